/*
 * Drives the loan detail screen and its two payment dialogs through a real navigator against a
 * scripted server, checking both what is shown and which requests leave. Each test calls `open`,
 * which signs in, records toasts and clipboard texts, scripts an empty ledger reply and opens the
 * route with a made-up loan. Tests then script the reply for the next step before pressing the
 * button that leads to it. The server's journal serves as the record of sent requests, counted by
 * path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { useStandinServer } from '../../../core/net/testing';
import { press } from '../../../test/kit';
import { installClipboard } from '../../../core/ui/clipboard';
import { installToastPresenter, type ToastTone } from '../../../core/ui/toast';
import { RecordingClipboard } from '../../../platform/clipboard/recordingClipboard';
import { CardController, loadCardInfo } from '../../wallet/data/CardController';
import { CardRepository } from '../../wallet/data/CardRepository';
import type { Loan } from '../data/models';
import { loanDetailRoute } from '../routeNames';
import { LoanDetailScreen } from './LoanDetailScreen';

const loanPath = '/new-mobile/v1/loan';
const cardInfoPath = '/new-mobile/v1/user/card/info';

/**
 * A payable loan with consistent amounts: 100000 balance plus 0 overdue plus 2000 fee gives the
 * 102000 total. `change` is spread last, so a test overrides just the fields it names; the total
 * is not recomputed from them.
 */
const loan = (change: Partial<Loan> = {}): Loan => ({
  statusCode: 'OLGOGDSON',
  statusName: 'Олгогдсон',
  takenDate: '2026-12-01',
  dueDate: '2026-12-31',
  loanAmount: 100000,
  hasToPayLoanBalance: 100000,
  hasToPayOverdueAmount: 0,
  hasToPayFee: 2000,
  hasToPayTotal: 102000,
  zeelId: 7,
  ecZeelLedgers: null,
  ...change,
});

