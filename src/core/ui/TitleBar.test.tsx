import { act, fireEvent, screen } from '@testing-library/react';
import { LazyInstance } from '../state/lazy';
import { renderScreens, routeNames } from '../../app/testing';
import { UnreadBadgeController } from '../../features/notifications/data/UnreadBadgeController';
import { BasketController } from '../../features/catalogue/data/BasketController';
import { RecordingAppBadge } from '../../platform/badge/recordingAppBadge';
import { useTestDatabase } from '../db/testing';
import { configureLog } from '../log';
import { setIsLoggedIn } from '../session';
import { badgeText, TitleBar } from './TitleBar';

describe('TitleBar', () => {
  const db = useTestDatabase();
  beforeEach(() => configureLog({ sink: () => undefined }));

  function setUp(
    bar: { title?: string | null; onBasketScreen?: boolean; onNotificationScreen?: boolean } = {},
    signedIn = true,
  ) {
    setIsLoggedIn(signedIn);
    const basket = new BasketController(
      () => db.local,
      async () => new Uint8Array(),
    );
    const unread = new UnreadBadgeController(new RecordingAppBadge());
    const screenWith = (name: string) => () => <TitleBar title={name} {...bar} />;
    const { navigator } = renderScreens({
      screens: {
        screen_first: screenWith('Эхний'),
        screen_basket: screenWith('Сагс'),
        screen_notif_history: screenWith('Мэдэгдэл'),
      },
      first: 'screen_first',
      controllers: {
        unreadBadgeController: new LazyInstance(() => unread),
        basketController: new LazyInstance(() => basket),
      },
    });
    const topBar = () => document.querySelector('.zum-route:not([hidden]) .zum-title-bar') as HTMLElement;
    const action = (label: string) =>
      topBar().querySelector(`[aria-label="${label}"], [aria-label^="${label} "]`) as HTMLElement | null;
    const badgeOf = (label: string) => action(label)?.querySelector('ion-badge')?.textContent ?? null;
    const fillBasket = async (qty: number, productId = '7') => {
      basket.add({
        kind: 'AddBasketItemEvent',
        record: {
          id: null,
          isTalon: 0,
          productId,
          name: 'Тос',
          img: null,
          price: 9000,
          qty,
          attributes: null,
        },
      });
      await act(() => basket.settled());
    };
    return { navigator, basket, unread, action, badgeOf, fillBasket };
  }

  it.each([
    [0, null],
    [1, '1'],
    [999, '999'],
    [1000, '..00'],
    [1234, '..34'],
  ])('a count of %d shows the badge %j on both actions, and their names say it', async (count, shown) => {
    const bar = setUp();
    if (count > 0) await bar.fillBasket(count);
    act(() => bar.unread.setCount(count));
    expect(bar.badgeOf('Сагс')).toBe(shown);
    expect(bar.badgeOf('Мэдэгдэл')).toBe(shown);
    const name = (label: string) => bar.action(label)?.getAttribute('aria-label');
    expect([name('Сагс'), name('Мэдэгдэл')]).toEqual(
      shown === null ? ['Сагс', 'Мэдэгдэл'] : [`Сагс ${shown}`, `Мэдэгдэл ${shown}`],
    );
  });

  it('counts the quantities of every line of a loaded basket, and 0 otherwise', async () => {
    const bar = setUp();
    expect(bar.basket.state.kind).toBe('BasketEmptyState');
    expect(bar.badgeOf('Сагс')).toBeNull();
    await bar.fillBasket(2, '7');
    await bar.fillBasket(3, '8');
    expect(bar.badgeOf('Сагс')).toBe('5');
    vi.spyOn(db.local, 'loadBasket').mockReturnValue(new Promise(() => undefined));
    await act(async () => {
      bar.basket.add({ kind: 'LoadBasketEvent' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(bar.basket.state.kind).toBe('BasketLoadingState');
    expect(bar.badgeOf('Сагс')).toBeNull();
  });

  it('signed out shows the basket action only', () => {
    const bar = setUp({}, false);
    expect(bar.action('Сагс')).not.toBeNull();
    expect(bar.action('Мэдэгдэл')).toBeNull();
  });

  it('signing in and out shows and hides the notifications without any other redraw', () => {
    const bar = setUp({}, false);
    act(() => setIsLoggedIn(true));
    expect(bar.action('Мэдэгдэл')).not.toBeNull();
    act(() => setIsLoggedIn(false));
    expect(bar.action('Мэдэгдэл')).toBeNull();
    expect(bar.action('Сагс')).not.toBeNull();
  });

  it.each([
    ['Сагс', 'screen_basket'],
    ['Мэдэгдэл', 'screen_notif_history'],
  ])('%s opens %s from another screen', (label, route) => {
    const bar = setUp();
    fireEvent.click(bar.action(label)!);
    expect(routeNames(bar.navigator)).toEqual(['screen_first', route]);
  });

  it.each([
    ['Сагс', { onBasketScreen: true }],
    ['Мэдэгдэл', { onNotificationScreen: true }],
  ])('%s does nothing on its own screen', (label, flags) => {
    const bar = setUp(flags);
    fireEvent.click(bar.action(label)!);
    expect(bar.navigator.stack).toHaveLength(1);
  });

  it('shows the back arrow only when the screen can close', async () => {
    const bar = setUp();
    expect(screen.queryByLabelText('Буцах')).toBeNull();
    fireEvent.click(bar.action('Сагс')!);
    const back = document.querySelector('.zum-route:not([hidden]) [aria-label="Буцах"]') as HTMLElement;
    fireEvent.click(back);
    expect(bar.navigator.stack).toHaveLength(1);
  });

  it('shows the header logo without a title', () => {
    setUp({ title: null });
    expect(screen.getByAltText('Zumbra')).toBeTruthy();
    expect(document.querySelector('.zum-title-bar h1')).toBeNull();
  });

  it.each([
    [5, '5'],
    [12345, '..45'],
  ])('badgeText(%d) is %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
