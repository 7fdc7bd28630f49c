// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCards } from '../../../../server/data/cards';
import { useTestDatabase } from '../../../core/db/testing';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { connectionErrorText, timeoutText } from '../../../core/net/failures';
import { useStandinServer } from '../../../core/net/testing';
import type { ScriptedReply } from '../../../../server/standin';
import { CardController, type CardEvent, type CardState } from './CardController';
import { CardRepository } from './CardRepository';

/**
 * The three paths are written out here instead of being taken from CardApi, so a path changed
 * there makes these tests fail.
 */
const listPath = '/new-mobile/v2/zumbra/my-card-list';
const infoPath = '/new-mobile/v1/user/card/info';
const otpPath = '/new-mobile/v2/zumbra/ask-otp';

const loadMyCards: CardEvent = { kind: 'LoadMyCardsEvent' };
const loadCardInfo: CardEvent = { kind: 'LoadCardInfoEvent' };
const askOtp: CardEvent = { kind: 'AskOtpEvent', cardNo: '9496010012345678' };

/** The states one event leads to, in order. */
async function run(event: CardEvent): Promise<CardState[]> {
  // Each run gets a new controller, so no state is carried from one event to the next. The
  // listener is added before the event, otherwise the loading state could be missed. The initial
  // state is not in the result, as the expected lists show: they all start with a loading state.
  const controller = new CardController(new CardRepository());
  const states: CardState[] = [];
  controller.subscribe((state) => states.push(state));
  controller.add(event);
  // The states are complete only once the controller has settled; returning earlier would give a
  // list that still grows.
  await controller.settled();
  return states;
}

const kinds = (states: CardState[]) => states.map((state) => state.kind);

/**
 * Replaces console.log with a collector, which also keeps the test output quiet. Only the first
 * argument of each call is kept, turned into text. A later call puts a new, empty array in place
 * of the earlier one, so a test can start collecting at the point it cares about.
 */
function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

/**
 * Keyed by every event kind, so the compiler asks for a path as soon as a new event joins
 * CardEvent.
 */
const pathOf: Record<CardEvent['kind'], string> = {
  LoadMyCardsEvent: listPath,
  LoadCardInfoEvent: infoPath,
  AskOtpEvent: otpPath,
};

/** The charged demo card, with a balance and points. */
const cardJson = demoCards().find((card) => card.cardNo === '9496010012345678')!;
/**
 * Serves both as the scripted reply and as the expected state, so the code has to come through the
 * model with each of these fields unchanged, the null usedTime included.
 */
const otpData = {
  id: 42,
  zuUserId: 1001,
  createdDate: '2024-05-01T10:00:00',
  activeFlag: true,
  otpCode: '555',
  usedTime: null,
};
/**
 * The amounts are texts here, unlike in the card list, where a balance sent as text makes the
 * whole reply fail.
 */
const infoBody = { cardNo: '1', currentBalance: '10.5', currentLoyaltyPoint: '2', qrCode: 'QR-1' };

