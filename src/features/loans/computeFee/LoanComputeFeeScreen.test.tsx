import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import type { Navigator } from '../../../core/navigation/navigator';
import { homeRoute } from '../../../core/navigation/routes';
import { useStandinServer } from '../../../core/net/testing';
import { demoCustomer } from '../../../../server/data/accounts';
import { CardController } from '../../wallet/data/CardController';
import { CardRepository } from '../../wallet/data/CardRepository';
import { LoanRepository } from '../data/LoanRepository';
import { loanComputeFeeRoute, loanRoute, loanValidationRoute, type LoanComputeFeeArgs } from '../routeNames';
import { LoanComputeFeeScreen } from './LoanComputeFeeScreen';

const quotePath = '/new-mobile/v1/loan/compute/fee';
const takePath = '/new-mobile/v1/loan/get';
const cardInfoPath = '/new-mobile/v1/user/card/info';

const args: LoanComputeFeeArgs = { productId: '3', amount: 100000, daysLength: 30 };
/**
 * Some values differ from the arguments on purpose of comparison: loanAmount is 99999 against the
 * requested 100000, and dayId is 9 against the product "3". A mix-up of the two sources would
 * therefore show in the table or in the request.
 */
const quote = {
  fee: 3000,
  dayId: 9,
  createdDate: '2026-12-30 10:15:00',
  expiredDate: '2027-01-29 10:15:00',
  moneyOnHand: 97000,
  loanAmount: 99999,
  hash: 'a1b2 c3+/=',
};
const quoteReply = { status: 200, body: { msg: null, status: 0, body: quote } };
/**
 * A refusal as the server words it: HTTP 200 with status 1, and a text that may be null.
 */
const refused = (msg: string | null) => ({ status: 200, body: { msg, status: 1, errors: null } });