describe('LoanDetailScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  // Both recorders are assigned afresh in `open`, so no test sees toasts or copied texts left by
  // an earlier one.
  let toasts: [string, ToastTone][];
  let clipboard: RecordingClipboard;

  async function open(shown: Loan) {
    await server.signIn();
    toasts = [];
    installToastPresenter((message, tone) => toasts.push([message, tone]));
    clipboard = new RecordingClipboard();
    installClipboard(clipboard);
    // Scripted before the route opens, because the screen asks for ledger page 0 as soon as it is
    // shown.
    await server.script('POST', `${loanPath}/ledgers`, {
      status: 200,
      body: { msg: null, status: 0, body: { page: 0, size: 20, ledgers: [] } },
    });
    // Handed back to the test, which adds events to it directly to play the part of the rest of
    // the app loading the card.
    const cardController = new CardController(new CardRepository());
    const { navigator } = renderScreens({
      screens: { screen_home: () => <div>home</div>, [loanDetailRoute]: () => <LoanDetailScreen /> },
      first: 'screen_home',
      controllers: { cardController },
    });
    // `void` makes the callback return undefined, so `act` runs synchronously instead of treating
    // a returned promise as asynchronous work to be awaited.
    act(() => void navigator.open(loanDetailRoute, shown));
    // The first ledger page is asked whatever the test is about; its request must not reach the next test.
    await waitFor(() => expect(server.journal({ path: `${loanPath}/ledgers` })).toHaveLength(1));
    return { navigator, cardController };
  }

  // The value cell has no label of its own, so it is found as the element right after its "Төлөв"
  // term.
  const statusName = () => screen.getByText('Төлөв').nextElementSibling as HTMLElement;

  // Unknown codes fall back to white and keep the pay buttons; of these codes only TULUGDSUN hides
  // them. The code "constructor" is there because a plain object inherits a property of that name:
  // a colour lookup that accepted inherited keys would return a function instead of the fallback.
  it.each([
    ['OLGOGDSON', 'rgb(76, 175, 80)', true],
    ['OVERDUE', 'rgb(244, 67, 54)', true],
    ['TULUGDSUN', 'rgb(3, 169, 244)', false],
    ['SOMETHING', 'rgb(255, 255, 255)', true],
    ['constructor', 'rgb(255, 255, 255)', true],
  ])(
    'a loan with the status %s shows its name in %s; pay buttons: %s',
    async (statusCode, colour, buttons) => {
      await open(loan({ statusCode }));
      expect(statusName().style.color).toBe(colour);
      expect(screen.queryByText('Зумбрааар төлөх') !== null).toBe(buttons);
      expect(screen.queryByText('Банкаар төлөх') !== null).toBe(buttons);
    },
  );

  it('shows the amounts as plain reals, a missing one as a blank, and asks the ledger by the loan id as text', async () => {
    await open(loan({ hasToPayFee: null }));
    // The summary does not group thousands: 100000 reads "100000.0" here, while the card dialog
    // writes the same amount as "100,000".
    expect(screen.getByText('Зээлийн дүн').nextElementSibling!.textContent).toBe('100000.0');
    expect(screen.getByText('Шимтгэл').nextElementSibling!.textContent).toBe('');
    // The journal holds the whole envelope, so just its inner body is compared. Comparing it as
    // text also fixes the key order and the types: the id is the string "7", the page and size are
    // numbers.
    const sent = JSON.parse(server.journal({ path: `${loanPath}/ledgers` })[0]!.body) as { body: unknown };
    expect(JSON.stringify(sent.body)).toBe('{"ecZeelId":"7","page":0,"size":20}');
    await waitFor(() => expect(document.querySelector('.zum-empty-placeholder')).not.toBeNull());
  });

  it('pays by card: the payable amount follows the card state, the full total is sent, then the main page with a toast', async () => {
    const { navigator, cardController } = await open(loan({ hasToPayTotal: 100000 }));
    press('Зумбрааар төлөх');
    const dialog = await screen.findByRole('dialog', { name: 'Зумбрааар төлөх' });
    // Read anew on each call, since the amount changes while the dialog stays open.
    const payable = () => within(dialog).getByText('Төлөгдөх дүн:').querySelector('strong')!.textContent;
    expect(within(dialog).getByText('100,000')).toBeTruthy();
    // No card state has been loaded yet, so nothing counts as payable although the total is
    // 100,000.
    expect(payable()).toBe('0.0');

    await server.script('GET', cardInfoPath, {
      status: 200,
      body: {
        msg: null,
        status: 0,
        body: { cardNo: '1', currentBalance: '50000.00', currentLoyaltyPoint: '0', qrCode: 'q' },
      },
    });
    // The dialog does not load the card itself, so the test adds the event. With a balance of
    // 50000.00 against a total of 100000, the payable amount becomes 50,000.
    act(() => cardController.add(loadCardInfo));
    await waitFor(() => expect(payable()).toBe('50,000'));

    await server.script('PUT', `${loanPath}/pay`, {
      status: 200,
      body: { msg: null, status: 0, errors: null },
    });
    // The element is kept in a variable so that both clicks hit the same button, whatever its
    // content becomes after the first.
    const payButton = within(dialog).getByText('Төлөх').closest('ion-button')!;
    // Two clicks in a row with no wait between them must still send a single payment, which the
    // journal count below checks.
    fireEvent.click(payButton);
    fireEvent.click(payButton);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen_home']));
    const paid = server.journal({ path: `${loanPath}/pay` });
    expect(paid).toHaveLength(1);
    // The full 100000 is sent although the card covers 50,000: the payable amount is for display
    // and does not enter the request.
    expect(JSON.stringify((JSON.parse(paid[0]!.body) as { body: unknown }).body)).toBe(
      '{"zumbraBonusAmount":0,"zeelTotalHasToPay":100000,"zeelId":7}',
    );
    // The reply's `msg` is null, so the toast falls back to the default success text.
    expect(toasts).toEqual([['Амжилттай', 'success']]);
    // One request comes from the test's own load above, the second from the reload that follows a
    // successful payment.
    await waitFor(() => expect(server.journal({ path: cardInfoPath })).toHaveLength(2));
  });

  it('keeps the card dialog open with the failure, ready to try again', async () => {
    await open(loan());
    press('Зумбрааар төлөх');
    const dialog = await screen.findByRole('dialog', { name: 'Зумбрааар төлөх' });
    // The HTTP status is 200, but the body's `status` of 1 makes the reply a failure, and its
    // `msg` is the text the dialog shows.
    await server.script('PUT', `${loanPath}/pay`, {
      status: 200,
      body: { msg: 'Үлдэгдэл хүрэлцэхгүй', status: 1 },
    });
    // The search is limited to the dialog, because the screen beneath it has buttons of its own.
    press('Төлөх', dialog);
    expect(await within(dialog).findByText('Үлдэгдэл хүрэлцэхгүй')).toBeTruthy();
    press('Буцах', dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the bank accounts: the first at once, another by its name (the last of a repeated name), the phone as the note', async () => {
    await open(loan());
    // Scripted before the press, since the dialog asks for the accounts when it opens. Two
    // accounts share the name "Голомт банк" and differ in number, 1501 and 1502, to show which of
    // them a choice by name yields.
    await server.script('GET', `${loanPath}/banks`, {
      status: 200,
      body: {
        msg: null,
        status: 0,
        responseBody: {
          size: 3,
          banks: [
            { bankName: 'Хаан банк', bankCode: '050000', accountNo: '5001', accountName: 'Зумбра ХХК' },
            { bankName: 'Голомт банк', bankCode: '150000', accountNo: '1501', accountName: 'Зумбра ХХК нэг' },
            {
              bankName: 'Голомт банк',
              bankCode: '150000',
              accountNo: '1502',
              accountName: 'Зумбра ХХК хоёр',
            },
          ],
        },
      },
    });
    press('Банкаар төлөх');
    const dialog = await screen.findByRole('dialog', { name: 'Банкаар төлөх' });
    const field = (label: string) => within(dialog).getByLabelText<HTMLInputElement>(label);
    await waitFor(() => expect(field('Дансны дугаар').value).toBe('5001'));
    expect(field('Данс эзэмшигчийн нэр').value).toBe('Зумбра ХХК');
    // The note comes from the user stored in the local database, not from the bank reply, so it
    // arrives separately and needs its own wait.
    await waitFor(() => expect(field('Гүйлгээний утга').value).toBe(demoCustomer.phoneNo));

    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Банк' }), {
      target: { value: 'Голомт банк' },
    });
    // Both fields must come from the same account, the last with that name: 1502 and its own
    // holder, not 1501.
    expect(field('Дансны дугаар').value).toBe('1502');
    expect(field('Данс эзэмшигчийн нэр').value).toBe('Зумбра ХХК хоёр');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Гүйлгээний утга хуулах' }));
    await waitFor(() => expect(clipboard.texts).toEqual([demoCustomer.phoneNo]));
  });

  // Guards the difference between the initial choice and a choice by name: looking up "Хаан банк"
  // by name would give 5002, but the dialog must open with 5001.
  it('fills in the first account itself when a later one repeats its bank name', async () => {
    await open(loan());
    const account = (accountNo: string, accountName: string) => ({
      bankName: 'Хаан банк',
      bankCode: '050000',
      accountNo,
      accountName,
    });
    await server.script('GET', `${loanPath}/banks`, {
      status: 200,
      body: {
        msg: null,
        status: 0,
        responseBody: { size: 2, banks: [account('5001', 'Зумбра ХХК'), account('5002', 'Зумбра ХХК хоёр')] },
      },
    });
    press('Банкаар төлөх');
    const dialog = await screen.findByRole('dialog', { name: 'Банкаар төлөх' });
    const field = (label: string) => within(dialog).getByLabelText<HTMLInputElement>(label);
    await waitFor(() => expect(field('Дансны дугаар').value).toBe('5001'));
    expect(field('Данс эзэмшигчийн нэр').value).toBe('Зумбра ХХК');
  });
});
