// @vitest-environment node
import { demoCustomer } from '../../../../server/data/accounts';
import { demoFeeMessage, loanDemoCustomers } from '../../../../server/data/loans';
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { captureConsole, useStandinServer, type TestServer } from '../../../core/net/testing';
import { setDeviceId } from '../../../core/session';
import {
  LoanController,
  loadActiveLoansEvent,
  loadAimagsEvent,
  loadCommercialBanksEvent,
  loadLoanBanksEvent,
  loadLoanProductsEvent,
  loadLoanProfileEvent,
  proceedToLoanEvent,
  type LoanEvent,
  type LoanState,
} from './LoanController';
import {
  acceptLoanTermsRequest,
  computeLoanFeeRequest,
  confirmLoanPhoneRequest,
  loanHistoryRequest,
  loanLedgersRequest,
  loanProfileRequest,
  payLoanFeeRequest,
  payLoanRequest,
  takeLoanRequest,
  updateLoanPhoneRequest,
  type LoanProfileBody,
} from './models';

const loan = '/new-mobile/v1/loan';
const tokenPath = '/uaa/oauth/token';
/**
 * The expected header as raw text. Its device id matches the setDeviceId('device-7') made in the
 * tests that compare bodies, and a null inquireId must be written out, not left off.
 */
const hdr = '{"appVersion":"4.2.12","deviceId":"device-7","inquireId":null}';
/**
 * Joins text and does not serialize an object, so a comparison with it also checks key order and
 * spacing.
 */
const envelopeOf = (body: string) => `{"hdr":${hdr},"body":${body}}`;

/**
 * Runs the events on a fresh controller and returns every state it emitted, in order. The
 * subscription comes before the first add, so the loading state is not missed.
 */
async function statesOf(...events: LoanEvent[]): Promise<LoanState[]> {
  const controller = new LoanController();
  const states: LoanState[] = [];
  controller.subscribe((state) => states.push(state));
  for (const event of events) controller.add(event);
  // The events above were added without waiting for one another; settled() must be awaited before
  // close(), or the list would be returned before the replies had arrived.
  await controller.settled();
  controller.close();
  return states;
}

// The screens fill the profile in over three screens; the keys still go out in their own order.
const profileBody: LoanProfileBody = {
  marriedFlag: true,
  email: 'bold@example.mn',
  aimagId: '11',
  sumId: '105',
  khorooId: '1051',
  addressLine: '3-р хороолол, 12-р байр',
  yearsOnAddress: '3',
  bankId: '4',
  accountNo: '5012345678',
  holderName: 'Болд',
  emergencyContactName: 'Сараа',
  emergencyPhoneNo: '99001122',
};

/**
 * The figures agree with each other, 50000 - 1500 = 48500, and the hash holds '+', '/' and '=' to
 * show that such characters reach the body unchanged.
 */
const quote = {
  userPassword: 'pass-1',
  loanAmount: 50000,
  feeAmount: 1500,
  moneyOnHand: 48500,
  hash: 'a1b2+c3/d4==',
  createdDate: '2026-12-30 10:00:00',
  expiredDate: '2026-12-30 10:15:00',
  dayId: '3',
};

/** A reply every loan call reads, lists included. */
const anyReply = { msg: null, status: 0, body: { page: 0, size: 10, loan: [], ledgers: [] } };

/**
 * The path is relative to the loan prefix and includes any path values. The body is the exact text
 * expected on the wire, or '' for a GET.
 */
type Shape = [
  name: string,
  event: LoanEvent,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body: string,
  success: LoanState['kind'],
];

/**
 * One row for each event that calls the server. Some inputs differ on purpose from what is sent:
 * the fee quote is filled as dayId, amount, day but leaves as day, amount, dayId, and loan 42
 * becomes "42" for the ledger while staying a number in the payment. The rows with a null phone
 * number and a null moneyOnHand show that a missing value keeps its key.
 */
