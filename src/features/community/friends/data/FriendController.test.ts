// @vitest-environment node
import { useTestDatabase } from '../../../../core/db/testing';
import { configureLog } from '../../../../core/log';
import { captureConsole, useStandinServer } from '../../../../core/net/testing';
import { setDeviceId } from '../../../../core/session';
import { FriendController, type FriendEvent, type FriendState } from './FriendController';
import { FriendRepository } from './FriendRepository';
import {
  Friend,
  FriendProfileResponse,
  friendRequestAcceptRequest,
  friendRequestSendRequest,
  incomingFriendRequestsRequest,
  outgoingFriendRequestsRequest,
} from './models';

/**
 * The last segment is the call's name, as in `outgoing` or `accept`.
 */
const path = (call: string) => `/new-mobile/v1/user/friend/request/${call}`;

/**
 * Runs the events on a fresh controller and returns the states they caused, in order. Subscribing
 * comes before the first `add`, otherwise the first loading state could be missed; the initial
 * state is not part of the result. Each call starts with a new controller, but what the server
 * remembers lasts through the test.
 */
async function statesOf(...events: FriendEvent[]): Promise<FriendState[]> {
  const controller = new FriendController(new FriendRepository());
  const states: FriendState[] = [];
  controller.subscribe((state) => states.push(state));
  // Events are added without waiting in between, yet the states below come out as loading and
  // outcome per event, so these tests also rely on them being handled one after another.
  for (const event of events) controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

/**
 * Only the page is given; the request builder adds the size of 20.
 */
const outgoing = (page: number): FriendEvent => ({
  kind: 'LoadOutgoingRequestsEvent',
  request: outgoingFriendRequestsRequest(page),
});
const incoming = (page: number): FriendEvent => ({
  kind: 'LoadIncomingRequestsEvent',
  request: incomingFriendRequestsRequest(page),
});
/**
 * The id is a number here but travels as text: 57 becomes "57".
 */
const accept = (id: number): FriendEvent => ({
  kind: 'AcceptFriendRequestEvent',
  request: friendRequestAcceptRequest(id),
});
const send = (phoneNo: string): FriendEvent => ({
  kind: 'SendFriendRequestEvent',
  request: friendRequestSendRequest(phoneNo),
});
const profile: FriendEvent = { kind: 'LoadFriendProfileEvent' };

/**
 * Compared as raw text, so the order of the keys counts. The device id must equal the one set
 * before each test.
 */
const header = '{"appVersion":"4.2.12","deviceId":"device-7","inquireId":null}';

describe('FriendController', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => {
    // A sink that does nothing keeps the controller's log lines out of the test output.
    configureLog({ sink: () => undefined });
    setDeviceId('device-7');
  });

  // The phone number goes out exactly as typed: "1234.567" keeps its dot.
  it.each([
    ['outgoing', outgoing(2), 'outgoing', '{"page":2,"size":20}'],
    ['incoming', incoming(2), 'incoming', '{"page":2,"size":20}'],
    ['accept', accept(57), 'accept', '{"friendRequestId":"57"}'],
    ['send', send('1234.567'), 'send', '{"phoneNo":"1234.567"}'],
  ] as const)('sends the %s body in its envelope with the token', async (_, event, call, body) => {
    await server.signIn();
    await statesOf(event);
    const [sent] = server.journal({ path: path(call) });
    expect(sent.method).toBe('POST');
    // The whole envelope is matched as a string, which pins down the key order and the absence of
    // extra fields too.
    expect(sent.body).toBe(`{"hdr":${header},"body":${body}}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
  });

  // A key holding null stays in the JSON, whereas one holding undefined would vanish from it, so
  // the builders must produce null.
  it('writes a missing number and a missing id as null, and an unfilled header as null', () => {
    expect(JSON.stringify(friendRequestSendRequest(null))).toBe('{"hdr":null,"body":{"phoneNo":null}}');
    expect(JSON.stringify(friendRequestAcceptRequest(null))).toBe(
      '{"hdr":null,"body":{"friendRequestId":null}}',
    );
  });

  it('asks the profile with a GET without a body, its content type included', async () => {
    await server.signIn();
    const states = await statesOf(profile);
    expect(states.map((s) => s.kind)).toEqual(['FriendProfileLoadingState', 'FriendProfileLoadedState']);
    const [sent] = server.journal({ path: path('profile') });
    expect(sent.method).toBe('GET');
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
    const loaded = states[1];
    // Throwing narrows the union so that `response` can be read, and names the actual state if the
    // test goes wrong.
    if (loaded.kind !== 'FriendProfileLoadedState') throw new Error(loaded.kind);
    // The profile's total is text, unlike the bonus of a friend in the lists, which is a number.
    expect(loaded.response.body).toEqual({ totalBonus: '28450', aboveUser: null });
  });

  it('tags both list states with the page asked, and reads the demo pages of 20 and then 5 friends', async () => {
    await server.signIn();
    const states = await statesOf(outgoing(0), outgoing(1));
    // Not every state has a page, hence the `in` check before reading it; the pairs show that page
    // 1 starts only after page 0 has loaded.
    expect(states.map((s) => [s.kind, 'page' in s ? s.page : null])).toEqual([
      ['OutgoingRequestsLoadingState', 0],
      ['OutgoingRequestsLoadedState', 0],
      ['OutgoingRequestsLoadingState', 1],
      ['OutgoingRequestsLoadedState', 1],
    ]);
    // Loading states give an empty array, which `flatMap` drops, leaving one pair of friends and
    // sent requests per loaded page.
    const sizes = states.flatMap((s) =>
      s.kind === 'OutgoingRequestsLoadedState'
        ? [[s.response.body?.friends?.length, s.response.body?.friendRequest?.length]]
        : [],
    );
    expect(sizes).toEqual([
      [20, 2],
      [5, 0],
    ]);
  });

  it('accepts an incoming request, which makes its sender the above user; a refused one keeps its message', async () => {
    await server.signIn();
    // The demo request 7003 has expired and is refused, while 7001 is accepted. The refusal comes
    // first to show that it does not stop the events after it.
    const states = await statesOf(accept(7003), accept(7001), profile);
    // Two accept events with two states each make four; the rest belong to the profile.
    expect(states.slice(0, 4)).toEqual([
      { kind: 'FriendAcceptLoadingState' },
      { kind: 'FriendAcceptFailureState', message: 'Энэ хүсэлтийн хугацаа дууссан байна' },
      { kind: 'FriendAcceptLoadingState' },
      { kind: 'FriendAcceptSuccessState' },
    ]);
    const loaded = states.at(-1);
    if (loaded?.kind !== 'FriendProfileLoadedState') throw new Error(loaded?.kind);
    expect(loaded.response.body?.aboveUser).toEqual({
      phoneNo: '99001144',
      firstName: 'Батцэцэг',
      totalBonus: '0',
    });
  });

  it('sends a request to a known number and refuses a second one to the same number', async () => {
    await server.signIn();
    // The server remembers the first request, so the same number is refused the second time with
    // status 1 and a message.
    const states = await statesOf(send('99887766'), send('99887766'));
    expect(states).toEqual([
      { kind: 'FriendRequestSendingState' },
      { kind: 'FriendRequestSentState' },
      { kind: 'FriendRequestSendingState' },
      { kind: 'FriendRequestFailureState', message: 'Энэ дугаарт хүсэлт илгээсэн байна' },
    ]);
  });

  it('stays loading on a status other than 0 and 1, also when the same event comes again', async () => {
    await server.signIn();
    const reply = { status: 200, body: { msg: 'x', status: 2, errors: null } };
    // One reply is scripted for each of the two events.
    await server.script('POST', path('send'), reply, reply);
    const states = await statesOf(send('99887766'), send('99887766'));
    // Status 2 brings no outcome state, and the second event would only repeat the sending state
    // that already stands, so subscribers hear a single state for both.
    expect(states).toEqual([{ kind: 'FriendRequestSendingState' }]);
  });

  // Parsing is strict about types: a number where text is expected, text where a number is, or a
  // fraction in a whole-number id fails the whole reply instead of being converted.
  it.each([
    ['a numeric profile total', 'GET', 'profile', profile, { totalBonus: 1500, aboveUser: null }],
    ['a numeric above-user bonus', 'GET', 'profile', profile, { aboveUser: { totalBonus: 10 } }],
    ['a friend id sent as text', 'POST', 'outgoing', outgoing(0), { friends: [{ userId: '5' }] }],
    [
      'a decimal request id',
      'POST',
      'incoming',
      incoming(0),
      { friendRequest: [{ zuMyFriendRequestId: 7.5 }] },
    ],
    ['a page sent as text', 'POST', 'incoming', incoming(0), { page: '0' }],
    ['a list that is not an array', 'POST', 'outgoing', outgoing(0), { friendRequest: {} }],
  ] as const)('cannot read a reply with %s', async (_, method, call, event, body) => {
    await server.signIn();
    await server.script(method, path(call), { status: 200, body: { msg: null, status: 0, body } });
    const states = await statesOf(event);
    // Only the message is compared, because the list failures also carry a page and the profile
    // failure does not.
    expect(states.at(-1)).toMatchObject({ message: 'Холболтын алдаа ()' });
  });

  // The body of an HTTP 500 is not shown; the general text takes its place. A dropped connection
  // reads as a timeout.
  it.each([
    ['HTTP 500', { status: 500, body: 'boom' }, 'Холболтын алдаа ()'],
    ['a dropped connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
  ])('shows %s as its usual text', async (_, reply, message) => {
    await server.signIn();
    await server.script('POST', path('outgoing'), reply);
    const states = await statesOf(outgoing(0));
    expect(states.at(-1)).toEqual({ kind: 'OutgoingRequestsFailureState', page: 0, message });
  });

  // Nobody is signed in here, so there are no tokens to send and the empty journal shows that the
  // call ended on the device.
  it('fails without a stored user as a connection error, before any request', async () => {
    const states = await statesOf(profile);
    expect(states.at(-1)).toEqual({ kind: 'FriendProfileFailureState', message: 'Холболтын алдаа ()' });
    expect(server.journal()).toEqual([]);
  });

  // The first call is answered with 401, the tokens are renewed, and the second call succeeds. The
  // controller sees only the final success.
  it('renews the tokens after a 401 and sends the same body once more, printing both replies', async () => {
    const user = await server.signIn();
    await server.expireTokens();
    const printed = captureConsole();
    const states = await statesOf(accept(7001));
    expect(states.at(-1)).toEqual({ kind: 'FriendAcceptSuccessState' });
    const calls = server.journal({ path: path('accept') });
    expect(calls).toHaveLength(2);
    // The repeat must carry the identical body, header included; only the authorization may
    // differ.
    expect(calls[1].body).toBe(calls[0].body);
    expect(calls[0].headers.authorization).toBe(`Bearer ${user.accessToken}`);
    expect(calls[1].headers.authorization).not.toBe(calls[0].headers.authorization);
    // Lines holding nothing but a status code are counted: one 401 and one 200.
    expect(printed.filter((line) => /^(401|200)$/.test(line.trim()))).toHaveLength(2);
  });
});

describe('friend replies', () => {
  it('holds a friend bonus as a number, whole or not, and writes a friend back with its keys', () => {
    const friend = { userId: 3, phoneNo: '88001122', firstName: 'Номин', totalBonus: 1500 };
    expect(Friend.fromJson(friend).totalBonus).toBe(1500);
    expect(Friend.fromJson({ ...friend, totalBonus: 12.5 }).totalBonus).toBe(12.5);
    // Comparing strings rather than objects also checks that the keys are written back in their
    // original order.
    expect(JSON.stringify(Friend.toJson(Friend.fromJson(friend)))).toBe(JSON.stringify(friend));
  });

  it('reads an absent or null above user as none', () => {
    // The first body lacks the key, the second holds null. Both must give null, as `toBeNull` does
    // not accept undefined.
    for (const body of [{ totalBonus: '5' }, { totalBonus: '5', aboveUser: null }]) {
      expect(FriendProfileResponse.fromJson({ msg: null, status: 0, body }).body?.aboveUser).toBeNull();
    }
  });
});
