import { act, fireEvent, waitFor } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import type { Navigator } from '../../../core/navigation/navigator';
import { homeRoute } from '../../../core/navigation/routes';
import { useStandinServer } from '../../../core/net/testing';
import { formatMoney } from '../../../core/ui/format';
import { demoCustomer } from '../../../../server/data/accounts';
import type { StoredLoan } from '../../../../server/data/loanBook';
import type { LoanProfile, LoanProfileResponse } from '../data/models';
import { loanComputeFeeRoute, loanDetailRoute, loanRoute } from '../routeNames';
import { LoanScreen } from './LoanScreen';

const loanPath = '/new-mobile/v1/loan';
const historyPath = `${loanPath}/history`;
const activePath = `${loanPath}/get/active`;

/**
 * A profile reply in which the given limits override the defaults. Without any, 350000 of 500000
 * may still be borrowed, so 150000 counts as taken.
 */
const profile = (limits: Partial<LoanProfile>): LoanProfileResponse => ({
  msg: null,
  status: 0,
  body: {
    newPolicy: null,
    newCreditScoring: false,
    hasToConfirmPhoneNo: false,
    policyId: null,
    loanProfileActiveFlag: true,
    loanLimit: 500000,
    possibleLimit: 350000,
    profileStatus: 'normal',
    feeMessage: null,
    hasToPayFee: false,
    ...limits,
  },
});

/** A loan numbered `id`: its amount is `id` thousand tugrik. */
const loan = (id: number, statusCode = 'TULUGDSUN'): StoredLoan => ({
  statusCode,
  statusName: statusCode === 'TULUGDSUN' ? 'Төлөгдсөн' : 'Олгогдсон',
  takenDate: '2026-10-02',
  dueDate: '2026-10-28',
  loanAmount: id * 1000,
  hasToPayLoanBalance: 0,
  hasToPayOverdueAmount: 0,
  hasToPayFee: 0,
  hasToPayTotal: 0,
  zeelId: id,
  ecZeelLedgers: null,
});
/**
 * loans(100, 3) gives the ids 100, 101 and 102. Tests with both lists number the running loans
 * from 1 and the history from 100, so a number tells which list a row came from.
 */
const loans = (from: number, count: number, statusCode?: string) =>
  Array.from({ length: count }, (_, i) => loan(from + i, statusCode));