describe('CardController', () => {
  const db = useTestDatabase();
  const server = useStandinServer();

  beforeEach(() => {
    // Keeps the calls' printing out of the test output; the array is dropped because these tests
    // don't read it.
    consoleLines();
  });

  describe('the three events', () => {
    // A case is its name, the event, the server's setup and the full list of states. The setup is
    // either scripted replies, or 'signedOut' for no stored user, or 'expired' for tokens the
    // server no longer accepts.
    type Case = [string, CardEvent, ScriptedReply[] | 'signedOut' | 'expired', CardState[]];
    // The cases fix how a status is read. For the card list and the code any status but 0 fails, a
    // missing one too, with the reply's msg or null as the message. For the card info 0 loads and
    // 1 fails, while 2 or no status leaves the loading state as the last one. One malformed card,
    // such as a second card with null loyalty points, fails the whole list.
    const cases: Case[] = [
      [
        'cards, status 0',
        loadMyCards,
        [{ status: 200, body: { status: 0, data: [cardJson] } }],
        [
          { kind: 'MyCardsLoadingState' },
          {
            kind: 'MyCardsLoadedState',
            cards: [expect.objectContaining({ cardNo: cardJson.cardNo, currentBalance: 1254300.5 })] as never,
          },
        ],
      ],
      [
        'cards, status 0 without data',
        loadMyCards,
        [{ status: 200, body: { status: 0 } }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsLoadedState', cards: [] }],
      ],
      [
        'cards, status 1',
        loadMyCards,
        [{ status: 200, body: { status: 1, msg: 'Түр хаалттай' } }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: 'Түр хаалттай' }],
      ],
      [
        'cards, status 2',
        loadMyCards,
        [{ status: 200, body: { status: 2, msg: 'Өөр' } }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: 'Өөр' }],
      ],
      [
        'cards, no status',
        loadMyCards,
        [{ status: 200, body: {} }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: null }],
      ],
      [
        'cards, a card without loyalty points',
        loadMyCards,
        [{ status: 200, body: { status: 0, data: [cardJson, { ...cardJson, currentLoyaltyPoint: null }] } }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: connectionErrorText }],
      ],
      [
        'cards, a card without priceLowerAmount',
        loadMyCards,
        [{ status: 200, body: { status: 0, data: [{ ...cardJson, priceLowerAmount: undefined }] } }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: connectionErrorText }],
      ],
      [
        'cards, a balance as text',
        loadMyCards,
        [{ status: 200, body: { status: 0, data: [{ ...cardJson, currentBalance: '5' }] } }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: connectionErrorText }],
      ],
      [
        'cards, HTTP 500',
        loadMyCards,
        [{ status: 500, body: {} }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: connectionErrorText }],
      ],
      [
        'cards, a lost connection',
        loadMyCards,
        [{ drop: true }],
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: timeoutText }],
      ],
      [
        'cards, no user row',
        loadMyCards,
        'signedOut',
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsFailureState', message: connectionErrorText }],
      ],
      [
        'cards, 401 renewed and repeated',
        loadMyCards,
        'expired',
        [{ kind: 'MyCardsLoadingState' }, { kind: 'MyCardsLoadedState', cards: expect.any(Array) as never }],
      ],
      [
        'info, status 0',
        loadCardInfo,
        [{ status: 200, body: { status: 0, body: infoBody } }],
        [
          { kind: 'CardInfoLoadingState' },
          { kind: 'CardInfoLoadedState', response: { msg: null, status: 0, body: infoBody } },
        ],
      ],
      [
        'info, status 1',
        loadCardInfo,
        [{ status: 200, body: { status: 1, msg: 'Карт алга' } }],
        [{ kind: 'CardInfoLoadingState' }, { kind: 'CardInfoFailureState', message: 'Карт алга' }],
      ],
      [
        'info, status 2',
        loadCardInfo,
        [{ status: 200, body: { status: 2, msg: 'x' } }],
        [{ kind: 'CardInfoLoadingState' }],
      ],
      [
        'info, no status',
        loadCardInfo,
        [{ status: 200, body: { body: infoBody } }],
        [{ kind: 'CardInfoLoadingState' }],
      ],
      [
        'info, status 0 without body',
        loadCardInfo,
        [{ status: 200, body: { status: 0 } }],
        [{ kind: 'CardInfoLoadingState' }, { kind: 'CardInfoFailureState', message: connectionErrorText }],
      ],
      [
        'info, a lost connection',
        loadCardInfo,
        [{ drop: true }],
        [{ kind: 'CardInfoLoadingState' }, { kind: 'CardInfoFailureState', message: timeoutText }],
      ],
      [
        'info, no user row',
        loadCardInfo,
        'signedOut',
        [{ kind: 'CardInfoLoadingState' }, { kind: 'CardInfoFailureState', message: connectionErrorText }],
      ],
      [
        'info, 401 renewed and repeated',
        loadCardInfo,
        'expired',
        [
          { kind: 'CardInfoLoadingState' },
          { kind: 'CardInfoLoadedState', response: expect.objectContaining({ status: 0 }) as never },
        ],
      ],
      [
        'code, status 0',
        askOtp,
        [{ status: 200, body: { status: 0, data: otpData } }],
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpLoadedState', otp: otpData }],
      ],
      [
        'code, status 0 without data',
        askOtp,
        [{ status: 200, body: { status: 0 } }],
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpLoadedState', otp: null }],
      ],
      [
        'code, status 1',
        askOtp,
        [{ status: 200, body: { status: 1, msg: 'Карт олдсонгүй' } }],
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpFailureState', message: 'Карт олдсонгүй' }],
      ],
      [
        'code, status 2',
        askOtp,
        [{ status: 200, body: { status: 2 } }],
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpFailureState', message: null }],
      ],
      [
        'code, no status',
        askOtp,
        [{ status: 200, body: { msg: 'm' } }],
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpFailureState', message: 'm' }],
      ],
      [
        'code, a lost connection',
        askOtp,
        [{ drop: true }],
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpFailureState', message: timeoutText }],
      ],
      [
        'code, no user row',
        askOtp,
        'signedOut',
        [{ kind: 'OtpLoadingState' }, { kind: 'OtpFailureState', message: connectionErrorText }],
      ],
      [
        'code, 401 renewed and repeated',
        askOtp,
        'expired',
        [
          { kind: 'OtpLoadingState' },
          { kind: 'OtpLoadedState', otp: expect.objectContaining({ otpCode: expect.any(String) }) as never },
        ],
      ],
    ];

    it.each(cases)('%s', async (_, event, setup, expected) => {
      if (setup !== 'signedOut') await server.signIn();
      if (setup === 'expired') await server.expireTokens();
      else if (setup !== 'signedOut') await server.script('GET', pathOf[event.kind], ...setup);
      const report = vi.spyOn(ErrorReporter.instance(), 'report');

      expect(await run(event)).toEqual(expected);

      // Tells a thrown error from a refusal by the message: only the two fixed texts for a timeout
      // and a connection error count. A refusal such as 'Түр хаалттай', or a null message, must
      // not be reported.
      const failedByError = expected.some(
        (state) => 'message' in state && [timeoutText, connectionErrorText].includes(state.message ?? ''),
      );
      expect(report).toHaveBeenCalledTimes(failedByError ? 1 : 0);
      const sent = server.journal({ path: pathOf[event.kind] });
      // Without a user row the call fails before anything is sent, so 0 requests. Expired tokens
      // give 2, the refused one and its repeat. Every other case gives 1, so a lost connection or
      // an HTTP 500 is not tried again.
      expect(sent).toHaveLength(setup === 'signedOut' ? 0 : setup === 'expired' ? 2 : 1);
      if (setup === 'expired') {
        // One renewal is enough for the repeat, and the repeat must carry the new token; sending
        // the old one again would show as two equal headers.
        expect(server.journal({ path: '/uaa/oauth/token' })).toHaveLength(1);
        expect(sent[0].headers.authorization).not.toBe(sent[1].headers.authorization);
      }
    });
  });

  describe('requests', () => {
    it('sends each call as a bearer GET with the JSON content type and no body', async () => {
      const user = await server.signIn();
      // Each event is awaited before the next one starts, so the journal's order is the order of
      // this list.
      for (const event of [loadMyCards, loadCardInfo, askOtp]) await run(event);
      const sent = server.journal();
      // The question mark comes from the template, so a line that ends in it means an empty query.
      expect(sent.map((e) => `${e.method} ${e.path}?${e.query}`)).toEqual([
        `GET ${listPath}?`,
        `GET ${infoPath}?`,
        `GET ${otpPath}?card-no=9496010012345678`,
      ]);
      for (const entry of sent) {
        expect(entry.headers.authorization).toBe(`Bearer ${user.accessToken}`);
        // The content type is expected even though a GET here has no body.
        expect(entry.headers['content-type']).toBe('application/json');
        expect(entry.body).toBe('');
      }
    });

    it('percent-encodes the card number', async () => {
      await server.signIn();
      // The reply is scripted because this made-up number matches no demo card; only the address
      // that was sent matters.
      await server.script('GET', otpPath, { status: 200, body: { status: 1, msg: 'x' } });
      await run({ kind: 'AskOtpEvent', cardNo: '12 34&x=1/é' });
      // A space becomes %20 and not a plus sign, the characters & = / are escaped so they can't
      // split the query, and é becomes its two UTF-8 bytes, %C3%A9.
      expect(server.journal({ path: otpPath })[0].query).toBe('card-no=12%2034%26x%3D1%2F%C3%A9');
    });

    it('asks a new payment code at every request', async () => {
      await server.signIn();
      const codes = [];
      for (let i = 0; i < 3; i++) {
        // The first state is the loading one and is skipped.
        const [, loaded] = await run(askOtp);
        // A failed request adds null, so three failures would leave a set of size 1 and the next
        // check would not pass.
        codes.push(loaded.kind === 'OtpLoadedState' ? loaded.otp?.otpCode : null);
      }
      expect(new Set(codes).size).toBe(3);
      // Compared with the codes the server issued, in order, so a code that was kept from an
      // earlier request or swapped with another would be noticed.
      expect(codes).toEqual(server.standin.ctx.state.cards.otps.map((otp) => otp.otpCode));
    });
  });

  describe('the card info and the stored row', () => {
    it.each([
      ['a QR text', 'QR-1', 'QR-1'],
      ['a null QR text', null, null],
    ])('stores %s in the user row', async (_, qrCode, stored) => {
      const user = await server.signIn();
      // The old text makes each write visible, a write of null as well.
      await db.local.updateUser({ ...user, qrCode: 'OLD' });
      await server.script('GET', infoPath, {
        status: 200,
        body: { status: 0, body: { ...infoBody, qrCode } },
      });
      expect(kinds(await run(loadCardInfo))).toEqual(['CardInfoLoadingState', 'CardInfoLoadedState']);
      // The whole row is compared: only qrCode may change, and the tokens and other fields must
      // stay as they were.
      expect(await db.local.loadUser()).toEqual({ ...user, qrCode: stored });
    });

    // The status 1 reply does carry a body with a QR text, which shows that the status decides and
    // not the presence of a body.
    it.each([
      ['status 0 without body', { status: 0 }],
      ['status 1', { status: 1, msg: 'x', body: infoBody }],
    ])('stores nothing on %s', async (_, body) => {
      const user = await server.signIn();
      await db.local.updateUser({ ...user, qrCode: 'OLD' });
      await server.script('GET', infoPath, { status: 200, body });
      await run(loadCardInfo);
      expect((await db.local.loadUser())?.qrCode).toBe('OLD');
    });

    // The list is loaded first and the listener added after it, so the collected states begin with
    // the card info request. The two events are added without a wait between them, and the
    // expected order shows that the second starts only after the first has ended.
    it('holds one state for all requests: a card info request takes the card list away', async () => {
      await server.signIn();
      const controller = new CardController(new CardRepository());
      controller.add(loadMyCards);
      await controller.settled();
      expect(controller.state.kind).toBe('MyCardsLoadedState');
      const states: CardState[] = [];
      controller.subscribe((state) => states.push(state));
      controller.add(loadCardInfo);
      controller.add(loadMyCards);
      await controller.settled();
      expect(kinds(states)).toEqual([
        'CardInfoLoadingState',
        'CardInfoLoadedState',
        'MyCardsLoadingState',
        'MyCardsLoadedState',
      ]);
    });
  });

  describe('console', () => {
    it('prints only the status of the card list and the payment code, the card info in full', async () => {
      await server.signIn();
      // Collecting starts after the sign-in, so the expected lines are those of the three calls
      // alone.
      const lines = consoleLines();
      const [, cards] = await run(loadMyCards);
      const [, code] = await run(askOtp);
      await run(loadCardInfo);

      // Each call prints its marker before the status code. The seventh line is the card info
      // body, the only body among them.
      expect(lines).toEqual([
        '============CARDINFO==============',
        '200',
        '============CARDINFO==============',
        '200',
        '============CARDINFO==============',
        '200',
        expect.stringContaining('"qrCode":"ZUM9496010012345678"'),
      ]);
      const secrets = [
        ...(cards.kind === 'MyCardsLoadedState' ? cards.cards.map((card) => card.pinCode ?? '') : []),
        code.kind === 'OtpLoadedState' ? (code.otp?.otpCode ?? '') : '',
      ];
      // Makes sure there is something to look for: four secrets of three or more characters, the
      // payment code and the cards' PINs. Had a request failed, the list would be shorter and the
      // search below would prove little.
      expect(secrets.filter((secret) => secret.length >= 3)).toHaveLength(4);
      for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
    });
  });
});
