import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { demoLitreCard, demoMoneyCard } from '../../../../server/data/driverCards';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { DriverCardScreen } from './DriverCardScreen';
import { historyRow } from './historyRow';
import type { CorporateCardHistoryItem } from '../data/corporateCardModels';
import { press } from '../../../test/kit';

const connectPath = '/new-mobile/v1/user/corporate-card-connect';
const disconnectPath = '/new-mobile/v1/user/corporate-card-disconnect';
const historyPath = '/new-mobile/v1/user/corporate-card-history';
const cardPath = '/new-mobile/v1/user/corporate-card-get';

describe('DriverCardScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    configureLog({ sink: null });
    setIsLoggedIn(false);
  });

  async function open(connected: string | null = null) {
    await server.signIn();
    setIsLoggedIn(true);
    if (connected !== null)
      server.standin.ctx.state.driverCards.connected.set(demoCustomer.phoneNo, connected);
    renderScreens({
      screens: { screen_driver_card: () => <DriverCardScreen /> },
      first: 'screen_driver_card',
    });
    const top = () => document.querySelector('.zum-route:not([hidden])') as HTMLElement;
    const rows = () => [...top().querySelectorAll<HTMLElement>('.zum-txn-row')];
    const moreRow = () => top().querySelector('ion-infinite-scroll');
    const askedPages = () => server.journal({ path: historyPath }).map((e) => e.query);
    const field = (label: string) => within(top()).getByLabelText(label) as HTMLInputElement;
    const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
    const dialog = () =>
      [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')].at(-1)!;
    const pressInDialog = (text: string) => press(text, dialog());
    const errors = () => [...top().querySelectorAll('.zum-field-error')].map((e) => e.textContent);
    return {
      top,
      rows,
      moreRow,
      askedPages,
      type,
      press: (text: string) => press(text, top()),
      dialog,
      pressInDialog,
      errors,
    };
  }

  it.each([
    ['an empty card number', ''],
    ['a card number that is not a number', '12a4'],
  ])('refuses %s under both fields and sends nothing', async (_name, cardNo) => {
    const page = await open();
    await waitFor(() => expect(server.journal({ path: historyPath })).toHaveLength(1));
    page.type('Жолоочийн картын дугаар', cardNo);
    page.type('Нууц үг', '1234');
    page.press('Холбох');
    expect(page.errors()).toEqual(['Гүйцэт, зөв утга оруулна уу', 'Гүйцэт, зөв утга оруулна уу']);
    expect(server.journal({ path: connectPath })).toEqual([]);
  });

  it('connects a money card once however often it is pressed, shows it, pages its history and disconnects it', async () => {
    const page = await open();
    await waitFor(() => expect(page.askedPages()).toEqual(['page=0&size=10']));
    page.type('Жолоочийн картын дугаар', demoMoneyCard.cardNo);
    page.type('Нууц үг', demoMoneyCard.pwd);
    page.press('Холбох');
    page.press('Түр хүлээнэ үү');
    await waitFor(() => expect(page.rows()).toHaveLength(10));
    expect(server.journal({ path: connectPath })).toHaveLength(1);
    const card = within(page.top().querySelector<HTMLElement>('.zum-driver-card')!);
    expect(card.getByText(demoMoneyCard.cardNo)).toBeTruthy();
    expect(card.getByText('Төгрөгийн карт')).toBeTruthy();
    expect(card.getByText('15000.0')).toBeTruthy();
    expect(page.moreRow()).not.toBeNull();

    fireEvent(page.moreRow()!, new CustomEvent('ionInfinite'));
    await waitFor(() => expect(page.rows()).toHaveLength(20));
    fireEvent(page.moreRow()!, new CustomEvent('ionInfinite'));
    await waitFor(() => expect(page.rows()).toHaveLength(23));
    expect(page.moreRow()).toBeNull();
    expect(page.askedPages()).toEqual([
      'page=0&size=10',
      'page=0&size=10',
      'page=1&size=10',
      'page=2&size=10',
    ]);

    fireEvent(
      page.top().querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
    await waitFor(() => expect(page.askedPages()).toHaveLength(5));
    await waitFor(() => expect(page.rows()).toHaveLength(10));

    page.press('Салгах');
    page.pressInDialog('Салгах');
    await waitFor(() => expect(page.top().querySelector('.zum-driver-form')).not.toBeNull());
    expect(JSON.parse(server.journal({ path: disconnectPath })[0].body).body).toEqual({
      cardNo: demoMoneyCard.cardNo,
      pwd: null,
    });
    // The card is gone: the bar is hidden, both fields are empty and the history starts again at page 0.
    expect(within(page.top()).queryByText('Салгах')).toBeNull();
    expect(page.top().querySelectorAll('input')[0].value).toBe('');
    await waitFor(() => expect(page.askedPages()).toHaveLength(6));
    expect(page.askedPages()[5]).toBe('page=0&size=10');
  });

  it('shows a litre card per fuel, and seven entries without asking more', async () => {
    const page = await open(demoLitreCard.cardNo);
    await waitFor(() => expect(page.rows()).toHaveLength(7));
    const card = within(page.top().querySelector<HTMLElement>('.zum-driver-card')!);
    expect(card.getByText('Литрийн карт')).toBeTruthy();
    expect(card.queryByText('Үлдэгдэл')).toBeNull();
    expect([...page.top().querySelectorAll('.zum-driver-card-fuel')].map((row) => row.textContent)).toEqual([
      'А-92120.5',
      'Дизель түлш80.0',
    ]);
    expect(page.moreRow()).toBeNull();
    expect(page.askedPages()).toEqual(['page=0&size=10']);
  });

  it('keeps the card after a refused disconnect and shows the refusal in its dialog', async () => {
    const page = await open(demoMoneyCard.cardNo);
    await waitFor(() => expect(page.rows()).toHaveLength(10));
    await server.script('POST', disconnectPath, {
      status: 200,
      body: { msg: 'Салгах боломжгүй', status: 1 },
    });
    page.press('Салгах');
    page.pressInDialog('Салгах');
    await waitFor(() => expect(within(page.dialog()).getByText('Салгах боломжгүй')).toBeTruthy());
    page.pressInDialog('Буцах');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(page.top().querySelector('.zum-driver-card')).not.toBeNull();
  });

  it('shows a failed history page’s message in place of the list, the card staying', async () => {
    await server.script('GET', historyPath, { status: 200, body: { msg: 'Түүх олдсонгүй', status: 1 } });
    const page = await open(demoMoneyCard.cardNo);
    await waitFor(() =>
      expect(page.top().querySelector('.zum-driver-history .zum-banner-error')?.textContent).toBe(
        'Түүх олдсонгүй',
      ),
    );
    expect(page.rows()).toHaveLength(0);
    expect(page.top().querySelector('.zum-driver-card')).not.toBeNull();
  });

  it('shows a failed card load inside the card layout with its message, not the connect form', async () => {
    await server.script('GET', cardPath, { status: 500, body: {} });
    const page = await open(demoMoneyCard.cardNo);
    await waitFor(() =>
      expect(page.top().querySelector('.zum-driver-layout .zum-banner-error')?.textContent).toBe(
        'Холболтын алдаа ()',
      ),
    );
    expect(page.top().querySelector('.zum-driver-form')).toBeNull();
    expect(page.top().querySelector('.zum-driver-card')).toBeNull();
    expect(within(page.top()).getByText('Жолоочийн картын гүйлгээний түүх')).toBeTruthy();
  });

  it('sends a valid number with an empty password, and shows the refusal above the form with its input', async () => {
    const page = await open();
    page.type('Жолоочийн картын дугаар', demoMoneyCard.cardNo);
    page.press('Холбох');
    await waitFor(() =>
      expect(page.top().querySelector('.zum-banner-error')?.textContent).toBe(
        'Картын дугаар эсвэл нууц үг буруу байна',
      ),
    );
    expect(JSON.parse(server.journal({ path: connectPath })[0].body).body).toEqual({
      cardNo: demoMoneyCard.cardNo,
      pwd: '',
    });
    expect(page.top().querySelectorAll('input')[0].value).toBe(demoMoneyCard.cardNo);
  });
});

describe('historyRow', () => {
  const entry = (fields: Partial<CorporateCardHistoryItem>): CorporateCardHistoryItem => ({
    createdDate: '2024-05-01T09:30:00',
    createdDateStr: null,
    type: 'TXN',
    corporateName: null,
    preBalance: null,
    diffBalance: null,
    postBalance: null,
    fuelName: null,
    total: null,
    validFlag: null,
    txt: 'ШТС-012',
    head: null,
    amount: null,
    ...fields,
  });

  it.each([
    [{ type: 'DISCHARGE', diffBalance: -12500 }, 'transferout', 'Хасалт (12,500)'],
    [{ type: 'CHARGE', diffBalance: 0 }, 'charge', 'Цэнэглэлт (0.0)'],
    [{ type: 'TXN', diffBalance: null }, 'transferout', 'Гүйлгээ '],
    [{ type: 'RESET', diffBalance: 5 }, 'notification', 'reset (5.0)'],
    [{ type: 'REFUND', diffBalance: 100 }, '', 'REFUND (100)'],
  ])('%o is a row of type "%s" titled "%s"', (fields, type, title) => {
    expect(historyRow(entry(fields))).toEqual({ type, title, subtitle: 'ШТС-012', date: '2024-05-01 09:30' });
  });
});
