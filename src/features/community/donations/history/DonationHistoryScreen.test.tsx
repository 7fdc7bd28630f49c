import { act, screen, waitFor } from '@testing-library/react';
import { busyCampaignId } from '../../../../../server/data/donations';
import { renderScreens } from '../../../../app/testing';
import { useTestDatabase } from '../../../../core/db/testing';
import { useStandinServer } from '../../../../core/net/testing';
import { setIsLoggedIn } from '../../../../core/session';
import { formatDate } from '../../../../core/ui/format';
import { donationHistoryRoute } from '../../routeNames';
import { historyPage, historyPath, participationList } from '../participations/testing';
import { DonationHistoryScreen } from './DonationHistoryScreen';

describe('DonationHistoryScreen', () => {
  useTestDatabase();
  const server = useStandinServer();

  // Without an id the demo campaign with 45 participations is used; the tests that script their
  // own replies pass another id.
  async function show(donationId = busyCampaignId) {
    await server.signIn();
    setIsLoggedIn(true);
    const { navigator } = renderScreens({
      screens: {
        screen_home: () => <div>home</div>,
        [donationHistoryRoute]: () => <DonationHistoryScreen />,
      },
      first: 'screen_home',
    });
    act(() => void navigator.open(donationHistoryRoute, { donationId, isActive: true }));
    return participationList(server);
  }

  it('shows 45 participations as 20 with a loader row, then 40 with one, then 45 without', async () => {
    const list = await show();
    expect(screen.getByText('Аянд оролцсон түүх')).toBeTruthy();
    // The 45 rows come as 20, 20 and 5. The first two pages are full, so the loader row stays; the
    // third is short, which ends the list.
    for (const count of [20, 40]) {
      await waitFor(() => expect(list.rows()).toHaveLength(count));
      expect(list.moreRow()).not.toBeNull();
      list.scrollToEnd();
      // A second scroll event while the page is still loading must not ask again: the journal
      // below holds pages 0, 1 and 2 once each.
      list.scrollToEnd();
    }
    await waitFor(() => expect(list.rows()).toHaveLength(45));
    expect(list.moreRow()).toBeNull();
    expect(list.asked()).toEqual([0, 1, 2].map((page) => ({ donationId: busyCampaignId, page, size: 20 })));
  });

  // A page of 19 is shorter than 20, so the end is known after one request. A full page of 20
  // leaves it open, and only the empty page 1 settles it.
  it.each([
    [19, [19], 19],
    [20, [20, 0], 20],
  ])('%i rows are asked as pages %j', async (_count, pages, shown) => {
    await server.script('POST', historyPath, ...pages.map((length, page) => historyPage(page, length)));
    const list = await show(2);
    await waitFor(() => expect(list.rows()).toHaveLength(pages[0]));
    if (pages.length > 1) {
      expect(list.moreRow()).not.toBeNull();
      list.scrollToEnd();
      await waitFor(() => expect(list.asked()).toHaveLength(2));
    }
    await waitFor(() => expect(list.moreRow()).toBeNull());
    expect(list.rows()).toHaveLength(shown);
    expect(list.asked().map((body) => (body as { page: number }).page)).toEqual(
      pages.map((_l, page) => page),
    );
  });

  it('draws a row as name and amount over phone and description, with the date and time', async () => {
    await server.script('POST', historyPath, historyPage(0, 1));
    const list = await show(2);
    await waitFor(() => expect(list.rows()).toHaveLength(1));
    // The expected day and time come from the same formatter as the row's, split at the space
    // because the row draws them in separate elements and `textContent` joins them without one.
    const [day, time] = formatDate('2024-05-20T09:05:00', true).split(' ');
    expect(list.rows()[0].textContent).toBe(
      `Хандивлагч 0 - 5000.0${day}${time}8811**55 - Нэг удаагийн хандив`,
    );
  });

  it('pulled after two pages, shows only the rows of page 0 once it arrives', async () => {
    // The third reply numbers its rows from 100, so a refreshed first row cannot be mistaken for
    // the old row 0.
    await server.script('POST', historyPath, historyPage(0, 20), historyPage(1, 20), historyPage(0, 3, 100));
    const list = await show(2);
    await waitFor(() => expect(list.rows()).toHaveLength(20));
    list.scrollToEnd();
    await waitFor(() => expect(list.rows()).toHaveLength(40));
    list.pull();
    await waitFor(() => expect(list.rows()).toHaveLength(3));
    expect(list.rows()[0].textContent).toContain('Хандивлагч 100');
    expect(list.asked().map((body) => (body as { page: number }).page)).toEqual([0, 1, 0]);
  });

  it('shows an empty history as the empty picture and a failure in place of the list', async () => {
    // The failure arrives with HTTP 200; it is status 1 inside the body that makes it one, and its
    // `msg` is the text shown.
    await server.script('POST', historyPath, historyPage(0, 0), {
      status: 200,
      body: { msg: 'Түр хүлээнэ үү', status: 1, body: null },
    });
    const list = await show(3);
    await waitFor(() => expect(document.querySelector('.zum-empty-placeholder')).not.toBeNull());
    expect(list.moreRow()).toBeNull();
    list.pull();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Түр хүлээнэ үү'));
  });
});
