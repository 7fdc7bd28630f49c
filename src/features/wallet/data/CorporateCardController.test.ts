// @vitest-environment node
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { setDeviceId } from '../../../core/session';
import { demoLitreCard, demoMoneyCard } from '../../../../server/data/driverCards';
import {
  CorporateCardController,
  loadCorporateCard,
  loadCorporateCardHistory,
  type CorporateCardEvent,
  type CorporateCardState,
} from './CorporateCardController';
import { CorporateCardHistoryResponse } from './corporateCardModels';

/**
 * Adds all events at once and waits for the controller to work through them, so the states of
 * several events come back as one list in the order of the events. Closing comes last, after the
 * final state has been collected.
 */
async function statesOf(...events: CorporateCardEvent[]): Promise<CorporateCardState[]> {
  const controller = new CorporateCardController();
  const states: CorporateCardState[] = [];
  controller.subscribe((state) => states.push(state));
  for (const event of events) controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

const connect = (cardNo: string, pwd: string): CorporateCardEvent => ({
  kind: 'ConnectCorporateCardEvent',
  cardNo,
  pwd,
});
const disconnect = (cardNo: string): CorporateCardEvent => ({ kind: 'DisconnectCorporateCardEvent', cardNo });

const connectPath = '/new-mobile/v1/user/corporate-card-connect';
const disconnectPath = '/new-mobile/v1/user/corporate-card-disconnect';
const historyPath = '/new-mobile/v1/user/corporate-card-history';
const cardPath = '/new-mobile/v1/user/corporate-card-get';

describe('CorporateCardController', () => {
  useTestDatabase();
  const server = useStandinServer();
  // Drops what the log would write, so the tests stay quiet.
  beforeEach(() => configureLog({ sink: () => undefined }));

  it('connects with a header of version and device only, loads the card, disconnects with a null password', async () => {
    await server.signIn();
    // Set before the calls because the device id is part of the header that the bodies below are
    // compared with.
    setDeviceId('device-7');
    // The card is loaded after each change, since only a load shows whether the server now holds
    // the card as connected.
    const states = await statesOf(
      connect(demoMoneyCard.cardNo, demoMoneyCard.pwd),
      loadCorporateCard,
      disconnect(demoMoneyCard.cardNo),
      loadCorporateCard,
    );
    expect(states.map((s) => s.kind)).toEqual([
      'CorporateCardConnectingState',
      'CorporateCardConnectedState',
      'CorporateCardLoadingState',
      'CorporateCardLoadedState',
      'CorporateCardDisconnectingState',
      'CorporateCardDisconnectedState',
      'CorporateCardLoadingState',
      'CorporateCardLoadedState',
    ]);
    // Index 3 is the loaded state after connecting and index 7 the one after disconnecting; each
    // event adds two states.
    expect(states[3]).toMatchObject({
      response: { cardConnectedFlag: true, cardNo: demoMoneyCard.cardNo, type: 'MONEY', moneyBalance: 15000 },
    });
    expect(states[7]).toMatchObject({ response: { cardConnectedFlag: false, cardNo: null } });

    const [connected] = server.journal({ path: connectPath });
    expect(connected.method).toBe('POST');
    // Compared as text, so the order of the keys counts and an additional header field would fail
    // the test.
    expect(connected.body).toBe(
      `{"hdr":{"appVersion":"4.2.12","deviceId":"device-7"},"body":{"cardNo":"${demoMoneyCard.cardNo}","pwd":"${demoMoneyCard.pwd}"}}`,
    );
    const [disconnected] = server.journal({ path: disconnectPath });
    // The password has to be sent as an explicit null; leaving the key out would give a different
    // text.
    expect(disconnected.body).toBe(
      `{"hdr":{"appVersion":"4.2.12","deviceId":"device-7"},"body":{"cardNo":"${demoMoneyCard.cardNo}","pwd":null}}`,
    );
    for (const sent of server.journal()) {
      expect(sent.headers.authorization).toMatch(/^Bearer .+/);
      expect(sent.headers['content-type']).toBe('application/json');
    }
  });

  it('asks a history page with page then size 10 in its query, printing the address first', async () => {
    await server.signIn();
    // Connecting gives the server a card that has a history. It happens before the console is
    // captured, so the first captured line belongs to the history call.
    await statesOf(connect(demoLitreCard.cardNo, demoLitreCard.pwd));
    const printed = captureConsole();
    const states = await statesOf(loadCorporateCardHistory(2), loadCorporateCardHistory(0));
    const [page2] = server.journal({ path: historyPath });
    expect(page2.query).toBe('page=2&size=10');
    expect(printed[0]).toBe('url');
    expect(printed[1]).toBe(`${server.url}${historyPath}?page=2&size=10`);
    // With size 10, page 2 would begin at the 21st entry, and this card has 7, so its history is
    // empty and still counts as loaded. Page 0 holds all 7.
    expect(states).toMatchObject([
      { kind: 'CorporateCardHistoryLoadingState', page: 2 },
      { kind: 'CorporateCardHistoryLoadedState', page: 2, response: { history: [] } },
      { kind: 'CorporateCardHistoryLoadingState', page: 0 },
      { kind: 'CorporateCardHistoryLoadedState', page: 0 },
    ]);
    const last = states[3];
    // Narrows the type for the next line, and names the state that came instead if the load
    // failed.
    if (last.kind !== 'CorporateCardHistoryLoadedState') throw new Error(last.kind);
    expect(last.response.history).toHaveLength(7);
  });

  it('gives the refusal its message and leaves another status in the loading state', async () => {
    await server.signIn();
    // Status 2 is neither success nor refusal for this controller, so no state follows the loading
    // one and its msg is not shown.
    await server.script('GET', cardPath, { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 2 } });
    expect(await statesOf(connect(demoMoneyCard.cardNo, '0000'), loadCorporateCard)).toEqual([
      { kind: 'CorporateCardConnectingState' },
      { kind: 'CorporateCardConnectFailureState', message: 'Картын дугаар эсвэл нууц үг буруу байна' },
      { kind: 'CorporateCardLoadingState' },
    ]);
  });

  // A dropped connection reads as a timeout, while a server error and an unreadable reply share
  // the connection error text.
  it.each([
    ['a dropped connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
    ['a 500', { status: 500, body: {} }, 'Холболтын алдаа ()'],
    [
      'a reply that is not JSON',
      { status: 200, body: 'oops', contentType: 'text/plain' },
      'Холболтын алдаа ()',
    ],
  ])('shows %s as its usual text', async (_name, reply, message) => {
    await server.signIn();
    await server.script('POST', connectPath, reply);
    const states = await statesOf(connect(demoMoneyCard.cardNo, demoMoneyCard.pwd));
    expect(states.at(-1)).toEqual({ kind: 'CorporateCardConnectFailureState', message });
  });

  it('fails without a stored user as a connection error, before any request', async () => {
    // No sign-in comes before this, so there is no user row to take the tokens from and the
    // journal must stay empty.
    const states = await statesOf(disconnect(demoMoneyCard.cardNo));
    expect(states.at(-1)).toEqual({
      kind: 'CorporateCardDisconnectFailureState',
      message: 'Холболтын алдаа ()',
    });
    expect(server.journal()).toEqual([]);
  });

  it('renews the tokens after a 401 and repeats the call once with the new token', async () => {
    const user = await server.signIn();
    // The stored tokens stay as they are while the server stops accepting them, so the first call
    // goes out with the old token.
    await server.expireTokens();
    const states = await statesOf(loadCorporateCard);
    expect(states.at(-1)?.kind).toBe('CorporateCardLoadedState');
    const calls = server.journal({ path: cardPath });
    expect(calls).toHaveLength(2);
    expect(calls[0].headers.authorization).toBe(`Bearer ${user.accessToken}`);
    expect(calls[1].headers.authorization).not.toBe(calls[0].headers.authorization);
  });
});

describe('CorporateCardHistoryResponse', () => {
  it('reads whole and fractional numbers alike and writes the entry back with its keys in order', () => {
    // Mixes whole and fractional amounts, a negative one and null texts, as JSON makes no
    // difference between 20000 and 7500.5 as numbers.
    const entry = {
      createdDate: '2024-05-01T09:30:00',
      createdDateStr: '2024-05-01 09:30:00',
      type: 'DISCHARGE',
      corporateName: 'Зүм',
      preBalance: 20000,
      diffBalance: -12500,
      postBalance: 7500.5,
      fuelName: null,
      total: 12500,
      validFlag: true,
      txt: 'Хасалт',
      head: null,
      amount: 12500,
    };
    const reply = CorporateCardHistoryResponse.fromJson({ msg: null, status: 0, history: [entry] });
    expect(reply.history?.[0].diffBalance).toBe(-12500);
    // Compares texts and not objects, because an object comparison would not notice a changed key
    // order.
    expect(JSON.stringify(CorporateCardHistoryResponse.toJson(reply))).toBe(
      JSON.stringify({ msg: null, status: 0, history: [entry] }),
    );
  });
});