const shapes: Shape[] = [
  ['loan profile', loadLoanProfileEvent, 'GET', 'me', '', 'LoanProfileLoadedState'],
  [
    'fee payment',
    { kind: 'PayLoanFeeEvent', request: payLoanFeeRequest('pass-1') },
    'POST',
    'payment/fee',
    envelopeOf('{"pinCode":"pass-1"}'),
    'PayLoanFeeSuccessState',
  ],
  [
    'phone update without a number',
    { kind: 'UpdateLoanPhoneEvent', request: updateLoanPhoneRequest(null) },
    'PUT',
    'update/phone',
    envelopeOf('{"phoneNo":null}'),
    'UpdateLoanPhoneSuccessState',
  ],
  [
    'phone confirmation',
    { kind: 'ConfirmLoanPhoneEvent', request: confirmLoanPhoneRequest('88001122', '0420') },
    'PUT',
    'confirm/phone',
    envelopeOf('{"phoneNo":"88001122","tanCode":"0420"}'),
    'ConfirmLoanPhoneSuccessState',
  ],
  [
    'policy acceptance',
    { kind: 'AcceptLoanTermsEvent', request: acceptLoanTermsRequest('17') },
    'POST',
    'accept/terms',
    envelopeOf('{"policyId":"17"}'),
    'AcceptLoanTermsSuccessState',
  ],
  ['aimags', loadAimagsEvent, 'GET', 'address/aimag', '', 'AimagsLoadedState'],
  ['sums', { kind: 'LoadSumsEvent', aimagId: '11' }, 'GET', 'address/sum/11', '', 'SumsLoadedState'],
  [
    'khoroos',
    { kind: 'LoadKhoroosEvent', sumId: '105' },
    'GET',
    'address/khoroo/105',
    '',
    'KhoroosLoadedState',
  ],
  ['commercial banks', loadCommercialBanksEvent, 'GET', 'commercial/bank', '', 'CommercialBanksLoadedState'],
  [
    'profile',
    { kind: 'UpdateLoanProfileEvent', request: loanProfileRequest(profileBody) },
    'PUT',
    'update/profile/info',
    envelopeOf(
      '{"aimagId":"11","sumId":"105","khorooId":"1051","addressLine":"3-р хороолол, 12-р байр","yearsOnAddress":"3",' +
        '"bankId":"4","accountNo":"5012345678","holderName":"Болд","emergencyContactName":"Сараа",' +
        '"emergencyPhoneNo":"99001122","email":"bold@example.mn","marriedFlag":true}',
    ),
    'UpdateLoanProfileSuccessState',
  ],
  ['products', loadLoanProductsEvent, 'GET', 'products', '', 'LoanProductsLoadedState'],
  ['active loans', loadActiveLoansEvent, 'GET', 'get/active', '', 'ActiveLoansLoadedState'],
  [
    'history page 2',
    { kind: 'LoadLoanHistoryEvent', request: loanHistoryRequest(2) },
    'POST',
    'history',
    envelopeOf('{"page":2,"size":10}'),
    'LoanHistoryLoadedState',
  ],
  [
    'fee quote',
    { kind: 'ComputeLoanFeeEvent', request: computeLoanFeeRequest({ dayId: '3', amount: 50000, day: 14 }) },
    'POST',
    'compute/fee',
    envelopeOf('{"day":14,"amount":50000,"dayId":"3"}'),
    'ComputeLoanFeeLoadedState',
  ],
  [
    'taking a loan, a quote value missing',
    { kind: 'TakeLoanEvent', request: takeLoanRequest({ ...quote, moneyOnHand: null }) },
    'PUT',
    'get',
    envelopeOf(
      '{"userPassword":"pass-1","loanAmount":50000,"feeAmount":1500,"moneyOnHand":null,"hash":"a1b2+c3/d4==",' +
        '"createdDate":"2026-12-30 10:00:00","expiredDate":"2026-12-30 10:15:00","dayId":"3"}',
    ),
    'TakeLoanSuccessState',
  ],
  [
    'ledger of loan 42',
    { kind: 'LoadLoanLedgersEvent', request: loanLedgersRequest(42, 0) },
    'POST',
    'ledgers',
    envelopeOf('{"ecZeelId":"42","page":0,"size":20}'),
    'LoanLedgersLoadedState',
  ],
  [
    'payment by card',
    { kind: 'PayLoanEvent', request: payLoanRequest({ hasToPayTotal: 152500.5, zeelId: 42 }) },
    'PUT',
    'pay',
    envelopeOf('{"zumbraBonusAmount":0,"zeelTotalHasToPay":152500.5,"zeelId":42}'),
    'PayLoanSuccessState',
  ],
  ['bank accounts', loadLoanBanksEvent, 'GET', 'banks', '', 'LoanBanksLoadedState'],
];

