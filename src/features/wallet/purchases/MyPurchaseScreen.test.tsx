import { fireEvent, waitFor, within } from '@testing-library/react';
import { demoCustomer } from '../../../../server/data/accounts';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { installClipboard } from '../../../core/ui/clipboard';
import { RecordingClipboard } from '../../../platform/clipboard/recordingClipboard';
import { MyPurchaseScreen } from './MyPurchaseScreen';

const path = '/new-mobile/v1/purchase/mine';

describe('MyPurchaseScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  let clipboard = new RecordingClipboard();
  beforeEach(() => {
    configureLog({ sink: () => undefined });
    clipboard = new RecordingClipboard();
    installClipboard(clipboard);
  });
  afterEach(() => installClipboard(null));

  async function open() {
    await server.signIn();
    setIsLoggedIn(true);
    renderScreens({
      screens: { screen_my_purchase: () => <MyPurchaseScreen /> },
      first: 'screen_my_purchase',
    });
    const top = () => document.querySelector<HTMLElement>('.zum-route:not([hidden])')!;
    const rows = () => [...top().querySelectorAll<HTMLElement>('.zum-txn-row')];
    const detail = () => document.querySelector<HTMLElement>('.zum-purchase-detail');
    return { top, rows, detail };
  }

  it('shows twenty orders and the loading row, then the last five', async () => {
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(20));
    expect(screen.rows()[0].textContent).toContain('12,500₮ - Авахад бэлэн');
    expect(screen.rows()[1].querySelector('.zum-txn-row-subtitle')?.textContent).toBe('Талон');
    fireEvent(screen.top().querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    await waitFor(() => expect(screen.rows()).toHaveLength(25));
    expect(screen.top().querySelector('ion-infinite-scroll')).toBeNull();
    expect(server.journal({ path }).map((e) => e.query)).toEqual(['page=0&size=20', 'page=1&size=20']);
  });

  it('ends a pull to refresh at once without asking any page', async () => {
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(20));
    const complete = vi.fn();
    fireEvent(
      screen.top().querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    expect(complete).toHaveBeenCalled();
    expect(screen.rows()).toHaveLength(20);
    expect(server.journal({ path })).toHaveLength(1);
  });

  it('shows a product order with its station, time and pick-up code, and copies the e-receipt amount', async () => {
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(20));
    fireEvent.click(screen.rows()[0]);
    const detail = within(screen.detail()!);
    expect(detail.getByText('ШТС-012')).toBeTruthy();
    expect(detail.getByText('2024-05-20 09:30')).toBeTruthy();
    expect(detail.getByText('Та доорхи QR кодыг ШТС дээр очиж үзүүлэн бараагаа авна.')).toBeTruthy();
    expect(screen.detail()!.querySelector('svg[aria-label="QR"] path')).not.toBeNull();
    expect((detail.getByLabelText('ЕБаримт үнийн дүн') as HTMLInputElement).value).toBe('12500.0');
    expect(detail.getByText('Антифриз -40°C, 1л - 12,500')).toBeTruthy();
    expect(detail.getByText('Тоо ширхэг: 2')).toBeTruthy();
    expect(detail.getByText('Нэгж үнэ: 6,250')).toBeTruthy();
    fireEvent.click(detail.getByRole('button', { name: 'ЕБаримт үнийн дүн хуулах' }));
    fireEvent.click(detail.getByRole('button', { name: 'ДДТД хуулах' }));
    await waitFor(() => expect(clipboard.texts).toEqual(['12500.0', '000100024005120']));
    fireEvent.click(detail.getByText('ОК'));
    await waitFor(() => expect(screen.detail()).toBeNull());
  });

  it('shows a coupon-only order without pick-up time, station or code', async () => {
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(20));
    fireEvent.click(screen.rows()[1]);
    const dialog = screen.detail()!;
    expect(dialog.querySelector('.zum-purchase-pickup')).toBeNull();
    expect(dialog.querySelector('.zum-purchase-detail-station')).toBeNull();
    expect(within(dialog).getByText('Төлөгдсөн')).toBeTruthy();
    expect(within(dialog).getByText('Түлшний талон 20,000₮ - 60,000')).toBeTruthy();
  });

  it('shows only the empty picture to a customer without orders', async () => {
    server.standin.ctx.state.purchases.set(demoCustomer.phoneNo, []);
    const screen = await open();
    await waitFor(() => expect(screen.top().querySelector('.zum-empty-placeholder')).not.toBeNull());
    expect(screen.rows()).toHaveLength(0);
    expect(screen.top().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows the refusal in place of the list', async () => {
    await server.script('GET', path, { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1 } });
    const screen = await open();
    await waitFor(() =>
      expect(screen.top().querySelector('.zum-banner-error')?.textContent).toBe('Түр хүлээнэ үү'),
    );
    expect(screen.rows()).toHaveLength(0);
  });
});