describe('LoanScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));
  // A call still under way would reach the next test's stand-in.
  afterEach(async () => {
    const shown = document.querySelector('[data-route="screen_loan"]');
    if (shown === null) return;
    // Products and the list's first page load independently and can finish in either order, so the
    // wait covers the spinners of both.
    await waitFor(() =>
      expect(shown.querySelector('.zum-paged-first, .zum-loan-products-spinner')).toBeNull(),
    );
  });

  // Looked up on each call, so no helper holds an element from an earlier test. It is null until
  // open has shown the screen, and the helpers throw if used before that.
  const top = () => document.querySelector<HTMLElement>('[data-route="screen_loan"]')!;
  const press = (label: string) => fireEvent.click(top().querySelector(`ion-button[aria-label="${label}"]`)!);
  const takeButton = () => top().querySelector('.zum-loan-footer ion-button')!;
  const stepperValue = () => top().querySelector('.zum-stepper-value')!.textContent;
  const limitValues = () => [...top().querySelectorAll('.zum-loan-limit-value')].map((v) => v.textContent);
  /** The shown loans by the thousands of their amount. */
  const shownLoans = () =>
    [...top().querySelectorAll('.zum-loan-tile-title')].map(
      (title) => Number(title.textContent!.split(' ')[0].replace(/,/g, '')) / 1000,
    );
  // Null when the list offers no further page, which is how the tests recognise its end.
  const moreRow = () => top().querySelector('ion-infinite-scroll');
  // Sends the event Ionic would send, as nothing really scrolls here. The spinner row must be
  // present, or there is no element to fire on.
  const scrollToEnd = () => fireEvent(moreRow()!, new CustomEvent('ionInfinite'));
  // The detail carries a complete function, as Ionic's refresh event does, so a handler can call
  // it to end the pull.
  const pullToRefresh = () =>
    fireEvent(
      top().querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
  // The paging part of each history request, in the order sent. The journal keeps the request as
  // JSON text, whose own body key holds page and size.
  const askedPages = () =>
    server.journal({ path: historyPath }).map((e) => (JSON.parse(e.body) as { body: unknown }).body);

  // Signs in, replaces the demo customer's loans if a book is given, and opens the loan screen
  // above a stub of home. The book must be in place before the screen opens, because the screen
  // asks for its loans at once. The quote and detail screens are stubs too, so tests judge only
  // the route and its argument.
  async function open(
    limits: Partial<LoanProfile> = {},
    book?: { active: StoredLoan[]; history: StoredLoan[] },
  ): Promise<Navigator> {
    await server.signIn();
    if (book) {
      const stored = server.standin.ctx.state.loans.customers.get(demoCustomer.phoneNo)!;
      stored.activeLoans = book.active;
      stored.history = book.history;
    }
    const stub = (name: string) => () => <p>{name}</p>;
    const { navigator } = renderScreens({
      screens: {
        [homeRoute]: stub('home'),
        [loanRoute]: () => <LoanScreen />,
        [loanComputeFeeRoute]: stub('quote'),
        [loanDetailRoute]: stub('detail'),
      },
      first: homeRoute,
    });
    // Inside act, React has rendered the screen and run its effects before the navigator is
    // returned. The server's replies still have to be awaited.
    act(() => void navigator.open(loanRoute, profile(limits)));
    return navigator;
  }

  // The second figure is the loan limit less the possible limit: 800,000 - 500,000 gives 300,000.
  // A difference of zero and missing limits both read 0.0.
  it.each([
    {
      name: '500,000 of 800,000',
      limits: { possibleLimit: 500000, loanLimit: 800000 },
      shown: ['500,000', '300,000'],
    },
    {
      name: 'nothing borrowed',
      limits: { possibleLimit: 350000, loanLimit: 350000 },
      shown: ['350,000', '0.0'],
    },
    { name: 'no limits at all', limits: { possibleLimit: null, loanLimit: null }, shown: ['0.0', '0.0'] },
  ])('shows the limit card: $name', async ({ limits, shown }) => {
    await open(limits);
    await waitFor(() => expect(limitValues()).toEqual(shown));
  });

  // With a limit of 7000 the value goes 0, 2500, 5000, and a third plus would make 7500, so it
  // stays. With 5000 the second plus lands exactly on the limit and is allowed.
  it.each([
    { name: 'plus twice reaches 5000, a third is above 7000', limit: 7000, presses: '+++', shown: '5000' },
    { name: 'minus from 0 does nothing', limit: 7000, presses: '-', shown: '0' },
    { name: 'plus then minus twice stays at 0', limit: 7000, presses: '+--', shown: '0' },
    { name: 'exactly the limit is reached', limit: 5000, presses: '+++', shown: '5000' },
    { name: 'a limit below 2500 never steps', limit: 2000, presses: '++', shown: '0' },
  ])('steps by 2500 within the limit: $name', async ({ limit, presses, shown }) => {
    await open({ possibleLimit: limit, loanLimit: 10000 });
    // The limits reach the screen's state through an effect and are 0 before it, when plus would
    // do nothing. The taken amount shows that they have arrived: for a limit of 7000 it is 3000,
    // and it is above 0 in each case.
    await waitFor(() => expect(limitValues()[1]).toBe(formatMoney(10000 - limit)));
    for (const sign of presses) press(sign);
    expect(stepperValue()).toBe(shown);
  });

  it('draws the products in the server’s order, inactive included, and frames the chosen one', async () => {
    await open();
    const tiles = await waitFor(() => {
      const found = [...top().querySelectorAll<HTMLButtonElement>('.zum-loan-product')];
      expect(found).toHaveLength(4);
      return found;
    });
    // The days 30, 14, 60, 90 and their fees are not in sorted order, so a screen that sorted by
    // either would fail here.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      '30 хоног 2.0%  Хүү',
      '14 хоног 1.5%  Хүү',
      '60 хоног 3.5%  Хүү',
      '90 хоног 5.0%  Хүү',
    ]);
    fireEvent.click(tiles[1]);
    // The buttons found before the click are read again after it, which works because their keys
    // stay the same and React keeps the elements.
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  // The product is a tile's index, not its id: index 1 is the tile of 14 days, whose id is 4. The
  // refusing cases leave out the amount or the product, one at a time.
  it.each([
    { name: 'a product and an amount open the quote', product: 1, pluses: 2, opens: true },
    { name: 'a product with the amount at 0 does nothing', product: 0, pluses: 0, opens: false },
    { name: 'an amount with no product does nothing', product: null, pluses: 3, opens: false },
    { name: 'a limit below 2500 leaves the amount at 0', product: 0, pluses: 1, limit: 2000, opens: false },
  ])('"Зээл авах": $name', async ({ product, pluses, limit, opens }) => {
    const navigator = await open(limit === undefined ? {} : { possibleLimit: limit });
    await waitFor(() => expect(top().querySelectorAll('.zum-loan-product')).toHaveLength(4));
    // Waits for the limit to replace its initial 0.0; plus presses made earlier would be lost.
    await waitFor(() => expect(limitValues()[0]).not.toBe('0.0'));
    if (product !== null) fireEvent.click(top().querySelectorAll('.zum-loan-product')[product]);
    for (let i = 0; i < pluses; i++) press('+');
    fireEvent.click(takeButton());
    if (!opens) {
      // No wait is needed to show that nothing opened: when a quote does open, its route is on the
      // stack right after the click, as the check below relies on.
      expect(routeNames(navigator)).toEqual([homeRoute, loanRoute]);
      return;
    }
    expect(routeNames(navigator)).toEqual([homeRoute, loanRoute, loanComputeFeeRoute]);
    // Two steps of 2500 make 5000. The product id travels as text, the amount and the days as
    // numbers.
    expect(navigator.stack[2]).toMatchObject({ argument: { productId: '4', amount: 5000, daysLength: 14 } });
  });

  it('lists the running loans first, then the history, asked only after them', async () => {
    await open({}, { active: loans(1, 2, 'OLGOGDSON'), history: loans(100, 7) });
    await waitFor(() => expect(shownLoans()).toEqual([1, 2, 100, 101, 102, 103, 104, 105, 106]));
    // The rows shown above prove that both calls were made, so neither index is -1 and the
    // comparison speaks of order alone.
    const order = server.journal().map((e) => e.path);
    expect(order.indexOf(historyPath)).toBeGreaterThan(order.indexOf(activePath));
    expect(askedPages()).toEqual([{ page: 0, size: 10 }]);
    expect(moreRow()).toBeNull();
  });

  // A full page of 10 history rows means that more may follow. 13 rows come as 10 and 3; 3 running
  // and 7 history rows also fill ten places, yet only the 7 count. With exactly 10 the spinner row
  // appears and page 1 comes back empty.
  it.each([
    { name: '10 history rows give the spinner row and page 1', active: 0, history: 13, more: true },
    { name: '7 history rows give none', active: 0, history: 7, more: false },
    { name: 'running loans do not count: 3 and 7 give none', active: 3, history: 7, more: false },
    { name: 'running loans do not count: 3 and 10 give the spinner row', active: 3, history: 10, more: true },
  ])('pages the history by its own rows: $name', async ({ active, history, more }) => {
    await open({}, { active: loans(1, active, 'OLGOGDSON'), history: loans(100, history) });
    await waitFor(() => expect(shownLoans()).toHaveLength(active + Math.min(history, 10)));
    expect(moreRow() !== null).toBe(more);
    if (!more) return;
    scrollToEnd();
    // Page 1 answered: the spinner row goes, as the history ends there.
    await waitFor(() => expect(moreRow()).toBeNull());
    expect(shownLoans()).toHaveLength(active + history);
    expect(askedPages()).toEqual([
      { page: 0, size: 10 },
      { page: 1, size: 10 },
    ]);
  });

  it('shows each loan once after a refresh that follows three pages', async () => {
    await open({}, { active: loans(1, 2, 'OLGOGDSON'), history: loans(100, 30) });
    // The 2 running loans stay on top while the history grows by tens: 12, 22, then 32 rows.
    await waitFor(() => expect(shownLoans()).toHaveLength(12));
    scrollToEnd();
    await waitFor(() => expect(shownLoans()).toHaveLength(22));
    scrollToEnd();
    await waitFor(() => expect(shownLoans()).toHaveLength(32));
    pullToRefresh();
    // The second call for the running loans shows that the refresh has reached the server, so the
    // list is judged only after that.
    await waitFor(() => expect(server.journal({ path: activePath })).toHaveLength(2));
    await waitFor(() => expect(shownLoans()).toEqual([1, 2, ...loans(100, 10).map((l) => l.zeelId)]));
    // 0, 1 and 2 come from opening and two scrolls, the last 0 from the refresh; a repeated
    // request would show as an extra number.
    expect(askedPages().map((body) => (body as { page: number }).page)).toEqual([0, 1, 2, 0]);
  });

  it('shows only the empty picture for a customer without loans', async () => {
    await open({}, { active: [], history: [] });
    // A list still loading has no tiles either, so the placeholder is awaited before their absence
    // is checked.
    await waitFor(() => expect(top().querySelector('.zum-empty-placeholder')).not.toBeNull());
    expect(shownLoans()).toEqual([]);
    expect(moreRow()).toBeNull();
  });

  // The first page rests on two calls, and each is refused in turn by a reply of HTTP 200 with
  // status 1 in its body. Without a message the connection text appears with empty brackets.
  it.each([
    {
      name: 'the running loans refused',
      path: activePath,
      method: 'GET',
      msg: 'Түр хаалттай',
      shown: 'Түр хаалттай',
    },
    {
      name: 'the history refused without text',
      path: historyPath,
      method: 'POST',
      msg: null,
      shown: 'Холболтын алдаа ()',
    },
  ])('shows a failure in place of the list: $name', async ({ path, method, msg, shown }) => {
    // Scripted before the screen opens, since its first requests leave as soon as it is shown.
    await server.script(method, path, { status: 200, body: { msg, status: 1 } });
    await open({}, { active: loans(1, 2, 'OLGOGDSON'), history: loans(100, 3) });
    await waitFor(() => expect(top().querySelector('.zum-paged-failure')?.textContent).toBe(shown));
    // In the history case the running loans have already arrived, yet they are not shown either: a
    // failed first page takes the place of the whole list.
    expect(shownLoans()).toEqual([]);
  });

  it('opens a loan’s detail with the loan', async () => {
    const navigator = await open({}, { active: [loan(7, 'OVERDUE')], history: [] });
    await waitFor(() => expect(shownLoans()).toEqual([7]));
    fireEvent.click(top().querySelector('.zum-loan-tile')!);
    expect(routeNames(navigator)).toEqual([homeRoute, loanRoute, loanDetailRoute]);
    expect(navigator.stack[2]).toMatchObject({
      argument: { zeelId: 7, statusCode: 'OVERDUE', loanAmount: 7000 },
    });
  });
});
