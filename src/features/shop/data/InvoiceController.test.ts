// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../../../core/db/testing';
import type { LocalDatabase } from '../../../core/db/LocalDatabase';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { connectionErrorText } from '../../../core/net/failures';
import { newInquireId } from '../../../core/net/header';
import { envelope } from '../../../core/net/models';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { demoCustomer } from '../../../../server/data/accounts';
import { InvoiceController, type InvoiceEvent, type InvoiceState } from './InvoiceController';
import { InvoiceRepository } from './InvoiceRepository';
import {
  invoiceCancelRequest,
  invoicePayRequest,
  type BasketCreateBody,
  type InvoiceResponse,
} from './models';

/**
 * These must stay equal to the paths in InvoiceApi: the tests script replies and filter the
 * journal by them.
 */
const createPath = '/new-mobile/v1/basket/create';
const payPath = '/new-mobile/v1/basket/pay-via-zumbra';
const cancelPath = '/new-mobile/v1/basket/cancel';
const statusPath = '/new-mobile/v1/basket/invoice-status';

/**
 * Two units at 10000 give the 20000 in both totalPrice and total. Later tests build on that sum,
 * such as the balance of 12500 after a payment of 7500.
 */
const body: BasketCreateBody = {
  total: 20000,
  count: 2,
  onlyETalonFlag: false,
  pickUpTime: '2024-06-05T14:05:00.000',
  pickUpGs: 'ZB101',
  basketItems: [
    {
      type: 'ECOMMERCE_PRODUCT',
      name: 'Тос 5W-30',
      id: '',
      totalPrice: 20000,
      unitPrice: 10000,
      count: 2,
      attributeGroups: [],
    },
  ],
};

/**
 * Without an argument, database is undefined and the controller's own default,
 * LocalDatabase.instance(), applies. One subscription serves every run on the controller, so a
 * test can create an invoice and then pay or cancel it on the same controller.
 */
function newController(database?: () => LocalDatabase) {
  const controller = new InvoiceController(new InvoiceRepository(), database);
  const states: InvoiceState[] = [];
  controller.subscribe((state) => states.push(state));
  const run = async (event: InvoiceEvent) => {
    // Emptying the array in place keeps the subscription's reference valid and drops the states of
    // earlier events, so index 0 is the loading state of the event just added.
    states.length = 0;
    controller.add(event);
    await controller.settled();
    // A copy, because the next run empties the shared array and would otherwise wipe a result the
    // test still holds.
    return [...states];
  };
  return { controller, run };
}

/**
 * The envelope's own header does not matter here: the repository puts a fresh one in its place,
 * built with the inquireId given beside the request.
 */
const createEvent = (inquireId: string): InvoiceEvent => ({
  kind: 'CreateInvoiceEvent',
  request: envelope(body),
  inquireId,
});

/**
 * Journal entries hold the body as raw text. The cast is not checked at run time, so the
 * assertions have to prove the shape.
 */
const bodyOf = (entry: { body: string }) =>
  JSON.parse(entry.body) as { hdr: { inquireId: string }; body: unknown };