async function scriptOk(server: TestServer, method: string, path: string): Promise<void> {
  if (path !== 'me') await server.script(method, `${loan}/${path}`, { status: 200, body: anyReply });
}

describe('LoanController', () => {
  useTestDatabase();
  const server = useStandinServer();
  // Log entries are dropped, so no test here writes them out.
  beforeEach(() => configureLog({ sink: () => undefined }));

  describe('the eighteen calls', () => {
    it('cover every event but the one that calls nothing', () => {
      // Counts distinct kinds and not rows, so a second row for the same event could not hide a
      // missing one. The event left out is the proceed, which has its own test below.
      expect(new Set(shapes.map(([, event]) => event.kind)).size).toBe(18);
    });

    it.each(shapes)(
      '%s: sends its method, path, headers and body, prints only status and reply',
      async (_name, event, method, path, body, success) => {
        const user = await server.signIn();
        setDeviceId('device-7');
        await scriptOk(server, method, path);
        // Capturing starts after the sign-in and the scripting, so the printed lines belong to the
        // call under test.
        const printed = captureConsole();
        const states = await statesOf(event);
        // The first state is compared with itself, so this checks that exactly two states came and
        // that the second is the row's success kind.
        expect(states.map((s) => s.kind)).toEqual([states[0].kind, success]);

        // An empty rest means one event made one request, with no repeat and no token renewal.
        const [sent, ...more] = server.journal();
        expect(more).toEqual([]);
        expect(sent).toMatchObject({ method, path: `${loan}/${path}`, query: '', body });
        expect(sent.headers.authorization).toBe(`Bearer ${user.accessToken}`);
        // Holds for the GET rows as well, although they send no body.
        expect(sent.headers['content-type']).toBe('application/json');

        // Two lines are expected, the HTTP status and then the reply text. The pattern allows a
        // reply status of 0 or 1 and fixes msg as null.
        if (path === 'pay') expect(printed).toEqual([]);
        else expect(printed).toEqual(['200', expect.stringMatching(/^\{"msg":null,"status":[01]/)]);
        for (const line of printed) {
          expect(line).not.toContain(loan);
          // The GET rows are skipped because every string contains '', so the check would fail for
          // them whatever was printed.
          if (body !== '') expect(line).not.toContain(body);
        }
      },
    );
  });

  it('renews the tokens after a 401 and sends the identical body once more, printing no request', async () => {
    const user = await server.signIn();
    setDeviceId('device-7');
    // The scripted replies are used up in order: the first attempt gets the 401, the repeat gets
    // the 200.
    await server.script('POST', `${loan}/payment/fee`, { status: 401 }, { status: 200, body: anyReply });
    const printed = captureConsole();
    const states = await statesOf({ kind: 'PayLoanFeeEvent', request: payLoanFeeRequest('pass-1') });
    expect(states.at(-1)).toEqual({ kind: 'PayLoanFeeSuccessState' });
    const sent = server.journal({ path: `${loan}/payment/fee` });
    expect(sent).toHaveLength(2);
    // Comparing the encoded bytes, not parsed JSON, shows that the repeat did not change even the
    // order of keys.
    expect(sent[1].bodyBase64).toBe(sent[0].bodyBase64);
    expect(sent[0].headers.authorization).toBe(`Bearer ${user.accessToken}`);
    // A different token on the repeat, together with the single token request checked next, shows
    // that one renewal took place between the two attempts.
    expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
    expect(server.journal({ path: tokenPath })).toHaveLength(1);
    // The request body holds the password, so finding it in any printed line would mean that the
    // request had been printed.
    expect(printed.filter((line) => line.includes('pass-1'))).toEqual([]);
    expect(printed[0]).toBe('401');
  });

  it('proceeds to the loan screen without calling the server', async () => {
    // No sign-in comes first, so the proceed needs neither a stored user nor tokens.
    expect(await statesOf(proceedToLoanEvent)).toEqual([
      { kind: 'ProceedToLoanLoadingState' },
      { kind: 'ProceedToLoanSuccessState' },
    ]);
    expect(server.journal()).toEqual([]);
  });

  it('reports a failed proceed and ends it with "!!!"', async () => {
    const controller = new LoanController();
    const states: LoanState[] = [];
    // The listener records the state and then throws on the success, so the error rises while the
    // controller is emitting. The success is therefore in the list too, and the failure is looked
    // for only at its end.
    controller.subscribe((state) => {
      states.push(state);
      if (state.kind === 'ProceedToLoanSuccessState') throw new Error('the screen broke');
    });
    // The spy must be in place before the event is added; it still lets the real report run.
    const report = vi.spyOn(ErrorReporter.instance(), 'report');
    controller.add(proceedToLoanEvent);
    await controller.settled();
    expect(states.at(-1)).toEqual({ kind: 'ProceedToLoanFailureState', message: '!!!' });
    expect(report).toHaveBeenCalledOnce();
  });

  it('reads the stand-in demo standings', async () => {
    await server.signIn(loanDemoCustomers.feeDue.phoneNo);
    // The first state is the loading one and is skipped; the second holds the reply.
    const [, fee] = await statesOf(loadLoanProfileEvent);
    expect(fee).toMatchObject({
      response: { status: 0, body: { hasToPayFee: true, feeMessage: demoFeeMessage } },
    });
    // The stored user is removed before each further sign-in, so the next profile is loaded for
    // the new customer alone.
    await LocalDatabase.instance().deleteUsers();
    await server.signIn(loanDemoCustomers.refused.phoneNo);
    const [, refused] = await statesOf(loadLoanProfileEvent);
    // This customer's profile call ends in the failure state, with the server's own message passed
    // on unchanged.
    expect(refused).toEqual({
      kind: 'LoanProfileFailureState',
      message: 'Зээлийн үйлчилгээ түр хаалттай байна',
    });
    await LocalDatabase.instance().deleteUsers();
    await server.signIn(demoCustomer.phoneNo);
    const [, normal] = await statesOf(loadLoanProfileEvent);
    expect(normal).toMatchObject({ response: { body: { profileStatus: 'normal', loanLimit: 500000 } } });
  });

  describe('the handler', () => {
    const products = `${loan}/products`;
    const reply = (body: unknown) => ({ status: 200, body });

    // Each row gives a name, the scripted replies and the full list of states. Status 0 loads and
    // status 1 fails with the server's message, which may be null. Status 2 emits nothing after
    // the loading state. A thrown error, whether from HTTP, the connection or reading the reply,
    // fails with a connection text. In the unreadable row the reply is valid JSON, but its product
    // has only an id.
    it.each([
      [
        'status 0',
        [reply({ msg: null, status: 0, body: { ecZeelProducts: [] } })],
        [
          { kind: 'LoanProductsLoadingState' },
          {
            kind: 'LoanProductsLoadedState',
            response: { msg: null, status: 0, body: { ecZeelProducts: [] } },
          },
        ],
      ],
      [
        'status 1',
        [reply({ msg: 'Зээлийн бүтээгдэхүүн алга', status: 1 })],
        [
          { kind: 'LoanProductsLoadingState' },
          { kind: 'LoanProductsFailureState', message: 'Зээлийн бүтээгдэхүүн алга' },
        ],
      ],
      [
        'status 1 without a message',
        [reply({ status: 1 })],
        [{ kind: 'LoanProductsLoadingState' }, { kind: 'LoanProductsFailureState', message: null }],
      ],
      ['status 2', [reply({ msg: 'Түр хүлээнэ үү', status: 2 })], [{ kind: 'LoanProductsLoadingState' }]],
      [
        'HTTP 500',
        [{ status: 500, body: 'error' }],
        [
          { kind: 'LoanProductsLoadingState' },
          { kind: 'LoanProductsFailureState', message: 'Холболтын алдаа ()' },
        ],
      ],
      [
        'a lost connection',
        [{ drop: true }],
        [
          { kind: 'LoanProductsLoadingState' },
          { kind: 'LoanProductsFailureState', message: '408: Холболтын хугацаа хэтэрсэн' },
        ],
      ],
      [
        'an unreadable reply',
        [reply({ msg: null, status: 0, body: { ecZeelProducts: [{ id: '3' }] } })],
        [
          { kind: 'LoanProductsLoadingState' },
          { kind: 'LoanProductsFailureState', message: 'Холболтын алдаа ()' },
        ],
      ],
      [
        'a reply that is not JSON',
        [{ status: 200, body: 'oops', contentType: 'text/plain' }],
        [
          { kind: 'LoanProductsLoadingState' },
          { kind: 'LoanProductsFailureState', message: 'Холболтын алдаа ()' },
        ],
      ],
    ])('%s', async (_name, replies, states) => {
      await server.signIn();
      // The replies are queued before the event is added, since the request goes out as soon as
      // the controller handles it.
      await server.script('GET', products, ...replies);
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      expect(await statesOf(loadLoanProductsEvent)).toEqual(states);
      // Only a thrown error is reported, before its failure state.
      const message = (states.at(-1) as { message?: string | null }).message;
      // Both connection texts contain this word and the server messages in the table do not, so it
      // marks the rows where something was thrown. For status 2 the last state is the loading one,
      // whose message is undefined, and that counts as 0 reports, as does a null message.
      expect(report).toHaveBeenCalledTimes(message?.includes('Холболтын') ? 1 : 0);
    });

    it('emits no second loading state when the same event follows a status 2', async () => {
      await server.signIn();
      const path = `${loan}/get`;
      // The first take gets status 2 and emits nothing more, so the controller is still in the
      // loading state when the second take starts. The second loading state would equal the
      // current one and does not appear; the second reply, status 0, then gives the success.
      await server.script('PUT', path, reply({ status: 2 }), reply({ msg: 'Зээл олгогдлоо', status: 0 }));
      const take = { kind: 'TakeLoanEvent', request: takeLoanRequest(quote) } as const;
      expect(await statesOf(take, take)).toEqual([
        { kind: 'TakeLoanLoadingState' },
        { kind: 'TakeLoanSuccessState' },
      ]);
      // Two requests show that the second event really ran and that only its loading state was
      // left out.
      expect(server.journal({ path })).toHaveLength(2);
    });

    it('fails a failed renewal, which also ends the session', async () => {
      await server.signIn();
      // With the tokens expired, the profile call needs a renewal, and the token path is scripted
      // to refuse it.
      await server.expireTokens();
      await server.script('POST', tokenPath, { status: 400, body: { error: 'invalid_grant' } });
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      expect(await statesOf(loadLoanProfileEvent)).toEqual([
        { kind: 'LoanProfileLoadingState' },
        { kind: 'LoanProfileFailureState', message: 'Холболтын алдаа ()' },
      ]);
      // The screen gets the general connection text, while the report keeps the error that caused
      // it.
      expect(report.mock.calls[0][0]).toMatchObject({ name: 'TokenException' });
      // Polled, because the stored user may be removed only after the failure state has been
      // emitted.
      await vi.waitFor(async () => expect(await LocalDatabase.instance().loadUser()).toBeNull());
    });

    it('fails without a stored user before any request', async () => {
      // Nobody signs in here, so there are no tokens to send. The loading state still comes first,
      // and the empty journal shows that the call failed before reaching the network.
      expect(await statesOf(loadLoanBanksEvent)).toEqual([
        { kind: 'LoanBanksLoadingState' },
        { kind: 'LoanBanksFailureState', message: 'Холболтын алдаа ()' },
      ]);
      expect(server.journal()).toEqual([]);
    });

    // Both replies are the same, status 0 without a body. The history state takes its contents
    // from the body, so a missing one is an error; the aimags state carries the whole response, so
    // a null body passes through. The page 0 in the history failure can come only from the
    // request.
    it('fails a list answered with status 0 and no body, but gives the aimags reply as it is', async () => {
      await server.signIn();
      await server.script('POST', `${loan}/history`, reply({ msg: null, status: 0 }));
      await server.script('GET', `${loan}/address/aimag`, reply({ msg: null, status: 0 }));
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      expect(
        await statesOf({ kind: 'LoadLoanHistoryEvent', request: loanHistoryRequest(0) }, loadAimagsEvent),
      ).toEqual([
        { kind: 'LoanHistoryLoadingState', page: 0 },
        { kind: 'LoanHistoryFailureState', page: 0, message: 'Холболтын алдаа ()' },
        { kind: 'AimagsLoadingState' },
        { kind: 'AimagsLoadedState', response: { msg: null, status: 0, body: null } },
      ]);
      // The one report belongs to the history; the aimags reply is a success and adds none.
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('carries the payment message, or none, and the page of each ledger reply', async () => {
      await server.signIn();
      // Queued for two payments in turn: the first reply has a message, the second leaves the key
      // out and is read as null.
      await server.script('PUT', `${loan}/pay`, reply({ msg: 'Төлөгдлөө', status: 0 }), reply({ status: 0 }));
      // The ledger has no fromBankName, and the expected state below shows that a missing key
      // becomes null.
      const ledger = { id: 1, type: 'ZEEL_LEDGER_NORMAL', hasToPayFeeDiff: 2500 };
      await server.script(
        'POST',
        `${loan}/ledgers`,
        reply({ status: 0, body: { page: 1, size: 20, ledgers: [ledger] } }),
      );
      const pay = {
        kind: 'PayLoanEvent',
        request: payLoanRequest({ hasToPayTotal: 1000.5, zeelId: 42 }),
      } as const;
      // The same payment is sent twice, and here both loading states appear, because the success
      // between them changed the current state. Compare the two takes above, where status 2 left
      // it at loading.
      const states = await statesOf(pay, pay, {
        kind: 'LoadLoanLedgersEvent',
        request: loanLedgersRequest(42, 1),
      });
      // Matches only the fields listed, so the ledger may carry others without failing the test.
      expect(states).toMatchObject([
        { kind: 'PayLoanLoadingState' },
        { kind: 'PayLoanSuccessState', msg: 'Төлөгдлөө' },
        { kind: 'PayLoanLoadingState' },
        { kind: 'PayLoanSuccessState', msg: null },
        { kind: 'LoanLedgersLoadingState', page: 1 },
        {
          kind: 'LoanLedgersLoadedState',
          page: 1,
          ledgers: [{ id: 1, hasToPayFeeDiff: 2500, fromBankName: null }],
        },
      ]);
    });
  });
});
