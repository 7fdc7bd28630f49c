// @vitest-environment node
import { useTestDatabase } from '../../../core/db/testing';
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { configureLog } from '../../../core/log';
import { installEventLogger } from '../../../core/net/eventLogger';
import { setEventObserver } from '../../../core/state/controller';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { connectionErrorText, timeoutText, TokenException } from '../../../core/net/failures';
import type { ScriptedReply } from '../../../../server/standin';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { setDeviceId } from '../../../core/session';
import { demoCustomer } from '../../../../server/data/accounts';
import { receivedPinCode } from '../../../../server/data/talons';
import {
  loadBoughtTalons,
  loadReceivedTalons,
  loadTalonGroups,
  TalonController,
  type TalonEvent,
  type TalonState,
} from './TalonController';
import { giveTalonRequest, talonInfoRequest, talonQrCheckRequest } from './models';

/**
 * Runs the events through a fresh controller and returns the states it emitted, in order. The
 * subscription comes before the first add, or an early loading state could be missed. Events are
 * added without waiting between them, and settled() holds the result back until their handling is
 * done; closing sooner could cut off a late state. The initial state isn't in the list, so one
 * successful call gives two entries: loading, then success.
 */
async function statesOf(...events: TalonEvent[]): Promise<TalonState[]> {
  const controller = new TalonController();
  const states: TalonState[] = [];
  controller.subscribe((state) => states.push(state));
  for (const event of events) controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

const etalon = '/new-mobile/v1/etalon';
/**
 * The header as it must appear inside a sent body, compared as text, so key order counts. The
 * device id matches only where a test calls setDeviceId('device-31') first, and inquireId is
 * written out as null rather than left out.
 */
const hdr = '{"appVersion":"4.2.12","deviceId":"device-31","inquireId":null}';
/**
 * Coupon 900202 belongs to group 9002, and the PIN code here is the customer's password. That
 * makes this the event whose request must stay out of the console and the log.
 */
const give: TalonEvent = {
  kind: 'GiveTalonEvent',
  request: giveTalonRequest({
    pinCode: demoCustomer.password,
    groupId: 9002,
    etalonId: 900202,
    receiver: '88114455',
  }),
};
const charge: TalonEvent = { kind: 'ChargeTalonEvent', cardId: 5102, talonId: '4471' };
const changePin: TalonEvent = { kind: 'ChangeTalonPinEvent', talonId: '4472', pin: '0420' };
const receivedInfo: TalonEvent = { kind: 'LoadReceivedTalonInfoEvent', talonId: '4471' };
/**
 * The code is built from the serial id: 4471 * 7919 = 35405849, the remainder by 100000 is 5849,
 * so the text is "ZT4471Q5849". The remainder isn't padded to five digits.
 */
const qrOf4471 = 'ZT4471Q' + String((4471 * 7919) % 100000);
const check: TalonEvent = { kind: 'CheckTalonQrEvent', request: talonQrCheckRequest(qrOf4471) };
const info: TalonEvent = { kind: 'LoadTalonInfoEvent', request: talonInfoRequest(qrOf4471, receivedPinCode) };

/** Each call: the event, what goes out, and which of the reply's lines reach the console. */
const requests: [string, TalonEvent, string, string, string, 'statusAndBody' | 'status' | 'nothing'][] = [
  [
    'give',
    give,
    `POST ${etalon}/bought-etalon-give`,
    '',
    `{"hdr":${hdr},"body":{"pinCode":"${demoCustomer.password}","groupId":9002,"etalonId":900202,"receiver":"88114455"}}`,
    'nothing',
  ],
  [
    'groups',
    loadTalonGroups(2),
    `GET ${etalon}/bought-etalon-group-list`,
    'page=2&size=10',
    '',
    'statusAndBody',
  ],
  ['received', loadReceivedTalons(1), `GET ${etalon}/received-etalons`, 'page=1&size=10', '', 'status'],
  [
    'charge',
    charge,
    `GET ${etalon}/received-etalon-charge-myself`,
    'id=4471&card-id=5102',
    '',
    'statusAndBody',
  ],
  [
    'PIN change',
    changePin,
    `GET ${etalon}/received-etalon-change-pin`,
    'id=4472&pincode=0420',
    '',
    'statusAndBody',
  ],
  [
    'bought',
    loadBoughtTalons(0, '9001'),
    `GET ${etalon}/bought-etalon-list`,
    'page=0&size=20&group-id=9001',
    '',
    'statusAndBody',
  ],
  ['received info', receivedInfo, `GET ${etalon}/received-etalon-info`, 'id=4471', '', 'status'],
  [
    'check',
    check,
    `POST ${etalon}/info-first-step`,
    '',
    `{"hdr":${hdr},"body":{"qr":"${qrOf4471}"}}`,
    'statusAndBody',
  ],
  [
    'info',
    info,
    `POST ${etalon}/info-second-step`,
    '',
    `{"hdr":${hdr},"body":{"qr":"${qrOf4471}","pin":"${receivedPinCode}"}}`,
    'statusAndBody',
  ],
];

describe('TalonController', () => {
  useTestDatabase();
  const server = useStandinServer();
  // Log records are dropped by default so they don't mix with the captured console lines. A test
  // that wants to see them sets its own sink, and this hook replaces that sink again before the
  // next test.
  beforeEach(() => configureLog({ sink: () => undefined }));

  // Each row runs alone against the server's unscripted answers, so a row fails if either the
  // request or the success path of its event changes.
  describe.each(requests)('%s', (_, event, call, query, body, print) => {
    it('sends its request with the token and the JSON type, and prints only what it may', async () => {
      const user = await server.signIn();
      setDeviceId('device-31');
      // Capturing starts after the sign-in, so only output from the event under test is looked at.
      const printed = captureConsole();
      const states = await statesOf(event);
      expect(states).toHaveLength(2);
      // Events that fetch data end in a "LoadedState" and actions in a "SuccessState", so the
      // pattern accepts both. A failure state would also make two entries, which is why the length
      // check alone isn't enough.
      expect(states[1].kind).toMatch(/(Loaded|Success)State$/);

      // One event must cause exactly one request. The sign-in leaves nothing in the journal, so
      // anything in the rest is an extra call.
      const [sent, ...more] = server.journal();
      expect(more).toEqual([]);
      expect(`${sent.method} ${sent.path}`).toBe(call);
      expect(sent.query).toBe(query);
      // The body is compared as raw text, which also fixes the key order. A GET has an empty one.
      expect(sent.body).toBe(body);
      expect(sent.headers.authorization).toBe(`Bearer ${user.accessToken}`);
      // The JSON type is expected on the GET calls too, although they send no body.
      expect(sent.headers['content-type']).toBe('application/json');

      const replyLines = printed.filter((line) => line !== '');
      // The two rows marked "status" are the received list and the received info, whose replies
      // carry a pinCode, so only "200" may be printed. The gift prints nothing at all. The others
      // print the status and then the reply as one JSON line.
      if (print === 'nothing') expect(replyLines).toEqual([]);
      else if (print === 'status') expect(replyLines).toEqual(['200']);
      else expect(replyLines).toEqual(['200', expect.stringMatching(/^\{.*"status":0/)]);
      // Never the address, the query (a PIN) or the request body (a password).
      for (const line of printed) {
        expect(line).not.toContain(etalon);
        expect(line).not.toContain(demoCustomer.password);
        // Every string contains the empty string, so without this guard the check would fail on
        // the first printed line of each GET.
        if (body !== '') expect(line).not.toContain(body);
      }
    });
  });

  // The three events are the ones that hold a password or a PIN in their fields. The records
  // collected here include whatever the failing PIN change writes, not just the event lines.
  it('logs the gift, the PIN change and the check by their kind alone, and reports no failure text with a secret', async () => {
    await server.signIn();
    const records: string[] = [];
    configureLog({
      enabled: true,
      // Message and error are joined so that a secret in either one is caught. A record without an
      // error ends in "undefined", which is why the expected event lines do too.
      sink: (record) => records.push(`${record.message} ${String(record.error)}`),
    });
    installEventLogger();
    ErrorReporter.instance().enable();
    // The 500 sends the PIN change down the error path, where a careless message could quote the
    // query with "0420" in it.
    await server.script('GET', `${etalon}/received-etalon-change-pin`, { status: 500, body: {} });
    await statesOf(give, changePin, info);
    // The observer and the reporter are shared by the whole process, so both are put back before
    // the assertions; otherwise later tests would run with them switched on.
    setEventObserver(null);
    ErrorReporter.resetForTests();
    expect(records.filter((line) => line.startsWith('Event:'))).toEqual([
      'Event: GiveTalonEvent undefined',
      'Event: ChangeTalonPinEvent undefined',
      'Event: LoadTalonInfoEvent undefined',
    ]);
    for (const line of records) {
      expect(line).not.toContain(demoCustomer.password);
      expect(line).not.toContain('0420');
      expect(line).not.toContain(receivedPinCode);
    }
  });

  it('carries what was sent in the states that name it', async () => {
    await server.signIn();
    // The reply names a different code on purpose. The success state must still hold the code that
    // was sent, which shows it is taken from the request and not from the reply.
    await server.script('POST', `${etalon}/info-first-step`, {
      status: 200,
      body: { msg: null, status: 0, hasPin: true, qr: 'another' },
    });
    const states = await statesOf(give, check, info);
    expect(states).toEqual([
      { kind: 'GiveTalonLoadingState', etalonId: 900202 },
      { kind: 'GiveTalonSuccessState', etalonId: 900202 },
      { kind: 'CheckTalonQrLoadingState' },
      { kind: 'CheckTalonQrSuccessState', qr: qrOf4471, hasPin: true },
      { kind: 'TalonInfoLoadingState' },
      expect.objectContaining({ kind: 'TalonInfoLoadedState', qr: qrOf4471 }),
    ]);
  });

  it('writes a missing PIN out as null, and the stand-in answers a coupon without one', async () => {
    await server.signIn();
    const withoutPin = 'ZT4472Q' + String((4472 * 7919) % 100000);
    const states = await statesOf(
      { kind: 'CheckTalonQrEvent', request: talonQrCheckRequest(withoutPin) },
      { kind: 'LoadTalonInfoEvent', request: talonInfoRequest(withoutPin, null) },
    );
    // Two events give four states, so index 1 is the result of the check and index 3 the result of
    // the info call.
    expect(states[1]).toEqual({ kind: 'CheckTalonQrSuccessState', qr: withoutPin, hasPin: false });
    expect(states[3]).toMatchObject({
      kind: 'TalonInfoLoadedState',
      response: { serialId: 4472, chargeFlag: '1' },
    });
    // The pattern is anchored at the end, so "pin":null must be the last thing in the body.
    // Leaving the key out would fail here.
    expect(server.journal({ path: `${etalon}/info-second-step` })[0].body).toMatch(
      new RegExp(`"body":\\{"qr":"${withoutPin}","pin":null\\}\\}$`),
    );
  });

  it('percent-encodes query values', async () => {
    await server.signIn();
    await server.script('GET', `${etalon}/received-etalon-change-pin`, { status: 200, body: { status: 1 } });
    await statesOf({ kind: 'ChangeTalonPinEvent', talonId: '4472', pin: '1 2&' });
    // The space becomes %20, not "+", and the ampersand becomes %26. Unescaped, the ampersand
    // would end the pincode value and start another parameter.
    expect(server.journal()[0].query).toBe('id=4472&pincode=1%202%26');
  });

  describe('the handler rule', () => {
    type Setup = ScriptedReply | 'signedOut' | 'renewalRefused';
    // One event stands for the shared rule, with only the server's behaviour varied. The last
    // column says whether the error reporter is called: true where something is thrown, false for
    // any status that came in a readable reply, a refusal with status 1 included.
    const cases: [string, Setup, TalonState[], boolean][] = [
      [
        'status 0',
        { status: 200, body: { msg: 'Амжилттай', status: 0 } },
        [{ kind: 'ChargeTalonLoadingState' }, { kind: 'ChargeTalonSuccessState' }],
        false,
      ],
      [
        'status 1 with a msg',
        { status: 200, body: { msg: 'Цэнэглэх боломжгүй', status: 1 } },
        [
          { kind: 'ChargeTalonLoadingState' },
          { kind: 'ChargeTalonFailureState', message: 'Цэнэглэх боломжгүй' },
        ],
        false,
      ],
      [
        'status 1 without a msg',
        { status: 200, body: { status: 1 } },
        [{ kind: 'ChargeTalonLoadingState' }, { kind: 'ChargeTalonFailureState', message: null }],
        false,
      ],
      [
        'status 2',
        { status: 200, body: { msg: 'x', status: 2 } },
        [{ kind: 'ChargeTalonLoadingState' }],
        false,
      ],
      [
        'HTTP 500',
        { status: 500, body: {} },
        [
          { kind: 'ChargeTalonLoadingState' },
          { kind: 'ChargeTalonFailureState', message: connectionErrorText },
        ],
        true,
      ],
      [
        'a lost connection',
        { drop: true },
        [{ kind: 'ChargeTalonLoadingState' }, { kind: 'ChargeTalonFailureState', message: timeoutText }],
        true,
      ],
      [
        'a failed renewal',
        'renewalRefused',
        [
          { kind: 'ChargeTalonLoadingState' },
          { kind: 'ChargeTalonFailureState', message: connectionErrorText },
        ],
        true,
      ],
      [
        'no user row',
        'signedOut',
        [
          { kind: 'ChargeTalonLoadingState' },
          { kind: 'ChargeTalonFailureState', message: connectionErrorText },
        ],
        true,
      ],
    ];

    it.each(cases)('%s', async (_, setup, expected, reported) => {
      // The setup order matters: the user must exist before the tokens can expire, and the refused
      // renewal must be scripted before the event runs. The signed-out case scripts nothing, since
      // no request is expected.
      if (setup !== 'signedOut') await server.signIn();
      if (setup === 'renewalRefused') {
        await server.expireTokens();
        await server.script('POST', '/uaa/oauth/token', { status: 401, body: { error: 'invalid_token' } });
      } else if (setup !== 'signedOut') {
        await server.script('GET', `${etalon}/received-etalon-charge-myself`, setup);
      }
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      expect(await statesOf(charge)).toEqual(expected);
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (setup === 'renewalRefused') {
        // The refusal reaches the reporter as a TokenException, while the user sees only the
        // general connection text.
        expect(report.mock.calls[0][0]).toBeInstanceOf(TokenException);
        // The stored user is deleted as a result of the refused renewal, possibly after the
        // failure state is out, so the check polls instead of looking once.
        await vi.waitFor(async () => expect(await LocalDatabase.instance().loadUser()).toBeNull());
      }
      // Without a stored user the call fails before anything is sent.
      if (setup === 'signedOut') expect(server.journal()).toEqual([]);
    });

    // The status 2 reply leaves the controller in its loading state. The second event's loading
    // state has the same content, so it isn't emitted again, and the unscripted second reply then
    // gives the loaded state. Four steps thus show up as two states. A listener can't count
    // loading states to count requests.
    it('emits no second loading state when the same event follows a status 2', async () => {
      await server.signIn();
      await server.script('GET', `${etalon}/received-etalon-info`, { status: 200, body: { status: 2 } });
      const states = await statesOf(receivedInfo, receivedInfo);
      expect(states.map((state) => state.kind)).toEqual([
        'ReceivedTalonInfoLoadingState',
        'ReceivedTalonInfoLoadedState',
      ]);
    });

    it('renews after a 401 once and sends the same body again with the new token', async () => {
      const user = await server.signIn();
      setDeviceId('device-31');
      await server.expireTokens();
      const states = await statesOf(give);
      expect(states.at(-1)).toEqual({ kind: 'GiveTalonSuccessState', etalonId: 900202 });
      // The journal holds both attempts: the first with the expired token, the second with the
      // renewed one. Equal bodies show that the gift isn't changed on the way, and the single
      // token call shows that one renewal was enough.
      const sent = server.journal({ path: `${etalon}/bought-etalon-give` });
      expect(sent).toHaveLength(2);
      expect(sent[1].body).toBe(sent[0].body);
      expect(sent[0].headers.authorization).toBe(`Bearer ${user.accessToken}`);
      expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
      expect(server.journal({ path: '/uaa/oauth/token' })).toHaveLength(1);
    });
  });

  describe('the stand-in', () => {
    it('lists the groups and the received coupons over two pages', async () => {
      await server.signIn();
      const states = await statesOf(
        loadTalonGroups(0),
        loadTalonGroups(1),
        loadReceivedTalons(0),
        loadReceivedTalons(1),
      );
      expect(states).toMatchObject([
        { kind: 'TalonGroupsLoadingState', page: 0 },
        { kind: 'TalonGroupsLoadedState', page: 0, response: { eTalonGroupSize: 14 } },
        { kind: 'TalonGroupsLoadingState', page: 1 },
        { kind: 'TalonGroupsLoadedState', page: 1 },
        { kind: 'ReceivedTalonsLoadingState', page: 0 },
        { kind: 'ReceivedTalonsLoadedState', page: 0 },
        { kind: 'ReceivedTalonsLoadingState', page: 1 },
        { kind: 'ReceivedTalonsLoadedState', page: 1 },
      ]);
      // Only loaded states add a number. Groups: 14 in all, so 10 and then 4. Received coupons: 10
      // and then 3.
      const sizes = states.flatMap((state) =>
        state.kind === 'TalonGroupsLoadedState'
          ? [state.response.eTalonGroups?.length]
          : state.kind === 'ReceivedTalonsLoadedState'
            ? [state.response.histories?.length]
            : [],
      );
      expect(sizes).toEqual([10, 4, 10, 3]);
      // The check on kind narrows the union for the compiler. If the state were another kind, the
      // value would be null and the expectations below would fail.
      const groups = states[1].kind === 'TalonGroupsLoadedState' ? states[1].response.eTalonGroups : null;
      expect(groups?.some((group) => group.availableETalons === 0)).toBe(true);
      const received = states[5].kind === 'ReceivedTalonsLoadedState' ? states[5].response.histories : null;
      expect(received?.map((talon) => talon.pinCode !== null)).toContain(false);
      expect(received?.map((talon) => talon.pinCode !== null)).toContain(true);
    });

    // Here the loading state does appear twice, because the success state lies between the two.
    it('charges a received coupon onto the card, once', async () => {
      await server.signIn();
      const states = await statesOf(charge, charge);
      expect(states.map((state) => state.kind)).toEqual([
        'ChargeTalonLoadingState',
        'ChargeTalonSuccessState',
        'ChargeTalonLoadingState',
        'ChargeTalonFailureState',
      ]);
      const card = server.standin.ctx.state.cards.cards
        .get(demoCustomer.phoneNo)
        ?.find((c) => c.cardId === 5102);
      // 87500 plus one charge of 25000 is 112500. A second charge that went through would give
      // 137500.
      expect(card?.currentBalance).toBe(87500 + 25000);
    });

    it.each([
      ['a wrong password', { pinCode: '000000' }, 'Нууц үг буруу байна'],
      ['a coupon of another group', { groupId: 9004 }, 'Талон олдсонгүй'],
      [
        'a receiver that is neither',
        { receiver: '1234' },
        'Хүлээн авагчийн утасны дугаар эсвэл и-мэйл хаяг буруу байна',
      ],
    ])('refuses a gift with %s', async (_, change, message) => {
      await server.signIn();
      // The base is a gift that would succeed; the spread comes last so that the row's one field
      // replaces the good value and is the sole reason for the refusal.
      const body = {
        pinCode: demoCustomer.password,
        groupId: 9002,
        etalonId: 900202,
        receiver: '88114455',
        ...change,
      };
      const states = await statesOf({ kind: 'GiveTalonEvent', request: giveTalonRequest(body) });
      expect(states.at(-1)).toEqual({ kind: 'GiveTalonFailureState', message });
    });

    it.each<[string, TalonEvent, string]>([
      [
        'an unknown code',
        { kind: 'CheckTalonQrEvent', request: talonQrCheckRequest('nothing') },
        'CheckTalonQrFailureState',
      ],
      [
        'a wrong PIN',
        { kind: 'LoadTalonInfoEvent', request: talonInfoRequest(qrOf4471, '9999') },
        'TalonInfoFailureState',
      ],
    ])('refuses %s in a check', async (_, event, kind) => {
      await server.signIn();
      // Just the presence of a text is checked. A null message, which a failure state may also
      // hold, would not pass.
      expect((await statesOf(event)).at(-1)).toMatchObject({ kind, message: expect.any(String) as string });
    });
  });
});
