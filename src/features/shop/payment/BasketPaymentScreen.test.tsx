import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCustomer } from '../../../../server/data/accounts';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { newInquireId } from '../../../core/net/header';
import { envelope } from '../../../core/net/models';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import type { Navigator } from '../../../core/navigation/navigator';
import { installClipboard } from '../../../core/ui/clipboard';
import { installToastPresenter } from '../../../core/ui/toast';
import { RecordingClipboard } from '../../../platform/clipboard/recordingClipboard';
import { InvoiceController } from '../data/InvoiceController';
import { InvoiceRepository } from '../data/InvoiceRepository';
import type { InvoiceResponse } from '../data/models';
import { BasketPaymentScreen } from './BasketPaymentScreen';
import { basketPaymentRoute } from './routeNames';
import { press } from '../../../test/kit';

const payPath = '/new-mobile/v1/basket/pay-via-zumbra';
const cancelPath = '/new-mobile/v1/basket/cancel';

// The screens wait for real replies of the stand-in, which a busy machine may hold up.
configure({ asyncUtilTimeout: 5000 });

describe('BasketPaymentScreen', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  let navigator: Navigator;
  let clipboard: RecordingClipboard;
  let consoleLines: string[];
  let inquireId: string;
  let invoice: InvoiceResponse;

  beforeEach(async () => {
    consoleLines = captureConsole(['log', 'debug', 'warn', 'error']);
    clipboard = new RecordingClipboard();
    installClipboard(clipboard);
    await server.signIn();
    inquireId = newInquireId();
    const controller = new InvoiceController(new InvoiceRepository());
    controller.add({
      kind: 'CreateInvoiceEvent',
      inquireId,
      request: envelope({
        total: 15000,
        count: 1,
        onlyETalonFlag: false,
        pickUpTime: '2024-06-05T14:05:00.000',
        pickUpGs: 'ZB101',
        basketItems: [
          {
            type: 'ECOMMERCE_PRODUCT',
            name: 'Тос',
            id: '',
            totalPrice: 15000,
            unitPrice: 15000,
            count: 1,
            attributeGroups: [],
          },
        ],
      }),
    });
    await controller.settled();
    const created = controller.state;
    if (created.kind !== 'InvoiceCreatedState') throw new Error(created.kind);
    invoice = created.invoice;
  });

  afterEach(() => {
    installClipboard(null);
    vi.restoreAllMocks();
  });

  function open(shown: InvoiceResponse = invoice) {
    ({ navigator } = renderScreens({
      screens: { screen_home: () => <p>home</p>, [basketPaymentRoute]: () => <BasketPaymentScreen /> },
      first: 'screen_home',
    }));
    act(() => void navigator.open(basketPaymentRoute, { inquireId, invoice: shown }));
  }

  const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
  const amountField = () => document.querySelector('.zum-stepper-input') as HTMLInputElement;
  const dialogs = () => routeNames(navigator).filter((name) => name === 'dialog').length;
  const bankFields = () => [
    field('Дансны дугаар'),
    field('Хүлээн авагч'),
    field('Төлөх дүн'),
    field('Гүйлгээний утга'),
  ];

  it('shows the invoice and the first bank’s details; another bank fills the fields from its account', () => {
    open();
    expect(screen.getByText(invoice.invoiceId!)).toBeTruthy();
    expect(screen.getByText('15,000₮')).toBeTruthy();
    expect(bankFields()).toEqual(['5012345678', 'Зумбра ХХК', '15000.0', invoice.invoiceId]);
    fireEvent.change(screen.getByLabelText('Банк'), { target: { value: '150000' } });
    expect(field('Дансны дугаар')).toBe('1105123456');
    // The cancel button is filled with the theme's slate, as the purchase rows are.
    const cancel = document.querySelector<HTMLElement>('.zum-payment-cancel')!;
    expect(cancel.style.getPropertyValue('--background')).toBe('#546487');
  });

  it('copies a field’s text to the clipboard and says so', async () => {
    const toasts: string[] = [];
    installToastPresenter((message, tone) => toasts.push(`${tone}: ${message}`));
    open();
    fireEvent.click(screen.getByLabelText('Дансны дугаар хуулах'));
    await waitFor(() => expect(toasts).toEqual(['success: Хуулагдлаа']));
    expect(clipboard.texts).toEqual(['5012345678']);
  });

  it('says nothing when the system refuses the copy', async () => {
    const toasts: string[] = [];
    installToastPresenter((message) => toasts.push(message));
    clipboard.failure = new Error('not allowed');
    open();
    fireEvent.click(screen.getByLabelText('Дансны дугаар хуулах'));
    await waitFor(() =>
      expect(consoleLines.some((line) => line.includes('Clipboard write failed'))).toBe(true),
    );
    expect(toasts).toEqual([]);
  });

  it('shows empty fields for an invoice without bank accounts', () => {
    open({ ...invoice, banks: [] });
    expect(bankFields()).toEqual(['', '', '', '']);
  });

  it.each([
    ['empty', ''],
    ['0', '0'],
  ])('the pay button does nothing when the amount is %s', (_, text) => {
    open();
    fireEvent.change(amountField(), { target: { value: text } });
    press('Зумбрааар төлөх');
    expect(dialogs()).toBe(0);
  });

  it('pays part from the card with the password; then shows the paid amount and the returned invoice’s bank', async () => {
    open();
    fireEvent.change(screen.getByLabelText('Банк'), { target: { value: '150000' } });
    fireEvent.click(screen.getByLabelText('+'));
    fireEvent.click(screen.getByLabelText('+'));
    expect(amountField().value).toBe('5000');
    press('Зумбрааар төлөх');
    fireEvent.change(screen.getByLabelText('Нууц үг'), { target: { value: demoCustomer.password } });
    press('Баталгаажуулах');

    await waitFor(() => expect(screen.getByText('Зумбрааар төлсөн үнийн дүн')).toBeTruthy());
    expect(screen.getByText('5,000')).toBeTruthy();
    expect(document.querySelector('.zum-stepper')).toBeNull();
    expect(screen.getByText('10,000₮')).toBeTruthy();
    expect(bankFields()).toEqual(['5012345678', 'Зумбра ХХК', '10000.0', invoice.invoiceId]);
    expect((screen.getByLabelText('Банк') as HTMLSelectElement).value).toBe('050000');
    const [sent] = server.journal({ method: 'POST', path: payPath });
    expect(JSON.parse(sent.body).body).toEqual({
      payAmount: '5000',
      pinCode: demoCustomer.password,
      invoiceId: invoice.invoiceId,
    });
    expect(consoleLines.join('\n')).not.toContain(demoCustomer.password);
  });

  it('a wrong password shows the server’s message and keeps the card block', async () => {
    open();
    fireEvent.click(screen.getByLabelText('+'));
    press('Зумбрааар төлөх');
    fireEvent.change(screen.getByLabelText('Нууц үг'), { target: { value: '1111' } });
    press('Баталгаажуулах');
    await waitFor(() => expect(screen.getByText('Нууц үг буруу байна')).toBeTruthy());
    expect(document.querySelector('.zum-stepper')).not.toBeNull();
  });

  it('back during a payment does nothing; otherwise it asks, and the screen stays', async () => {
    await server.script('POST', payPath, { delayMs: 300 });
    open();
    act(() => navigator.back());
    expect(screen.getByText('Та гүйлгээг цуцлах уу?')).toBeTruthy();
    press('БУЦАХ');
    expect(routeNames(navigator)).toEqual(['screen_home', basketPaymentRoute]);

    fireEvent.click(screen.getByLabelText('+'));
    press('Зумбрааар төлөх');
    fireEvent.change(screen.getByLabelText('Нууц үг'), { target: { value: demoCustomer.password } });
    press('Баталгаажуулах');
    act(() => navigator.back());
    fireEvent.click(document.querySelector('.zum-payment-cancel')!);
    expect(routeNames(navigator)).toEqual(['screen_home', basketPaymentRoute]);
    await waitFor(() => expect(screen.getByText('Зумбрааар төлсөн үнийн дүн')).toBeTruthy());
  });

  it('a confirmed cancel closes the screen and removes the stored row', async () => {
    open();
    expect(await db.local.loadInvoices()).toHaveLength(1);
    press('Цуцлах');
    press('ТИЙМ');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home']));
    expect(await db.local.loadInvoices()).toEqual([]);
    expect(server.standin.ctx.state.invoices.invoices[0].status).toBe('cancelled');
  });

  it.each([
    [
      'card payment',
      payPath,
      () => {
        fireEvent.click(screen.getByLabelText('+'));
        press('Зумбрааар төлөх');
        fireEvent.change(screen.getByLabelText('Нууц үг'), { target: { value: demoCustomer.password } });
        press('Баталгаажуулах');
      },
    ],
    [
      'cancel',
      cancelPath,
      () => {
        press('Цуцлах');
        press('ТИЙМ');
      },
    ],
  ])('a %s answered without "status" leaves the screen free: back asks again', async (_, path, send) => {
    await server.script('POST', path, { status: 200, body: { msg: 'x' } });
    open();
    send();
    await waitFor(() => expect(server.journal({ method: 'POST', path })).toHaveLength(1));
    await waitFor(() => {
      act(() => navigator.back());
      expect(screen.getByText('Та гүйлгээг цуцлах уу?')).toBeTruthy();
    });
    expect(routeNames(navigator)).toEqual(['screen_home', basketPaymentRoute, 'dialog']);
  });

  it('a card payment answered without the invoice number keeps the invoice shown, and a cancel still names it', async () => {
    await server.script('POST', payPath, { status: 200, body: { status: 0, msg: null } });
    open();
    fireEvent.click(screen.getByLabelText('+'));
    press('Зумбрааар төлөх');
    fireEvent.change(screen.getByLabelText('Нууц үг'), { target: { value: demoCustomer.password } });
    press('Баталгаажуулах');
    await waitFor(() => expect(server.journal({ method: 'POST', path: payPath })).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.zum-payment-pay ion-spinner')).toBeNull());
    expect(screen.getByText(invoice.invoiceId!)).toBeTruthy();
    expect(bankFields()).toEqual(['5012345678', 'Зумбра ХХК', '15000.0', invoice.invoiceId]);
    press('Цуцлах');
    press('ТИЙМ');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home']));
    const [sent] = server.journal({ method: 'POST', path: cancelPath });
    expect(JSON.parse(sent.body).body.invoiceId).toBe(invoice.invoiceId);
  });
});
