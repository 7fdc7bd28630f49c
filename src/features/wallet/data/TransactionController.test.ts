// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../../server/standin';
import { demoCustomer } from '../../../../server/data/accounts';
import { useTestDatabase } from '../../../core/db/testing';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { connectionErrorText, timeoutText } from '../../../core/net/failures';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { setDeviceId } from '../../../core/session';
import {
  TransactionHistoryItem,
  transactionFeedbackRequest,
  transactionHistoryRequest,
  transferBalanceRequest,
} from './transactionModels';
import { TransactionController, type TransactionEvent, type TransactionState } from './TransactionController';

const transferPath = '/new-mobile/v2/zumbra/transfer-balance';
const lookupPath = '/new-mobile/v2/zumbra/recognize-user';
const statementPath = '/new-mobile/v1/user/txn';
const feedbackPath = '/new-mobile/v1/user/txn-feedback';

/**
 * The first two cards belong to the demo customer, the third to somebody else. Transfers start
 * from ownRich unless a test builds its own request.
 */
const ownRich = '9496010012345678';
const ownSecond = '9496010087654321';
const sarnaiCard = '9496010099990001';

/**
 * The defaults describe a transfer that goes through: between the customer's own cards, with the
 * right password. A test overrides just the part it wants to go wrong.
 */
const transfer = (amount: string, toCard = ownSecond, pinCode = demoCustomer.password): TransactionEvent => ({
  kind: 'TransferBalanceEvent',
  request: transferBalanceRequest(ownRich, amount, toCard, pinCode),
});
const lookup = (cardNo: string): TransactionEvent => ({ kind: 'RecognizeUserEvent', cardNo });
const statement = (page: number): TransactionEvent => ({
  kind: 'LoadTransactionsEvent',
  request: transactionHistoryRequest(page, 20),
});
const feedback = (txnId: number, rateValue: number, comment: string): TransactionEvent => ({
  kind: 'SendTransactionFeedbackEvent',
  request: transactionFeedbackRequest(txnId, rateValue, comment),
});

/**
 * Adds all events at once, without waiting between them, then waits until the controller has dealt
 * with them. The returned states therefore show the order in which queued events were handled. The
 * initial state isn't among them.
 */
async function run(...events: TransactionEvent[]): Promise<TransactionState[]> {
  const controller = new TransactionController();
  const states: TransactionState[] = [];
  controller.subscribe((state) => states.push(state));
  for (const event of events) controller.add(event);
  await controller.settled();
  controller.close();
  return states;
}

