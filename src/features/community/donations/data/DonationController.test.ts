// @vitest-environment node
import { demoCustomer } from '../../../../../server/data/accounts';
import { useTestDatabase } from '../../../../core/db/testing';
import { configureLog } from '../../../../core/log';
import { captureConsole, useStandinServer } from '../../../../core/net/testing';
import { setDeviceId } from '../../../../core/session';
import {
  DonationController,
  loadActiveDonations,
  loadPastDonations,
  type DonationEvent,
  type DonationState,
} from './DonationController';
import {
  DonationDetailResponse,
  DonationHistoryResponse,
  donationHistoryRequest,
  donationSubscribeRequest,
  donationTransferRequest,
} from './models';

/**
 * Feeds the events to a new controller and returns the states it emits. The subscription comes
 * before the first event so that no state is missed, and settled() is awaited before closing so
 * that the last reply is included. Events are added without waiting in between, yet the results
 * below come in event order. The state before the first event is not in the list.
 */
async function statesOf(...events: DonationEvent[]): Promise<DonationState[]> {
  const controller = new DonationController();
  const states: DonationState[] = [];
  controller.subscribe((state) => states.push(state));
  for (const event of events) controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

/**
 * Kept as exact JSON text, because the bodies are compared as strings and the order of keys
 * counts. The device id must be the one set in beforeEach.
 */
const hdr = '{"appVersion":"4.2.12","deviceId":"device-7","inquireId":null}';
const listPath = '/new-mobile/v1/donation';
const historyPath = '/new-mobile/v1/donation/history';
const subscribePath = '/new-mobile/v1/donation/subscribe';
const transferPath = '/new-mobile/v1/donation/transfer';

const detail = (donationId: number): DonationEvent => ({ kind: 'LoadDonationDetailEvent', donationId });
const history = (donationId: number, page: number): DonationEvent => ({
  kind: 'LoadDonationHistoryEvent',
  request: donationHistoryRequest(donationId, page, 20),
});
const subscribe = (donationId: number, percent: number): DonationEvent => ({
  kind: 'SubscribeDonationEvent',
  request: donationSubscribeRequest(donationId, percent),
});
/**
 * The pinCode field carries the customer's account password in these tests.
 */
const transfer = (donationId: number, amount: number, pinCode: string): DonationEvent => ({
  kind: 'TransferDonationEvent',
  request: donationTransferRequest(donationId, amount, pinCode),
});

describe('DonationController', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => {
    // Drops log records by default; the password test below sets its own sink to collect them.
    configureLog({ sink: () => undefined });
    setDeviceId('device-7');
  });

  it('sends the five calls with their bodies, keys in order, under a header without an inquiry id', async () => {
    await server.signIn();
    // Six events make six requests, since both lists use the same call. The past event's page 3
    // and size 7 do not show in the request: the body expected below has page 0 and size 20.
    const states = await statesOf(
      loadActiveDonations,
      { kind: 'LoadPastDonationsEvent', size: 7, page: 3 },
      detail(17),
      history(1, 2),
      subscribe(1, 2),
      transfer(3, 12500, demoCustomer.password),
    );
    const sent = server.journal().map(({ method, path, body }) => [method, path, body]);
    expect(sent).toEqual([
      ['POST', listPath, `{"hdr":${hdr},"body":{"type":"active","page":0,"size":20}}`],
      ['POST', listPath, `{"hdr":${hdr},"body":{"type":"past","page":0,"size":20}}`],
      ['GET', `${listPath}/17`, ''],
      ['POST', historyPath, `{"hdr":${hdr},"body":{"donationId":1,"page":2,"size":20}}`],
      ['POST', subscribePath, `{"hdr":${hdr},"body":{"donationId":1,"donationPercent":2}}`],
      [
        'POST',
        transferPath,
        `{"hdr":${hdr},"body":{"donationId":3,"donationAmount":12500,"pinCode":"${demoCustomer.password}"}}`,
      ],
    ]);
    // Holds for the GET too, although it has no body.
    for (const entry of server.journal()) {
      expect(entry.headers.authorization).toMatch(/^Bearer .+/);
      expect(entry.headers['content-type']).toBe('application/json');
    }
    // Every event gives a loading state and then a result, so the result of event i is at index 2i
    // + 1: the detail, event 2, is at 5. Donation 17 does not exist, hence the failure there.
    expect(states.map((state) => state.kind)).toEqual([
      'DonationListLoadingState',
      'DonationListLoadedState',
      'DonationListLoadingState',
      'DonationListLoadedState',
      'DonationDetailLoadingState',
      'DonationDetailFailureState',
      'DonationHistoryLoadingState',
      'DonationHistoryLoadedState',
      'DonationSubscribeLoadingState',
      'DonationSubscribeSuccessState',
      'DonationTransferLoadingState',
      'DonationTransferSuccessState',
    ]);
    expect(states[1]).toMatchObject({ campaigns: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(states[3]).toMatchObject({ campaigns: [{ id: 4 }, { id: 5 }] });
    expect(states[5]).toEqual({ kind: 'DonationDetailFailureState', message: 'Хандивын аян олдсонгүй' });
    // Pages count from 0, so page 2 starts after 40 rows, and its 5 rows make 45 in all.
    expect(states[7]).toMatchObject({
      page: 2,
      response: { body: { page: 2, donationHistory: [{}, {}, {}, {}, {}] } },
    });
  });

  it('prints the status and reply of a transfer, never the password, and logs no event field', async () => {
    await server.signIn();
    const logged: string[] = [];
    // The sink and the console capture must both be in place before the transfer runs, or its
    // output would be missed.
    configureLog({ sink: (record) => logged.push(JSON.stringify(record)) });
    const printed = captureConsole(['log', 'debug', 'warn', 'error']);
    // Differs from the account's password, so the transfer is refused, and is distinctive enough
    // to search for in the output.
    const password = 'secret-971';
    const states = await statesOf(transfer(1, 2500, password));
    expect(states.at(-1)).toEqual({ kind: 'DonationTransferFailureState', message: 'Нууц үг буруу байна' });
    // These two checks prove that output was captured at all; without them, an empty capture would
    // also pass the password check.
    expect(printed).toContain('200');
    expect(printed.some((line) => line.includes('Нууц үг буруу байна'))).toBe(true);
    expect([...printed, ...logged].some((line) => line.includes(password))).toBe(false);
  });

  it.each([
    ['a whole amount', { id: 1, name: 'Аян', amount: 5000 }, 5000],
    ['a decimal amount', { id: 1, name: 'Аян', amount: 5000.5 }, 5000.5],
  ])('reads %s of a campaign as a number', async (_name, campaign, amount) => {
    await server.signIn();
    await server.script('POST', listPath, {
      status: 200,
      body: { msg: null, status: 0, body: { donation: [campaign] } },
    });
    expect(await statesOf(loadPastDonations)).toEqual([
      { kind: 'DonationListLoadingState' },
      { kind: 'DonationListLoadedState', campaigns: [{ id: 1, name: 'Аян', amount }] },
    ]);
  });

  // The reply models are strict: one wrong type fails the whole list instead of being converted or
  // skipped. Each case arrives with HTTP status 200, so it is the parsing that fails, and the user
  // sees the general connection text.
  it.each([
    ['an amount sent as a text', { msg: null, status: 0, body: { donation: [{ id: 1, amount: '5000' }] } }],
    ['a decimal id', { msg: null, status: 0, body: { donation: [{ id: 1.5, amount: 5000 }] } }],
    ['a decimal status', { msg: null, status: 0.5, body: { donation: [] } }],
    ['a list that is not an array', { msg: null, status: 0, body: { donation: {} } }],
    ['a success without a body', { msg: null, status: 0 }],
  ])('fails the list on %s', async (_name, body) => {
    await server.signIn();
    await server.script('POST', listPath, { status: 200, body });
    expect((await statesOf(loadActiveDonations)).at(-1)).toEqual({
      kind: 'DonationListFailureState',
      message: 'Холболтын алдаа ()',
    });
  });

  // Status 0 means success and 1 a failure with its message; any other status produces no result
  // state. The reply is scripted twice, once for each event, and the exact one-entry list shows
  // that the second event adds nothing.
  it('stays loading on a status other than 0 and 1, and emits no second loading state when asked again', async () => {
    await server.signIn();
    const reply = { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 2, body: null } };
    await server.script('GET', `${listPath}/1`, reply, reply);
    expect(await statesOf(detail(1), detail(1))).toEqual([{ kind: 'DonationDetailLoadingState' }]);
  });

  it.each([
    ['a dropped connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
    ['a 500', { status: 500, body: {} }, 'Холболтын алдаа ()'],
  ])('shows %s as its usual text', async (_name, reply, message) => {
    await server.signIn();
    await server.script('POST', subscribePath, reply);
    expect((await statesOf(subscribe(1, 2))).at(-1)).toEqual({
      kind: 'DonationSubscribeFailureState',
      message,
    });
  });

  // There is no signIn here, so no tokens can be found. The failure still names the page that was
  // asked for, and the empty journal shows that nothing was sent.
  it('fails without a stored user, before any request', async () => {
    expect((await statesOf(history(1, 0))).at(-1)).toEqual({
      kind: 'DonationHistoryFailureState',
      page: 0,
      message: 'Холболтын алдаа ()',
    });
    expect(server.journal()).toEqual([]);
  });

  it('renews the tokens after a 401 and sends the same body once more with the new token', async () => {
    // The user keeps the first access token, which is compared below with the one sent before the
    // renewal.
    const user = await server.signIn();
    await server.expireTokens();
    const states = await statesOf(transfer(1, 12500, demoCustomer.password));
    expect(states.at(-1)).toEqual({ kind: 'DonationTransferSuccessState' });
    // Filtering by path leaves out the request that renews the tokens, so the two entries are the
    // refused transfer and its repeat.
    const calls = server.journal({ path: transferPath });
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toBe(calls[0].body);
    expect(calls[0].headers.authorization).toBe(`Bearer ${user.accessToken}`);
    expect(calls[1].headers.authorization).not.toBe(calls[0].headers.authorization);
  });

  it('moves money: the card balance drops, the campaign and the giver add it, a row leads the history', async () => {
    await server.signIn();
    // The order matters: detail and history are read after the first transfer, so they must
    // already include it. Campaign 4 is a past one, so the last transfer is refused.
    const states = await statesOf(
      transfer(1, 12500, demoCustomer.password),
      detail(1),
      history(1, 0),
      transfer(4, 2500, demoCustomer.password),
    );
    // The campaign stood at 4,850,000, and 12,500 more makes 4,862,500.
    expect(states[3]).toMatchObject({
      response: { body: { totalAmount: 4_862_500, myDonation: 37_500, subscribedPercentage: 1 } },
    });
    // Checking kind narrows the state type so that response can be read. Any other state gives
    // null, and the checks below then fail instead of being skipped.
    const rows =
      states[5].kind === 'DonationHistoryLoadedState' ? states[5].response.body?.donationHistory : null;
    expect(rows?.[0]).toMatchObject({ donator: demoCustomer.firstName, donationAmount: 12500 });
    expect(rows).toHaveLength(20);
    expect(states.at(-1)).toEqual({ kind: 'DonationTransferFailureState', message: 'Энэ аян дууссан байна' });
    const main = server.standin.ctx.state.cards.cards
      .get(demoCustomer.phoneNo)!
      .find((card) => card.cardNo === '9496010012345678');
    // Only the accepted 12,500 is taken off, leaving 1,241,800.5; the refused 2,500 must not
    // change the balance.
    expect(main?.currentBalance).toBe(1_254_300.5 - 12_500);
  });
});

describe('donation reply models', () => {
  it('read the detail and history numbers in either form and write them back with their keys in order', () => {
    // The order of keys in this literal is part of the check, because JSON.stringify keeps it and
    // the texts are compared. Whole and decimal amounts are mixed on purpose: both must come back
    // unchanged, and 3.0 is written as 3.
    const detailJson = {
      msg: null,
      status: 0,
      body: {
        name: 'Аян',
        description: 'Тайлбар',
        totalAmount: 5000,
        myDonation: 2500.5,
        subscribedPercentage: 3.0,
      },
    };
    const detailReply = DonationDetailResponse.fromRawJson(JSON.stringify(detailJson));
    expect(detailReply.body).toEqual(detailJson.body);
    expect(JSON.stringify(DonationDetailResponse.toJson(detailReply))).toBe(JSON.stringify(detailJson));

    const row = {
      donator: 'Сарнай',
      donationAmount: 5000,
      description: 'Хандив',
      phoneNo: '8811**55',
      createdDate: '2024-05-20T12:30:00',
      type: 'txn_donation',
    };
    const historyJson = { msg: null, status: 0, body: { page: 0, size: 20, donationHistory: [row] } };
    const historyReply = DonationHistoryResponse.fromRawJson(JSON.stringify(historyJson));
    expect(JSON.stringify(DonationHistoryResponse.toJson(historyReply))).toBe(JSON.stringify(historyJson));
    // Amounts may have decimals but a page number may not, so 0.5 must throw.
    expect(() =>
      DonationHistoryResponse.fromRawJson(
        JSON.stringify({ ...historyJson, body: { ...historyJson.body, page: 0.5 } }),
      ),
    ).toThrow();
  });
});
