// @vitest-environment node
import { useTestDatabase } from '../../../../core/db/testing';
import { configureLog } from '../../../../core/log';
import { connectionErrorText, timeoutText } from '../../../../core/net/failures';
import { captureConsole, useStandinServer } from '../../../../core/net/testing';
import { setDeviceId } from '../../../../core/session';
import { demoRefusedLotteryText, demoRunningLotteryId } from '../../../../../server/data/lotteries';
import {
  LotteryCandidateResponse,
  LotteryHistoryItem,
  LotteryListResponse,
  lotteryHistoryRequest,
} from './models';
import { LotteryController, type LotteryEvent, type LotteryState } from './LotteryController';
import { LotteryRepository } from './LotteryRepository';

/**
 * Runs one event through a controller of its own and returns the states it emitted. Subscribing
 * comes before adding the event, or the loading state could be missed, and closing waits until the
 * controller has settled, so that the final state is in the list.
 */
async function statesOf(event: LotteryEvent): Promise<LotteryState[]> {
  const controller = new LotteryController(new LotteryRepository());
  const states: LotteryState[] = [];
  controller.subscribe((state) => states.push(state));
  controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

/**
 * The size can be set only to show that the event's value does not reach the request.
 */
const listEvent = (page: number, size = 20): LotteryEvent => ({ kind: 'LoadLotteriesEvent', page, size });
const candidateEvent = (campaignId: number): LotteryEvent => ({
  kind: 'LoadLotteryCandidateEvent',
  campaignId,
});
const historyEvent = (lotteryId: number, page: number): LotteryEvent => ({
  kind: 'LoadLotteryHistoryEvent',
  request: lotteryHistoryRequest(lotteryId, page, 20),
});

/**
 * A successful envelope: HTTP 200 outside, status 0 inside.
 */
const ok = (body: unknown) => ({ status: 200, body: { msg: null, status: 0, body } });

describe('LotteryController requests', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));

  it('asks a page of 20 campaigns whatever size the event names, in its envelope with the token', async () => {
    await server.signIn();
    setDeviceId('device-7');
    // The event names a size of 5, yet the request below carries 20. Page 3 lies past the demo
    // campaigns, so the loaded list is empty.
    const states = await statesOf(listEvent(3, 5));
    expect(states).toEqual([
      { kind: 'LotteriesLoadingState', page: 3 },
      { kind: 'LotteriesLoadedState', page: 3, response: { msg: null, status: 0, body: { lottery: [] } } },
    ]);
    const [sent] = server.journal({ path: '/new-mobile/v1/lottery' });
    expect(sent.method).toBe('POST');
    // Comparing the raw text also fixes the key order and the explicit null of `inquireId`.
    expect(sent.body).toBe(
      '{"hdr":{"appVersion":"4.2.12","deviceId":"device-7","inquireId":null},"body":{"page":3,"size":20}}',
    );
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('asks the standing in a campaign with a GET of its id and no body', async () => {
    await server.signIn();
    const [, loaded] = await statesOf(candidateEvent(demoRunningLotteryId));
    // Narrows the union for the lines below and, on another outcome, fails with that state's kind
    // as the message.
    if (loaded.kind !== 'LotteryCandidateLoadedState') throw new Error(loaded.kind);
    expect(loaded.response.body?.lotteryCandidate).toMatchObject({ zuLotteryCampaignId: 31, zuUserId: 1001 });

    // A second campaign id gives this call its own journal path, apart from the demo campaign
    // asked above.
    await server.script('GET', '/new-mobile/v1/lottery/17', ok({ lotteryCandidate: null }));
    await statesOf(candidateEvent(17));
    const [sent] = server.journal({ path: '/new-mobile/v1/lottery/17' });
    expect(sent).toMatchObject({ method: 'GET', query: '', body: '' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('asks a page of purchases by campaign, page and size, and hands on the rows of the body', async () => {
    await server.signIn();
    const first = await statesOf(historyEvent(demoRunningLotteryId, 0));
    const second = await statesOf(historyEvent(demoRunningLotteryId, 1));
    const [sent] = server.journal({ path: '/new-mobile/v1/lottery/history' });
    expect(JSON.parse(sent.body).body).toEqual({ lotteryId: 31, page: 0, size: 20 });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(sent.body).body)).toEqual(['lotteryId', 'page', 'size']);
    expect(first[0]).toEqual({ kind: 'LotteryHistoryLoadingState', page: 0 });
    // Gives null for any other kind of state, which makes the length checks below fail instead of
    // passing by accident.
    const rows = (states: LotteryState[]) =>
      states[1].kind === 'LotteryHistoryLoadedState' ? states[1] : null;
    expect(rows(first)).toMatchObject({ page: 0 });
    expect(rows(first)?.history).toHaveLength(20);
    // The demo campaign has 23 purchases: 20 on the first page and 3 on the second.
    expect(rows(second)?.history).toHaveLength(3);
  });

  it('renews an expired token and repeats the call once, printing both replies', async () => {
    await server.signIn();
    // Expiring the tokens after signing in leaves the client with a token it still sends, and the
    // server answers it with 401.
    await server.expireTokens();
    const printed = captureConsole();
    configureLog({ sink: () => undefined });
    const states = await statesOf(listEvent(0));
    expect(states.at(-1)?.kind).toBe('LotteriesLoadedState');
    // The refused call, the renewal and the repeat, in this order and with no further attempt.
    expect(server.journal().map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /new-mobile/v1/lottery',
      'POST /uaa/oauth/token',
      'POST /new-mobile/v1/lottery',
    ]);
    // The middle entry is the token call and is skipped. The repeat has to carry the new token,
    // not the one refused.
    const [first, , repeat] = server.journal();
    expect(repeat.headers.authorization).not.toBe(first.headers.authorization);
    // Of the three replies only those of the two lottery calls are printed as a bare status line;
    // a printed renewal would add a second 200.
    expect(printed.filter((line) => line === '401' || line === '200')).toEqual(['401', '200']);
  });

  it('fails without a signed-in customer, before any request', async () => {
    // The loading state still comes first. The missing customer then shows as an ordinary
    // connection failure, and the empty journal proves that nothing was sent.
    expect(await statesOf(historyEvent(31, 0))).toEqual([
      { kind: 'LotteryHistoryLoadingState', page: 0 },
      { kind: 'LotteryHistoryFailureState', page: 0, message: connectionErrorText },
    ]);
    expect(server.journal()).toEqual([]);
  });
});

describe('LotteryController replies', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));

  it.each([
    [
      'a refusal',
      candidateEvent(32),
      null,
      { kind: 'LotteryCandidateFailureState', message: demoRefusedLotteryText },
    ],
    [
      'a decimal purchase total',
      candidateEvent(17),
      ok({ lotteryCandidate: { totalSalesAmount: 5000.5, totalCount: 2 } }),
      { kind: 'LotteryCandidateFailureState', message: connectionErrorText },
    ],
    [
      'rights sent as text',
      candidateEvent(17),
      ok({ lotteryCandidate: { totalCount: '2' } }),
      { kind: 'LotteryCandidateFailureState', message: connectionErrorText },
    ],
    [
      'a campaign id sent as a decimal',
      listEvent(0),
      ok({ lottery: [{ id: 3.5 }] }),
      { kind: 'LotteriesFailureState', page: 0, message: connectionErrorText },
    ],
    [
      'an empty list',
      listEvent(0),
      ok({ lottery: [] }),
      { kind: 'LotteriesLoadedState', page: 0, response: { msg: null, status: 0, body: { lottery: [] } } },
    ],
    [
      'a history success without a body',
      historyEvent(31, 0),
      { status: 200, body: { msg: null, status: 0 } },
      { kind: 'LotteryHistoryFailureState', page: 0, message: connectionErrorText },
    ],
    [
      'a server error',
      historyEvent(31, 1),
      { status: 500, body: {} },
      { kind: 'LotteryHistoryFailureState', page: 1, message: connectionErrorText },
    ],
    [
      'a dropped connection',
      listEvent(2),
      { drop: true },
      { kind: 'LotteriesFailureState', page: 2, message: timeoutText },
    ],
  ])('%s', async (_, event, reply, last) => {
    await server.signIn();
    if (reply !== null) {
      // Scripts are matched by method and path, so both are derived from the event; a mismatch
      // would let the demo reply answer instead.
      const path =
        event.kind === 'LoadLotteryCandidateEvent'
          ? `/new-mobile/v1/lottery/${event.campaignId}`
          : event.kind === 'LoadLotteryHistoryEvent'
            ? '/new-mobile/v1/lottery/history'
            : '/new-mobile/v1/lottery';
      await server.script(event.kind === 'LoadLotteryCandidateEvent' ? 'GET' : 'POST', path, reply);
    }
    const states = await statesOf(event);
    // One loading state and one final state, so nothing else may be emitted in between.
    expect(states).toHaveLength(2);
    expect(states[1]).toEqual(last);
  });

  it('stays loading on a reply status other than 0 and 1, and shows no second loading state', async () => {
    await server.signIn();
    // One reply has an unknown status and the other has none; neither leads to a loaded or a
    // failure state.
    await server.script(
      'POST',
      '/new-mobile/v1/lottery',
      { status: 200, body: { msg: 'x', status: 2 } },
      { status: 200, body: { msg: null } },
    );
    const controller = new LotteryController(new LotteryRepository());
    const states: LotteryState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.add(listEvent(0));
    // The second loading state equals the first, so subscribers are not told again.
    controller.add(listEvent(0));
    await controller.settled();
    controller.close();
    expect(states).toEqual([{ kind: 'LotteriesLoadingState', page: 0 }]);
    // Both events did send their request, so the single state above does not come from a dropped
    // event.
    expect(server.journal({ path: '/new-mobile/v1/lottery' })).toHaveLength(2);
  });

  it('reads a whole purchase amount as a real, and every model writes itself back under its keys', () => {
    // A whole number is accepted in a real field, and the keys left out are read as null.
    const item = LotteryHistoryItem.fromJson({ totalAmount: 5000, fuelName: 'АИ-92' });
    expect(item.totalAmount).toBe(5000);
    // Writing back names every key, with null for those that were not given.
    expect(LotteryHistoryItem.toJson(item)).toEqual({
      zuLotteryCandidateId: null,
      zuTransactionId: null,
      totalAmount: 5000,
      addedLotteryCount: null,
      branchCode: null,
      fuelCode: null,
      fuelName: 'АИ-92',
      boughtDate: null,
    });
    // Null and filled fields are mixed, so the round trip shows that both survive.
    const list = {
      msg: 'м',
      status: 0,
      body: { lottery: [{ id: 4, startDate: 's', endDate: 'e', startDateStr: null, endDateStr: null }] },
    };
    expect(LotteryListResponse.toJson(LotteryListResponse.fromJson(list))).toEqual(list);
    // The total is whole because this field refuses decimals. A key read or written under another
    // name would break the equality below.
    const candidate = {
      msg: null,
      status: 0,
      body: {
        lotteryCandidate: { zuLotteryCampaignId: 4, totalSalesAmount: 5000, zuUserId: 9, totalCount: 2 },
      },
    };
    expect(LotteryCandidateResponse.toJson(LotteryCandidateResponse.fromJson(candidate))).toEqual(candidate);
  });
});
