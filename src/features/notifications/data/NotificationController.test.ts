// @vitest-environment node
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { connectionErrorText } from '../../../core/net/failures';
import { useStandinServer } from '../../../core/net/testing';
import { setDeviceId } from '../../../core/session';
import { NotificationItem, notificationListRequest } from './models';
import {
  NotificationController,
  type NotificationEvent,
  type NotificationState,
} from './NotificationController';

/**
 * Runs one event through a new controller and returns the states it emitted. The listener is
 * attached before the event is added, and `settled()` is awaited before closing, so the state that
 * ends the request is in the list too. The initial state is not: the expectations below begin with
 * a loading state.
 */
async function statesOf(event: NotificationEvent): Promise<NotificationState[]> {
  const controller = new NotificationController();
  const states: NotificationState[] = [];
  controller.subscribe((state) => states.push(state));
  controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

const listEvent = (page: number): NotificationEvent => ({
  kind: 'LoadNotificationsEvent',
  request: notificationListRequest(page, 20),
});

describe('NotificationController', () => {
  useTestDatabase();
  const server = useStandinServer();
  // A sink that drops what it is given keeps the log out of the test output.
  beforeEach(() => configureLog({ sink: () => undefined }));

  it('sends the page in its envelope with the token and tags the states with the page', async () => {
    await server.signIn();
    setDeviceId('device-7');
    const states = await statesOf(listEvent(2));
    expect(states.map((s) => s.kind)).toEqual(['NotificationsLoadingState', 'NotificationsLoadedState']);
    const loaded = states[1];
    // Narrows the union so that `page` and `response` can be read. If the request failed, the test
    // stops here with the kind of the state it got.
    if (loaded.kind !== 'NotificationsLoadedState') throw new Error(loaded.kind);
    expect(loaded.page).toBe(2);
    expect(loaded.response.body?.notification?.map((n) => n.notificationId)).toEqual([
      5007, 5006, 5005, 5004, 5003, 5002, 5001,
    ]);
    const [sent] = server.journal({ path: '/new-mobile/v1/notification' });
    expect(sent.method).toBe('POST');
    // The body is compared as text, so key order counts as well. `inquireId` must be sent as null
    // and not left out, and `deviceId` is the session value set above.
    expect(sent.body).toBe(
      '{"hdr":{"appVersion":"4.2.12","deviceId":"device-7","inquireId":null},"body":{"page":2,"size":20}}',
    );
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('reads an item back as the same map, keys in order and nulls kept', async () => {
    // The item mixes nulls with real values, so the test can tell a null that is kept from a key
    // that is dropped. Status 0 is what makes this reply a success.
    await server.script('POST', '/new-mobile/v1/notification', {
      status: 200,
      body: {
        msg: null,
        status: 0,
        body: {
          page: 0,
          size: 20,
          notification: [
            {
              notificationId: 9,
              notificationType: null,
              notificationBody: null,
              notificationTitle: 'Т',
              createdDate: '2024-05-01T10:00:00',
              userId: 1,
              readFlag: false,
            },
          ],
        },
      },
    });
    await server.signIn();
    const [, loaded] = await statesOf(listEvent(0));
    if (loaded.kind !== 'NotificationsLoadedState') throw new Error(loaded.kind);
    const item = loaded.response.body!.notification![0];
    // `toEqual` ignores key order when it compares objects, so the order is checked on the array
    // of keys instead.
    expect(Object.keys(NotificationItem.toJson(item))).toEqual([
      'notificationId',
      'notificationType',
      'notificationBody',
      'notificationTitle',
      'createdDate',
      'userId',
      'readFlag',
    ]);
    expect(NotificationItem.toJson(item)).toMatchObject({
      notificationType: null,
      notificationBody: null,
      readFlag: false,
    });
  });

  it('marks one read by its percent-encoded id and counts the unread', async () => {
    await server.signIn();
    // The count goes from 6 to 5 after one item is marked. Each `statesOf` call builds a new
    // controller, so the change is remembered by the server and not on the client.
    expect(await statesOf({ kind: 'LoadUnreadCountEvent' })).toEqual([
      { kind: 'UnreadCountLoadingState' },
      { kind: 'UnreadCountLoadedState', count: 6 },
    ]);
    expect(await statesOf({ kind: 'MarkNotificationReadEvent', id: '5047' })).toEqual([
      { kind: 'MarkReadLoadingState' },
      { kind: 'MarkReadSuccessState' },
    ]);
    expect(await statesOf({ kind: 'LoadUnreadCountEvent' })).toContainEqual({
      kind: 'UnreadCountLoadedState',
      count: 5,
    });
    // Without encoding, the `&` would end the id early and `x=1` would become a second query
    // parameter.
    await statesOf({ kind: 'MarkNotificationReadEvent', id: '50 47&x=1' });
    const reads = server.journal({ path: '/notifications/v2/api/read' });
    expect(reads.map((r) => r.query)).toEqual(['id=5047', 'id=50%2047%26x%3D1']);
    // The JSON content type is expected on these GETs too, although they have no body.
    expect(reads.every((r) => r.headers['content-type'] === 'application/json')).toBe(true);
    expect(await statesOf({ kind: 'MarkAllNotificationsReadEvent' })).toEqual([
      { kind: 'MarkAllReadLoadingState' },
      { kind: 'MarkAllReadSuccessState' },
    ]);
    expect(await statesOf({ kind: 'LoadUnreadCountEvent' })).toContainEqual({
      kind: 'UnreadCountLoadedState',
      count: 0,
    });
  });

  it('renews an expired token and repeats the call once', async () => {
    await server.signIn();
    // Comes after the sign-in, so the client still holds a token that the server no longer
    // accepts.
    await server.expireTokens();
    expect(await statesOf({ kind: 'LoadUnreadCountEvent' })).toContainEqual({
      kind: 'UnreadCountLoadedState',
      count: 6,
    });
    // The exact list shows one refused call, one renewal and one repeat. A second renewal or
    // repeat would make it longer and fail the test.
    const calls = server.journal().map((e) => `${e.method} ${e.path}`);
    expect(calls).toEqual([
      'GET /notifications/v2/api/unread',
      'POST /uaa/oauth/token',
      'GET /notifications/v2/api/unread',
    ]);
    // The renewal in the middle is skipped. The two calls must differ in their authorization
    // header, which shows that the repeat used the new token and did not resend the old one.
    const [first, , repeat] = server.journal();
    expect(repeat.headers.authorization).not.toBe(first.headers.authorization);
  });

  // Each row holds a title, the scripted reply and the state expected after the loading state. A
  // null state means that none follows: status 2 is neither the 0 of a success nor the 1 of a
  // refusal, so its count of 4 is not reported. A success without `cnt` is still loaded, with a
  // null count, and a 500 gives the general connection text in place of a server message.
  it.each([
    [
      'a refusal',
      { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1 } },
      { kind: 'UnreadCountFailureState', message: 'Түр хүлээнэ үү' },
    ],
    [
      'a reply without a count',
      { status: 200, body: { msg: null, status: 0 } },
      { kind: 'UnreadCountLoadedState', count: null },
    ],
    ['another status', { status: 200, body: { msg: null, status: 2, cnt: 4 } }, null],
    [
      'a server error',
      { status: 500, body: {} },
      { kind: 'UnreadCountFailureState', message: connectionErrorText },
    ],
  ])('%s', async (_, reply, last) => {
    await server.signIn();
    await server.script('GET', '/notifications/v2/api/unread', reply);
    const states = await statesOf({ kind: 'LoadUnreadCountEvent' });
    expect(states).toEqual(
      last === null ? [{ kind: 'UnreadCountLoadingState' }] : [{ kind: 'UnreadCountLoadingState' }, last],
    );
  });

  it('fails without a signed-in customer, before any request', async () => {
    // No `signIn` was made, so there are no tokens to send. The loading state still comes first,
    // and the failure keeps the page it was asked for.
    expect(await statesOf(listEvent(0))).toEqual([
      { kind: 'NotificationsLoadingState', page: 0 },
      { kind: 'NotificationsFailureState', page: 0, message: connectionErrorText },
    ]);
    expect(server.journal()).toEqual([]);
  });
});
