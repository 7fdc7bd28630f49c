import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../../app/testing';
import { useTestDatabase } from '../../../../core/db/testing';
import { useStandinServer } from '../../../../core/net/testing';
import { setIsLoggedIn } from '../../../../core/session';
import { donationDetailRoute, donationRoute } from '../../routeNames';
import { DonationScreen } from './DonationScreen';

const listPath = '/new-mobile/v1/donation';

/**
 * Ids start at 100, so the tile at index 24 opens donation 124.
 */
const campaigns = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `Аян ${i}`, amount: 5000 }));

describe('DonationScreen', () => {
  useTestDatabase();
  const server = useStandinServer();

  // Signing in comes before the screen opens, since the donation calls are made with the
  // customer's token.
  async function show() {
    await server.signIn();
    setIsLoggedIn(true);
    const { navigator } = renderScreens({
      screens: {
        screen_home: () => <div>home</div>,
        [donationRoute]: () => <DonationScreen />,
        [donationDetailRoute]: () => <div>detail</div>,
      },
      first: 'screen_home',
    });
    act(() => void navigator.open(donationRoute));
    // Both helpers query the document on each call instead of keeping elements, so waitFor sees
    // tiles that are drawn after the replies arrive. Page 0 holds the active campaigns and page 1
    // the past ones.
    const page = (n: number) => document.querySelectorAll<HTMLElement>('.zum-tab-slot')[n];
    const tiles = (n: number) => [...page(n).querySelectorAll<HTMLElement>('.zum-campaign-tile')];
    return { navigator, page, tiles };
  }

  it('asks both lists once, at opening, and shows the active campaigns first', async () => {
    const campaignsScreen = await show();
    await waitFor(() => expect(campaignsScreen.tiles(0)).toHaveLength(3));
    // The journal is compared whole, so a third request or the past list asked first would fail
    // here.
    expect(server.journal().map((entry) => (JSON.parse(entry.body) as { body: unknown }).body)).toEqual([
      { type: 'active', page: 0, size: 20 },
      { type: 'past', page: 0, size: 20 },
    ]);
    expect(screen.getByRole('tab', { name: 'Идэвхитэй' }).getAttribute('aria-selected')).toBe('true');
    const [first] = campaignsScreen.tiles(0);
    expect(first.textContent).toContain('₮4850000.00');
    expect(first.textContent).toContain('Хандивласан');
    expect(first.querySelector('.material-icons')).not.toBeNull();
  });

  it('switches to the past campaigns, faded and without the arrow, each opening its detail as past', async () => {
    const campaignsScreen = await show();
    fireEvent.click(screen.getByRole('tab', { name: 'Өнгөрсөн' }));
    expect(screen.getByRole('tab', { name: 'Өнгөрсөн' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(campaignsScreen.tiles(1)).toHaveLength(2));
    const [past] = campaignsScreen.tiles(1);
    expect(past.className).toContain('zum-campaign-tile-past');
    expect(past.querySelector('.material-icons')).toBeNull();
    expect(past.textContent).toContain('₮3200000.00');
    fireEvent.click(past);
    expect(routeNames(campaignsScreen.navigator)).toEqual([
      'screen_home',
      donationRoute,
      donationDetailRoute,
    ]);
    // The first past campaign has id 4, and isActive must be false for the detail to know it is
    // past.
    expect(campaignsScreen.navigator.top).toMatchObject({ argument: { donationId: 4, isActive: false } });
    // Still the two requests from opening: switching the tab must not load again.
    expect(server.journal()).toHaveLength(2);
  });

  it('shows all 25 active campaigns without asking further, and a failed past list only on its page', async () => {
    // Replies are used in the order they are scripted for a path. The active list is asked first
    // and gets the 25 campaigns; the past list gets the status 1 reply below.
    await server.script('POST', listPath, {
      status: 200,
      body: { msg: null, status: 0, body: { donation: campaigns(25) } },
    });
    await server.script('POST', listPath, { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1 } });
    const campaignsScreen = await show();
    await waitFor(() => expect(campaignsScreen.tiles(0)).toHaveLength(25));
    expect(campaignsScreen.tiles(0)[0].textContent).toContain('₮5000.00');
    fireEvent.click(campaignsScreen.tiles(0)[24]);
    expect(campaignsScreen.navigator.top).toMatchObject({ argument: { donationId: 124, isActive: true } });
    // Closes the detail opened by the tap, so the list is on top again before the tab is switched.
    act(() => campaignsScreen.navigator.close());
    fireEvent.click(screen.getByRole('tab', { name: 'Өнгөрсөн' }));
    await waitFor(() =>
      expect(within(campaignsScreen.page(1)).getByRole('alert').textContent).toBe('Түр хүлээнэ үү'),
    );
    // Each page has its own controller, so the past list's failure must not reach the active page.
    expect(within(campaignsScreen.page(0)).queryByRole('alert')).toBeNull();
    expect(server.journal()).toHaveLength(2);
  });
});