describe('LoanComputeFeeScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));
  // Undoes the spy on the repository's prototype, which would otherwise leave the quote unanswered
  // in the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  const top = () => document.querySelector<HTMLElement>('[data-route="screen_loan_compute_fee"]')!;
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
  const rows = () =>
    [...top().querySelectorAll('.zum-loan-quote-row')].map((row) => [
      row.querySelector('dt')!.textContent,
      row.querySelector('dd')!.textContent,
    ]);
  const takeButton = () => top().querySelector<HTMLIonButtonElement>('.zum-loan-quote-footer ion-button')!;
  const busy = () => takeButton().querySelector('ion-spinner') !== null;
  const banners = () => [...top().querySelectorAll('.zum-banner')].map((banner) => banner.textContent);
  // The request's own fields sit under "body" inside the sent JSON, hence the second step after
  // parsing.
  const takeBodies = () => server.journal({ path: takePath }).map((e) => JSON.parse(e.body).body);

  async function open(shown: LoanComputeFeeArgs = args): Promise<Navigator> {
    await server.signIn();
    const stub = (name: string) => () => <p>{name}</p>;
    const { navigator } = renderScreens({
      screens: {
        [homeRoute]: stub('home'),
        [loanRoute]: stub('loan'),
        [loanComputeFeeRoute]: () => <LoanComputeFeeScreen />,
        [loanValidationRoute]: stub('gate'),
      },
      first: homeRoute,
      controllers: { cardController: new CardController(new CardRepository()) },
    });
    // The loan screen is opened first, so the stack is home, loan, fee. The last test needs it
    // there to prove that a take removes both screens above home.
    act(() => void navigator.open(loanRoute, null as never));
    act(() => void navigator.open(loanComputeFeeRoute, shown));
    return navigator;
  }

  // A tap while the button is busy opens nothing, so the wait has to come before the click.
  async function openDialog() {
    await waitFor(() => expect(busy()).toBe(false));
    fireEvent.click(takeButton());
    return within(dialog()!);
  }

  async function take(password: string) {
    const shown = await openDialog();
    fireEvent.change(shown.getByLabelText('Нууц үг'), { target: { value: password } });
    fireEvent.click(shown.getByText('Баталгаажуулах').closest('ion-button')!);
  }

  it('shows the placeholder and a busy button while the quote is asked', async () => {
    // A promise that never settles holds the screen in its waiting state for the whole test.
    vi.spyOn(LoanRepository.prototype, 'computeFee').mockImplementation(() => new Promise(() => undefined));
    await open();
    expect(rows()).toEqual([
      ['Зээлийн дүн', '0'],
      ['Шимтгэл', '0'],
      ['Гар дээр авах', '0'],
      ['Олгогдох өдөр', '-'],
      ['Төлөх өдөр', '-'],
    ]);
    expect(busy()).toBe(true);
    fireEvent.click(takeButton());
    expect(dialog()).toBeNull();
  });

  it('asks the quote once with the day, amount and product text, and shows it as plain digits', async () => {
    await server.script('POST', quotePath, quoteReply);
    await open();
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Зээлийн дүн', '99999'],
        ['Шимтгэл', '3000'],
        ['Гар дээр авах', '97000'],
        ['Олгогдох өдөр', '2026-12-30 10:15:00'],
        ['Төлөх өдөр', '2027-01-29 10:15:00'],
      ]),
    );
    const asked = server.journal({ path: quotePath });
    expect(asked).toHaveLength(1);
    // Compared as text, which checks the order of the keys and the types too: day and amount are
    // numbers, while the product goes out as the string "3".
    expect(JSON.stringify(JSON.parse(asked[0].body).body)).toBe('{"day":30,"amount":100000,"dayId":"3"}');
  });

  // The third case reports success but carries no quote, and is still treated as a failure with
  // the general message.
  it.each([
    {
      name: 'a refusal shows its text',
      reply: refused('Зээлийн эрх хүрэлцэхгүй'),
      shown: 'Зээлийн эрх хүрэлцэхгүй',
    },
    { name: 'a refusal without text', reply: refused(null), shown: 'Холболтын алдаа ()' },
    {
      name: 'a quote without a body',
      reply: { status: 200, body: { msg: null, status: 0 } },
      shown: 'Холболтын алдаа ()',
    },
    { name: 'HTTP 500', reply: { status: 500, body: 'error' }, shown: 'Холболтын алдаа ()' },
  ])('a failed quote hides the table and greys the button: $name', async ({ reply, shown }) => {
    await server.script('POST', quotePath, reply);
    await open();
    await waitFor(() => expect(banners()).toEqual([shown]));
    expect(rows()).toEqual([]);
    expect(takeButton().disabled).toBe(true);
    // The click is sent even though the button is disabled, to prove that no dialog opens without
    // a quote.
    fireEvent.click(takeButton());
    expect(dialog()).toBeNull();
  });

  // An empty password and one with a decimal point are both sent exactly as typed; the screen does
  // not check them itself.
  it.each(['', '12.5'])(
    'takes with the requested amount, the quote unchanged and the product text (password "%s")',
    async (password) => {
      await server.script('POST', quotePath, quoteReply);
      // The take is refused so that the screen stays open and the request can be examined.
      await server.script('PUT', takePath, refused('Түр хүлээнэ үү'));
      const navigator = await open();
      await waitFor(() => expect(rows()[0]).toEqual(['Зээлийн дүн', '99999']));
      await take(password);
      expect(dialog()).toBeNull();
      expect(routeNames(navigator)).toEqual([homeRoute, loanRoute, loanComputeFeeRoute]);
      await waitFor(() => expect(takeBodies()).toHaveLength(1));
      // Entries are compared as an ordered list, so the key order counts. The amount is the
      // requested 100000 and not the quote's 99999, dayId is the product "3" and not the quote's
      // 9, and the hash keeps its space and signs.
      expect(Object.entries(takeBodies()[0])).toEqual([
        ['userPassword', password],
        ['loanAmount', 100000],
        ['feeAmount', 3000],
        ['moneyOnHand', 97000],
        ['hash', 'a1b2 c3+/='],
        ['createdDate', '2026-12-30 10:15:00'],
        ['expiredDate', '2027-01-29 10:15:00'],
        ['dayId', '3'],
      ]);
    },
  );

  it('keeps the dialog on a tap outside', async () => {
    await server.script('POST', quotePath, quoteReply);
    const navigator = await open();
    const shown = await openDialog();
    expect(shown.getByLabelText('Нууц үг').getAttribute('inputmode')).toBe('decimal');
    // The dialog is the top entry of the navigator, and a tap outside must leave it there. The
    // "Буцах" button closes it, and the empty list at the end shows that nothing was sent.
    act(() => navigator.tapOutside(navigator.top!.id));
    expect(routeNames(navigator)).toEqual([homeRoute, loanRoute, loanComputeFeeRoute, 'dialog']);
    fireEvent.click(shown.getByText('Буцах').closest('ion-button')!);
    expect(routeNames(navigator)).toEqual([homeRoute, loanRoute, loanComputeFeeRoute]);
    expect(takeBodies()).toEqual([]);
  });

  it('shows a failed take above the quote; a second failure replaces the message', async () => {
    await server.script('POST', quotePath, quoteReply);
    // The two replies are used up in order, one for each take.
    await server.script('PUT', takePath, refused('Нууц үг буруу байна'), refused(null));
    await open();
    await take('1');
    await waitFor(() => expect(banners()).toEqual(['Нууц үг буруу байна']));
    await take('2');
    // Waiting for the second request first makes sure that the message checked next belongs to the
    // second attempt.
    await waitFor(() => expect(takeBodies()).toHaveLength(2));
    await waitFor(() => expect(banners()).toEqual(['Холболтын алдаа ()']));
    // A failed take leaves the quote in place and the button usable, unlike a failed quote, which
    // hides the table.
    expect(rows()[2]).toEqual(['Гар дээр авах', '97000']);
    expect(takeButton().disabled).toBe(false);
  });

  it('after a take, reloads the card and leaves for the gate above the main page', async () => {
    const navigator = await open({ productId: '3', amount: 50000, daysLength: 30 });
    await take(demoCustomer.password);
    // Both loan screens are gone from the stack, so going back from the gate leads to the main
    // page and not to a used quote.
    await waitFor(() => expect(routeNames(navigator)).toEqual([homeRoute, loanValidationRoute]));
    await waitFor(() => expect(server.journal({ path: cardInfoPath })).toHaveLength(1));
    const stored = server.standin.ctx.state.loans.customers.get(demoCustomer.phoneNo)!;
    expect(stored.profile.possibleLimit).toBe(300000);
    expect(stored.activeLoans[0]).toMatchObject({ statusCode: 'OLGOGDSON', loanAmount: 50000 });
  });
});