describe('TransactionController', () => {
  useTestDatabase();
  const server = useStandinServer();
  let lines: string[];
  beforeEach(async () => {
    // The console is captured before sign-in, so what sign-in prints is collected too. Each test
    // gets its own list.
    lines = captureConsole();
    await server.signIn();
  });

  describe('the transfer', () => {
    it('sends a flat body, amount as text and no header, and moves the balance', async () => {
      const states = await run(transfer('5000'));
      expect(states).toEqual([
        { kind: 'TransferLoadingState' },
        { kind: 'TransferSuccessState', message: '5,000 ₮ амжилттай шилжүүллээ' },
      ]);
      const [sent] = server.journal({ path: transferPath });
      expect(sent.method).toBe('POST');
      // The body is compared as text, which pins the key order, the quotes around the amount and
      // the absence of an envelope.
      expect(sent.body).toBe(
        `{"fromCard":"${ownRich}","amount":"5000","toCard":"${ownSecond}","pinCode":"${demoCustomer.password}"}`,
      );
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers.authorization).toMatch(/^Bearer .+/);
      // The balances are read from the server's own state, since the success message alone
      // wouldn't prove that the money moved. Both cards are checked: one has paid and the other
      // has received.
      const cards = server.standin.ctx.state.cards.cards.get(demoCustomer.phoneNo)!;
      expect(cards.find((card) => card.cardNo === ownRich)?.currentBalance).toBe(1249300.5);
      expect(cards.find((card) => card.cardNo === ownSecond)?.currentBalance).toBe(92500);
      // The password has to be in the request body, as checked above, but must not reach the
      // console.
      expect(lines.join('\n')).not.toContain(demoCustomer.password);
    });

    it('writes a missing field as null', async () => {
      const controller = new TransactionController();
      // The event is built by hand because the transfer helper takes no nulls. The fields must
      // still appear in the JSON with the value null, not be left out.
      controller.add({
        kind: 'TransferBalanceEvent',
        request: transferBalanceRequest(ownRich, null, null, null),
      });
      await controller.settled();
      expect(server.journal({ path: transferPath })[0].body).toBe(
        `{"fromCard":"${ownRich}","amount":null,"toCard":null,"pinCode":null}`,
      );
    });

    // Builds a refusal: HTTP 200 with status 1 in the body. Passing null for errors leaves the key
    // out altogether, while an empty object sends it with no fields, so both forms can be tried.
    const refused = (
      errors: Record<string, string | null> | null,
      msg: string | null = 'Шилжүүлэг амжилтгүй',
    ) => ({
      status: 200,
      body: { msg, status: 1, ...(errors === null ? {} : { errors }) },
    });
    // One text is chosen from several. The password's error wins over the other three fields, and
    // either card's error wins over the amount's. A field counts when it isn't null, so an empty
    // text is shown as it is and msg isn't used. With no field set, msg is taken, and if that is
    // null too the message is null.
    it.each<[string, ScriptedReply, string | null]>([
      ['toCard before amount', refused({ amount: 'Дүн', toCard: 'Карт' }), 'Карт'],
      ['fromCard before amount', refused({ fromCard: 'Миний карт', amount: 'Дүн' }), 'Миний карт'],
      [
        'pinCode first of all four',
        refused({ fromCard: 'a', amount: 'b', toCard: 'c', pinCode: 'Нууц үг' }),
        'Нууц үг',
      ],
      ['an empty field text counts as set', refused({ toCard: '', amount: 'Дүн' }), ''],
      [
        'all four null: msg',
        refused({ fromCard: null, amount: null, toCard: null, pinCode: null }),
        'Шилжүүлэг амжилтгүй',
      ],
      ['errors without the four keys: msg', refused({}), 'Шилжүүлэг амжилтгүй'],
      ['no errors: msg', refused(null), 'Шилжүүлэг амжилтгүй'],
      ['no text at all', refused(null, null), null],
    ])('refused, %s', async (_, reply, message) => {
      await server.script('POST', transferPath, reply);
      expect(await run(transfer('5000'))).toEqual([
        { kind: 'TransferLoadingState' },
        { kind: 'TransferFailureState', message, refused: true },
      ]);
    });

    // The money may have moved: the screen then reloads the balances.
    it.each<[string, ScriptedReply, string | null]>([
      ['status 2 with msg', { status: 200, body: { msg: 'Түр хаалттай', status: 2 } }, 'Түр хаалттай'],
      ['no status key', { status: 200, body: { msg: 'Алдаа', errors: { amount: 'Дүн' } } }, 'Дүн'],
      ['no status key, the server’s success text', { status: 200, body: { msg: 'Амжилттай' } }, 'Амжилттай'],
      ['a lost connection', { drop: true }, timeoutText],
      ['an unaccepted status code', { status: 500, body: 'x' }, connectionErrorText],
    ])('failed without a clear refusal, %s', async (_, reply, message) => {
      // The flag is true for status 1 alone, so status 2, a missing status, a dropped connection
      // and a 500 all give false. A reply whose msg reads like success still fails when it has no
      // status. The choice of text doesn't depend on the status: without one, the amount's error
      // is still picked.
      await server.script('POST', transferPath, reply);
      expect(await run(transfer('5000'))).toEqual([
        { kind: 'TransferLoadingState' },
        { kind: 'TransferFailureState', message, refused: false },
      ]);
    });

    it('success without msg carries no message', async () => {
      // Status 0 is enough for success; the absent msg is read as null and not as undefined.
      await server.script('POST', transferPath, { status: 200, body: { status: 0 } });
      expect(await run(transfer('5000'))).toContainEqual({ kind: 'TransferSuccessState', message: null });
    });

    it('the stand-in refuses a wrong password field by field and moves nothing', async () => {
      // The receiving card is somebody else's and the password is wrong, so the refusal must come
      // from the password check.
      const states = await run(transfer('5000', sarnaiCard, '111111'));
      expect(states.at(-1)).toEqual({
        kind: 'TransferFailureState',
        message: 'Нууц үг буруу байна',
        refused: true,
      });
      // The receiver's balance is still what it was before the attempt.
      expect(server.standin.ctx.state.cards.cards.get('88114455')![0].currentBalance).toBe(32000);
    });
  });

  describe('the receiver lookup', () => {
    it('asks by "card-no" and gives the holder', async () => {
      // The holder comes back partly masked, and the state passes the server's text on unchanged.
      // Both states name the card, so an answer can be matched to its question.
      expect(await run(lookup(sarnaiCard))).toEqual([
        { kind: 'RecognizeUserLoadingState', cardNo: sarnaiCard },
        { kind: 'RecognizeUserLoadedState', cardNo: sarnaiCard, value: '8811**55' },
      ]);
      const [sent] = server.journal({ path: lookupPath });
      expect(sent.method).toBe('GET');
      expect(sent.query).toBe(`card-no=${sarnaiCard}`);
      expect(sent.headers['content-type']).toBe('application/json');
    });

    it('an unknown card is refused with the server text', async () => {
      expect((await run(lookup('1234'))).at(-1)).toEqual({
        kind: 'RecognizeUserFailureState',
        cardNo: '1234',
        message: 'Карт олдсонгүй',
      });
    });

    // Status 0 alone doesn't make a lookup succeed. The success callback throws on any falsy
    // value, so an absent data object, a null and an empty text all end the same way. The runner
    // turns that throw into the failure state, with the general connection text in place of the
    // thrown English one.
    it.each([
      ['without data', {}],
      ['whose data is null', { data: null }],
      ['whose data holds a null value', { data: { value: null } }],
      ['whose data holds no value', { data: {} }],
      ['whose data holds an empty value', { data: { value: '' } }],
    ])('status 0 %s recognises nobody: reported, and it fails', async (_, data) => {
      // The spy has to be in place before the run, as the report is made while the reply is
      // handled.
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      await server.script('GET', lookupPath, { status: 200, body: { msg: null, status: 0, ...data } });
      expect((await run(lookup(sarnaiCard))).at(-1)).toEqual({
        kind: 'RecognizeUserFailureState',
        cardNo: sarnaiCard,
        message: connectionErrorText,
      });
      expect(report).toHaveBeenCalledTimes(1);
    });

    // The lookup doesn't set 'nonZeroFails' as the transfer does, so status 2 produces neither a
    // loaded nor a failure state. A screen must not count on an outcome following every loading
    // state.
    it('status 2 gives nothing after loading', async () => {
      await server.script('GET', lookupPath, { status: 200, body: { msg: 'x', status: 2 } });
      expect(await run(lookup(sarnaiCard))).toEqual([
        { kind: 'RecognizeUserLoadingState', cardNo: sarnaiCard },
      ]);
    });

    it('a transfer added during a lookup follows its outcome', async () => {
      // Only a delay is scripted, and the usual answer still follows. The 50 ms keep the lookup
      // open while the transfer is already queued; if events ran side by side,
      // TransferLoadingState would come before RecognizeUserLoadedState.
      await server.script('GET', lookupPath, { delayMs: 50 });
      const kinds = (await run(lookup(sarnaiCard), transfer('5000', sarnaiCard))).map((s) => s.kind);
      expect(kinds).toEqual([
        'RecognizeUserLoadingState',
        'RecognizeUserLoadedState',
        'TransferLoadingState',
        'TransferSuccessState',
      ]);
    });
  });

  describe('the statement', () => {
    it('sends the page in its envelope with the current device id and tags the states with it', async () => {
      // The id is set before the request is built and cleared after the run. It is shared session
      // state, and the rating test below expects a null device id.
      setDeviceId('device-9');
      const states = await run(statement(2));
      setDeviceId(null);
      expect(states.map((s) => s.kind)).toEqual(['TransactionsLoadingState', 'TransactionsLoadedState']);
      const loaded = states[1];
      if (loaded.kind !== 'TransactionsLoadedState') throw new Error(loaded.kind);
      expect(loaded.page).toBe(2);
      expect(loaded.response.body?.userTxn).toHaveLength(5);
      // Compared as text, so "hdr" must come first and inquireId must be written as null.
      expect(server.journal({ path: statementPath })[0].body).toBe(
        '{"hdr":{"appVersion":"4.2.12","deviceId":"device-9","inquireId":null},"body":{"page":2,"size":20}}',
      );
    });

    it('a row writes back its ten keys in order, nulls kept; a whole e-receipt amount reads too', async () => {
      // The keys stand in the order the model writes them, because the check at the end compares
      // serialized text. The amount is a whole number on purpose: 1500 has to be accepted and come
      // back as 1500.
      const row = {
        createdDate: '2024-05-01T10:00:00',
        title: 'Т',
        body: null,
        historyType: 'transaction',
        stringDate: '2024-05-01 10:00',
        referenceId: 7,
        rateValue: null,
        comment: null,
        ddtd: null,
        ebarimtAmount: 1500,
      };
      await server.script('POST', statementPath, {
        status: 200,
        body: { msg: null, status: 0, body: { userTxn: [row], page: 0, size: 20 } },
      });
      // Skips the loading state and takes the outcome.
      const [, loaded] = await run(statement(0));
      if (loaded.kind !== 'TransactionsLoadedState') throw new Error(loaded.kind);
      const item = loaded.response.body!.userTxn![0];
      expect(JSON.stringify(TransactionHistoryItem.toJson(item))).toBe(JSON.stringify(row));
    });

    // Each case lists every state, so status 2 is shown to end after loading. In the last case a
    // text stands where referenceId needs a number. The message is then the general connection
    // text, unlike the orders controller, which shows the decoding error itself.
    it.each<[string, ScriptedReply, TransactionState[]]>([
      [
        'a refusal',
        { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1 } },
        [
          { kind: 'TransactionsLoadingState', page: 0 },
          { kind: 'TransactionsFailureState', page: 0, message: 'Түр хүлээнэ үү' },
        ],
      ],
      [
        'status 2',
        { status: 200, body: { msg: 'x', status: 2 } },
        [{ kind: 'TransactionsLoadingState', page: 0 }],
      ],
      [
        'a row of the wrong shape',
        { status: 200, body: { status: 0, body: { userTxn: [{ referenceId: 'x' }] } } },
        [
          { kind: 'TransactionsLoadingState', page: 0 },
          { kind: 'TransactionsFailureState', page: 0, message: connectionErrorText },
        ],
      ],
    ])('%s', async (_, reply, states) => {
      await server.script('POST', statementPath, reply);
      expect(await run(statement(0))).toEqual(states);
    });
  });

  describe('the rating', () => {
    it('sends the envelope and stores the rating on the row', async () => {
      const states = await run(feedback(880200, 4, 'Сайн'));
      expect(states).toEqual([{ kind: 'FeedbackLoadingState' }, { kind: 'FeedbackSuccessState' }]);
      const [sent] = server.journal({ path: feedbackPath });
      // The body is parsed before comparing, so key order doesn't matter here. The device id is
      // null because no test leaves one set.
      expect(JSON.parse(sent.body)).toEqual({
        hdr: { appVersion: '4.2.12', deviceId: null, inquireId: null },
        body: { txnId: 880200, rateValue: 4, comment: 'Сайн' },
      });
      // The rated row is the first of the customer's statement; reading it from the server's state
      // proves the rating was stored and not merely accepted.
      const row = server.standin.ctx.state.transactions.statements.get(demoCustomer.phoneNo)![0];
      expect(row).toMatchObject({ referenceId: 880200, rateValue: 4, comment: 'Сайн' });
    });

    it('a refused rating gives the server text', async () => {
      // No transaction has the id 1, so the server refuses, and its msg becomes the failure
      // message.
      expect((await run(feedback(1, 3, ' '))).at(-1)).toEqual({
        kind: 'FeedbackFailureState',
        message: 'Гүйлгээ олдсонгүй',
      });
    });
  });
});