describe('InvoiceController', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  let inquireId = '';
  let consoleLines: string[] = [];

  beforeEach(async () => {
    // Capturing starts before the sign-in and anew for each test, so the lines searched for the
    // password belong to the current test alone.
    consoleLines = captureConsole(['log', 'debug', 'warn', 'error']);
    // Must come before a test spies on ErrorReporter.instance(), since the controller looks up
    // that same instance when it reports.
    ErrorReporter.resetForTests();
    // The repository makes its calls with stored tokens, so a signed-in session has to exist
    // before any event runs.
    await server.signIn();
    inquireId = newInquireId();
  });

  /** Creates an invoice on the stand-in and gives its reply. */
  async function created(run: (event: InvoiceEvent) => Promise<InvoiceState[]>, id = inquireId) {
    const states = await run(createEvent(id));
    const last = states.at(-1);
    // Throwing narrows the union to the created state for the return, and a setup that went wrong
    // shows its states here instead of failing later in an unrelated assertion.
    if (last?.kind !== 'InvoiceCreatedState') throw new Error(`not created: ${JSON.stringify(states)}`);
    return last.invoice;
  }

  describe('create', () => {
    it('sends the basket under the given inquiry id, stores the invoice and emits it', async () => {
      const { run } = newController();
      const states = await run(createEvent(inquireId));
      expect(states.map((s) => s.kind)).toEqual(['InvoiceCreatingState', 'InvoiceCreatedState']);
      const invoice = (states[1] as { invoice: InvoiceResponse }).invoice;
      expect(invoice).toMatchObject({ status: 0, invoiceBalance: 20000, zumbraFlag: false });
      expect(invoice.banks?.[0]).toMatchObject({ dueAmount: 20000, statement: invoice.invoiceId });
      // The whole body is compared, so an extra or missing header field fails too. The inquireId
      // must be the event's, as later payments and cancels reuse it.
      const [sent] = server.journal({ method: 'POST', path: createPath });
      expect(bodyOf(sent)).toEqual({
        hdr: { appVersion: '4.2.12', deviceId: null, inquireId },
        body,
      });
      // The controller inserts with id null and the database assigns the number, hence any number
      // is accepted. Exactly one row may exist.
      expect(await db.local.loadInvoices()).toEqual([
        { id: expect.any(Number), inquireId, invoiceId: invoice.invoiceId },
      ]);
    });

    it('stores a second invoice beside the first, each under its own row', async () => {
      const { run } = newController();
      const first = await created(run);
      const secondId = newInquireId();
      const second = await created(run, secondId);
      expect((await db.local.loadInvoices()).map((r) => [r.inquireId, r.invoiceId])).toEqual([
        [inquireId, first.invoiceId],
        [secondId, second.invoiceId],
      ]);
    });

    // The status column is spread last and overrides a status inside the reply, so the first row
    // goes out with 1 and the second with 2. Create defines no noOutcome state, which is why
    // status 2 adds nothing after InvoiceCreatingState.
    it.each([
      [
        'a refusal shows its message',
        { status: 0, msg: 'Сагс хоосон байна' },
        1,
        ['InvoiceCreateFailureState'],
      ],
      ['status 2 leaves it creating', { msg: 'x' }, 2, []],
    ])('%s and stores nothing', async (_name, reply, status, after) => {
      await server.script('POST', createPath, { status: 200, body: { ...reply, status } });
      const { run } = newController();
      const states = await run(createEvent(inquireId));
      expect(states.map((s) => s.kind)).toEqual(['InvoiceCreatingState', ...after]);
      expect(await db.local.loadInvoices()).toEqual([]);
    });

    // A missing number and an empty one are both falsy, so the controller's success step throws a
    // ConnectionException before it reaches the insert. That turns a status-0 reply into the
    // failure state with the connection text.
    it.each([
      ['without "invoiceId"', {}],
      ['with an empty "invoiceId"', { invoiceId: '' }],
    ])('a status-0 reply %s is a failure: reported, nothing stored', async (_name, number) => {
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      await server.script('POST', createPath, {
        status: 200,
        body: { status: 0, msg: null, invoiceBalance: 20000, banks: [], ...number },
      });
      const { run } = newController();
      expect(await run(createEvent(inquireId))).toEqual([
        { kind: 'InvoiceCreatingState' },
        { kind: 'InvoiceCreateFailureState', message: connectionErrorText },
      ]);
      expect(report).toHaveBeenCalledTimes(1);
      expect(await db.local.loadInvoices()).toEqual([]);
    });

    it('a storage error after the server made the invoice is reported, and the invoice is shown', async () => {
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      // insertInvoice is the one database method the create path uses, so this stub is enough. Its
      // rejection is caught in afterServer, which reports it and lets the created state follow.
      const broken = {
        insertInvoice: () => Promise.reject(new Error('disk full')),
      } as unknown as LocalDatabase;
      const { run } = newController(() => broken);
      const states = await run(createEvent(inquireId));
      expect(states.map((s) => s.kind)).toEqual(['InvoiceCreatingState', 'InvoiceCreatedState']);
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    });

    // Here the HTTP call itself fails, so the message comes from errorText and not from a msg in a
    // reply.
    it('a failed call shows the error’s own text', async () => {
      await server.script('POST', createPath, { status: 500 });
      const { run } = newController();
      expect(await run(createEvent(inquireId))).toEqual([
        { kind: 'InvoiceCreatingState' },
        { kind: 'InvoiceCreateFailureState', message: connectionErrorText },
      ]);
    });
  });

  describe('card payment', () => {
    it('pays under the invoice’s inquiry id and emits the invoice as it now stands', async () => {
      const { run } = newController();
      const invoice = await created(run);
      const states = await run({
        kind: 'PayInvoiceByCardEvent',
        request: invoicePayRequest(invoice.invoiceId!, '7500', demoCustomer.password),
        inquireId,
      });
      // Index 0 is InvoicePayingState. Of the 20000 due, 7500 is paid from the card and 12500
      // remains.
      expect(states[1]).toMatchObject({
        kind: 'InvoicePaidState',
        invoice: { zumbraFlag: true, zumbraPaidAmount: 7500, invoiceBalance: 12500 },
      });
      const [sent] = server.journal({ method: 'POST', path: payPath });
      expect(bodyOf(sent).hdr.inquireId).toBe(inquireId);
      // A balance of 12500 is above 0, so isSettled is false and the row stays for a later resume.
      expect(await db.local.loadInvoices()).toHaveLength(1);
    });

    it('a 401 renews the tokens and sends the same body under the same inquiry id', async () => {
      const { run } = newController();
      const invoice = await created(run);
      // Expiring comes after the create, so that the payment is the call that meets the 401.
      await server.expireTokens();
      const states = await run({
        kind: 'PayInvoiceByCardEvent',
        request: invoicePayRequest(invoice.invoiceId!, '2500', demoCustomer.password),
        inquireId,
      });
      expect(states.at(-1)?.kind).toBe('InvoicePaidState');
      const sent = server.journal({ method: 'POST', path: payPath }).map(bodyOf);
      // The refused attempt and its repetition are both in the journal. Comparing them whole
      // covers the header as well, so a repeat under a new inquireId would fail here.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[1].hdr.inquireId).toBe(inquireId);
      // The request body holds the password in plain text, so nothing printed during the failed
      // attempt or the renewal may include it.
      expect(consoleLines.join('\n')).not.toContain(demoCustomer.password);
      expect(sent[1].body).toEqual({
        payAmount: '2500',
        pinCode: demoCustomer.password,
        invoiceId: invoice.invoiceId,
      });
    });

    it('a wrong password is a refusal with the server’s message', async () => {
      const { run } = newController();
      const invoice = await created(run);
      const states = await run({
        kind: 'PayInvoiceByCardEvent',
        request: invoicePayRequest(invoice.invoiceId!, '2500', '000000'),
        inquireId,
      });
      expect(states.at(-1)).toEqual({ kind: 'InvoicePayFailureState', message: 'Нууц үг буруу байна' });
    });

    // The scripted balance of 0 makes isSettled true, so the controller deletes the row by the
    // invoice number in the request. Were the row left behind, the first row loaded below would be
    // the paid invoice and the check would ask about the wrong one.
    it('a payment that leaves nothing to pay removes the stored row; the next invoice then resumes', async () => {
      const { run } = newController();
      const first = await created(run);
      await server.script('POST', payPath, {
        status: 200,
        body: {
          status: 0,
          invoiceId: first.invoiceId,
          invoiceBalance: 0,
          zumbraFlag: true,
          zumbraPaidAmount: 20000,
        },
      });
      await run({
        kind: 'PayInvoiceByCardEvent',
        request: invoicePayRequest(first.invoiceId!, '20000', demoCustomer.password),
        inquireId,
      });
      expect(await db.local.loadInvoices()).toEqual([]);

      const secondId = newInquireId();
      const second = await created(run, secondId);
      const [stored] = await db.local.loadInvoices();
      // Both values come from the stored row, as they would when an invoice is resumed with
      // nothing else remembered.
      const states = await run({
        kind: 'CheckInvoiceStatusEvent',
        invoiceId: stored.invoiceId!,
        inquireId: stored.inquireId!,
      });
      expect(states.at(-1)).toMatchObject({
        kind: 'InvoicePendingState',
        inquireId: secondId,
        invoice: { invoiceId: second.invoiceId },
      });
    });
    // Unlike create, card payment defines a noOutcome state. Comparing the full list shows that it
    // follows the paying state directly, with no failure in between.
    it.each([
      ['without "status"', { msg: 'x' }, 'InvoicePayNoOutcomeState'],
      ['with status 2', { status: 2, msg: 'x' }, 'InvoicePayNoOutcomeState'],
    ])('a reply %s ends with no outcome, so the screen is free again', async (_name, reply, kind) => {
      const { run } = newController();
      const invoice = await created(run);
      await server.script('POST', payPath, { status: 200, body: reply });
      const states = await run({
        kind: 'PayInvoiceByCardEvent',
        request: invoicePayRequest(invoice.invoiceId!, '2500', demoCustomer.password),
        inquireId,
      });
      expect(states).toEqual([{ kind: 'InvoicePayingState' }, { kind }]);
    });

    // A balance of 0 would count as settled, but the controller tests for the invoice number first
    // and returns null before it gets to deleting the row.
    it('a paid reply without the invoice number names no invoice and keeps the stored row', async () => {
      const { run } = newController();
      const invoice = await created(run);
      await server.script('POST', payPath, { status: 200, body: { status: 0, invoiceBalance: 0 } });
      const states = await run({
        kind: 'PayInvoiceByCardEvent',
        request: invoicePayRequest(invoice.invoiceId!, '2500', demoCustomer.password),
        inquireId,
      });
      expect(states.at(-1)).toEqual({ kind: 'InvoicePaidState', invoice: null });
      expect(await db.local.loadInvoices()).toHaveLength(1);
    });
  });

  describe('cancel', () => {
    it('sends "" for amount and password under the invoice’s inquiry id and removes only its rows', async () => {
      const { run } = newController();
      const invoice = await created(run);
      // A second row for the same invoice: the delete goes by invoice number, so both this row and
      // the one from the create must vanish while INV-OTHER stays.
      await db.local.insertInvoice({ id: null, inquireId, invoiceId: invoice.invoiceId });
      await db.local.insertInvoice({ id: null, inquireId: 'other', invoiceId: 'INV-OTHER' });
      const states = await run({
        kind: 'CancelInvoiceEvent',
        request: invoiceCancelRequest(invoice.invoiceId!),
        inquireId,
      });
      expect(states).toEqual([{ kind: 'InvoiceCancellingState' }, { kind: 'InvoiceCancelledState' }]);
      const [sent] = server.journal({ method: 'POST', path: cancelPath }).map(bodyOf);
      expect(sent.hdr.inquireId).toBe(inquireId);
      expect(sent.body).toEqual({ payAmount: '', pinCode: '', invoiceId: invoice.invoiceId });
      expect((await db.local.loadInvoices()).map((r) => r.invoiceId)).toEqual(['INV-OTHER']);
      expect(server.standin.ctx.state.invoices.invoices[0].status).toBe('cancelled');
    });

    // The row is deleted in the success step, which a status of 1 does not reach, so the invoice
    // can still be resumed or cancelled again.
    it('a refusal keeps the row', async () => {
      const { run } = newController();
      const invoice = await created(run);
      await server.script('POST', cancelPath, { status: 200, body: { status: 1, msg: 'Цуцлах боломжгүй' } });
      const states = await run({
        kind: 'CancelInvoiceEvent',
        request: invoiceCancelRequest(invoice.invoiceId!),
        inquireId,
      });
      expect(states.at(-1)).toEqual({ kind: 'InvoiceCancelFailureState', message: 'Цуцлах боломжгүй' });
      expect(await db.local.loadInvoices()).toHaveLength(1);
    });
    it('a reply without "status" keeps the row and ends with no outcome', async () => {
      const { run } = newController();
      const invoice = await created(run);
      await server.script('POST', cancelPath, { status: 200, body: { msg: 'x' } });
      const states = await run({
        kind: 'CancelInvoiceEvent',
        request: invoiceCancelRequest(invoice.invoiceId!),
        inquireId,
      });
      // Without a status the reply counts neither as success nor as refusal. The closing state is
      // still needed, or the last one would remain InvoiceCancellingState.
      expect(states).toEqual([{ kind: 'InvoiceCancellingState' }, { kind: 'InvoiceCancelNoOutcomeState' }]);
      expect(await db.local.loadInvoices()).toHaveLength(1);
    });
  });

  describe('status', () => {
    it('asks by code without a header object and emits the pending invoice under the stored inquiry id', async () => {
      const { run } = newController();
      const invoice = await created(run);
      // Only the invoice number is sent to the server. The inquireId is passed through into the
      // pending state, so that a later payment or cancel can go out under it.
      const states = await run({ kind: 'CheckInvoiceStatusEvent', invoiceId: invoice.invoiceId!, inquireId });
      expect(states.map((s) => s.kind)).toEqual(['InvoiceStatusLoadingState', 'InvoicePendingState']);
      const [sent] = server.journal({ method: 'GET', path: statusPath });
      expect(sent.query).toBe(`code=${invoice.invoiceId}`);
      // An empty body shows that no header envelope goes with the GET, though the JSON content
      // type is still set.
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBe('application/json');
    });

    it('a refusal removes the stored row and shows the server’s message', async () => {
      const { run } = newController();
      const invoice = await created(run);
      server.standin.ctx.state.invoices.invoices[0].status = 'paid';
      const states = await run({ kind: 'CheckInvoiceStatusEvent', invoiceId: invoice.invoiceId!, inquireId });
      expect(states.at(-1)).toEqual({
        kind: 'InvoiceStatusFailureState',
        message: 'Нэхэмжлэл төлөгдсөн байна',
      });
      // The controller deletes the row inside the request step, on status 1, because the success
      // step does not run for a refusal.
      expect(await db.local.loadInvoices()).toEqual([]);
    });

    // The success step returns null for a reply without an invoice number, and no state follows
    // the loading one.
    it('a status-0 reply that names no invoice is no pending invoice', async () => {
      const { run } = newController();
      const invoice = await created(run);
      await server.script('GET', statusPath, { status: 200, body: { status: 0, msg: null, banks: [] } });
      const states = await run({ kind: 'CheckInvoiceStatusEvent', invoiceId: invoice.invoiceId!, inquireId });
      expect(states).toEqual([{ kind: 'InvoiceStatusLoadingState' }]);
    });

    // A dropped connection rejects before the controller can look at a status, so the delete is
    // not reached. An unanswered check says nothing about whether the invoice is still open.
    it('a failed call keeps the row', async () => {
      const { run } = newController();
      const invoice = await created(run);
      await server.script('GET', statusPath, { drop: true });
      const states = await run({ kind: 'CheckInvoiceStatusEvent', invoiceId: invoice.invoiceId!, inquireId });
      expect(states.at(-1)?.kind).toBe('InvoiceStatusFailureState');
      expect(await db.local.loadInvoices()).toHaveLength(1);
    });
  });
});
