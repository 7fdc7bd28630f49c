import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { captureConsole, useMemoryFileCache, useStandinServer } from '../../../core/net/testing';
import type { Navigator } from '../../../core/navigation/navigator';
import { setIsLoggedIn } from '../../../core/session';
import { LazyInstance } from '../../../core/state/lazy';
import { BranchController } from '../../stations/data/BranchController';
import { BranchRepository } from '../../stations/data/BranchRepository';
import { basketPaymentRoute } from '../payment/routeNames';
import { BasketController } from '../../catalogue/data/BasketController';
import { BasketScreen } from './BasketScreen';
import { basketRoute } from './routeNames';
import { coupon, product } from './testing';
import type { BasketRecord } from '../../../core/db/records';
import { button, press } from '../../../test/kit';

const createPath = '/new-mobile/v1/basket/create';

// The screens wait for real replies of the stand-in, which a busy machine may hold up.
configure({ asyncUtilTimeout: 5000 });

describe('BasketScreen', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  useMemoryFileCache();
  let navigator: Navigator;
  let basket: BasketController;

  beforeEach(async () => {
    captureConsole(['log', 'debug', 'warn']);
    await server.signIn();
    setIsLoggedIn(true);
  });

  afterEach(() => {
    setIsLoggedIn(false);
    vi.restoreAllMocks();
  });

  async function open(lines: BasketRecord[]) {
    basket = new BasketController();
    basket.add({ kind: 'LoadBasketEvent' });
    for (const record of lines) basket.add({ kind: 'AddBasketItemEvent', record: { ...record } });
    await basket.settled();
    const branches = new BranchController(new BranchRepository());
    branches.add({ kind: 'LoadBranchesEvent' });
    await branches.settled();
    ({ navigator } = renderScreens({
      screens: {
        screen_home: () => <p>home</p>,
        [basketRoute]: () => <BasketScreen />,
        [basketPaymentRoute]: () => <p>payment</p>,
      },
      first: 'screen_home',
      controllers: { basketController: new LazyInstance(() => basket), branchController: branches },
    }));
    act(() => void navigator.open(basketRoute));
  }

  const confirm = () => press(/Баталгаажуулах/);
  const closeTop = () => act(() => navigator.close());
  const sent = () => server.journal({ method: 'POST', path: createPath });

  async function chooseStation() {
    fireEvent.click(document.querySelector('.zum-basket-choice-row')!);
    await waitFor(() => expect(document.querySelectorAll('.zum-pickup-row').length).toBeGreaterThan(1));
    fireEvent.click(document.querySelector('.zum-pickup-row')!);
    closeTop();
  }

  function chooseTime() {
    press(/Хэддэх өдөр/);
    press('Сонгох');
  }

  it('asks a signed-out customer to sign in before any other check', async () => {
    setIsLoggedIn(false);
    await open([product]);
    confirm();
    expect(screen.getByText('Нэвтэрнэ үү')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('asks for the station, then the time; then creates the invoice, empties the basket and opens its payment', async () => {
    await open([product, coupon]);
    expect(screen.getByText('24,500₮')).toBeTruthy();
    confirm();
    expect(screen.getByText('Бараа авах байршилаа сонгоно уу')).toBeTruthy();
    closeTop();

    await chooseStation();
    const [nearest] = document.querySelectorAll('.zum-basket-choice .zum-info-row-value');
    expect(nearest.textContent).toMatch(/^ШТС-/);
    confirm();
    expect(screen.getByText('Бараа авах цагаа сонгон уу')).toBeTruthy();
    closeTop();

    chooseTime();
    expect(screen.queryByText('Хэддэх өдөр')).toBeNull();
    confirm();
    press('Түр хүлээнэ үү');
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['screen_home', basketRoute, basketPaymentRoute]),
    );
    expect(sent()).toHaveLength(1);
    const body = JSON.parse(sent()[0].body).body;
    expect(body).toMatchObject({ total: 24500, count: 4, onlyETalonFlag: false });
    expect(body.pickUpTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000$/);
    await waitFor(() => expect(basket.state.kind).toBe('BasketEmptyState'));
    const argument = navigator.stack.at(-1);
    expect(argument).toMatchObject({ argument: { inquireId: JSON.parse(sent()[0].body).hdr.inquireId } });
    expect(await db.local.loadBasket()).toEqual([]);

    closeTop();
    expect(document.querySelector('.zum-empty-placeholder')).not.toBeNull();
    expect(screen.getByText('Хэддэх өдөр')).toBeTruthy();
  });

  it('lists the stations nearest first, with their distances, and marks the chosen one again on reopening', async () => {
    await open([product]);
    await chooseStation();
    press(new RegExp(document.querySelector('.zum-basket-choice .zum-info-row-value')!.textContent!));
    await waitFor(() => expect(document.querySelectorAll('.zum-pickup-row').length).toBeGreaterThan(1));
    const distances = Array.from(document.querySelectorAll('.zum-pickup-distance'), (d) =>
      parseFloat(d.textContent!),
    );
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(document.querySelector('.zum-pickup-distance')!.textContent).toMatch(/^\d+\.\d\d км$/);
    expect(document.querySelectorAll('.zum-pickup-row')[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('a coupon-only basket needs no station or time, and its rows ignore taps', async () => {
    await open([coupon]);
    press(/Очиж авах байршил/);
    press(/Хэддэх өдөр/);
    expect(routeNames(navigator)).toEqual(['screen_home', basketRoute]);
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(JSON.parse(sent()[0].body).body).toMatchObject({
      onlyETalonFlag: true,
      pickUpTime: '',
      pickUpGs: '',
    });
  });

  it.each([
    ['a failed create', { status: 500 }],
    [
      'a create answered without an invoice number',
      { status: 200, body: { status: 0, msg: null, banks: [] } },
    ],
  ])('%s shows its message and keeps the basket and the chosen time', async (_, reply) => {
    await server.script('POST', createPath, reply);
    await open([product]);
    await chooseStation();
    chooseTime();
    confirm();
    await waitFor(() => expect(screen.getByText('Холболтын алдаа ()')).toBeTruthy());
    expect(screen.queryByText('Хэддэх өдөр')).toBeNull();
    expect(basket.state.kind).toBe('BasketLoadedState');
    expect(await db.local.loadBasket()).toHaveLength(1);
    expect(await db.local.loadInvoices()).toEqual([]);
  });

  it('"+" on a coupon line adds one coupon; deleting every line leaves an empty list and no confirm', async () => {
    await open([coupon]);
    fireEvent.click(screen.getByLabelText('Талон: нэгийг нэмэх'));
    await waitFor(() => expect(screen.getByLabelText('Тоо ширхэг').textContent).toBe('2'));
    fireEvent.click(screen.getByLabelText('Талон: устгах'));
    await waitFor(() => expect(document.querySelectorAll('.zum-basket-tile')).toHaveLength(0));
    expect(document.querySelector('.zum-empty-placeholder')).toBeNull();
    expect(button(/Баталгаажуулах/).style.getPropertyValue('--background')).toBe('var(--zum-disabled)');
    expect(screen.getByText('0.0₮')).toBeTruthy();
  });
});
