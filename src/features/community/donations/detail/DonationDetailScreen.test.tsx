import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { busyCampaignId } from '../../../../../server/data/donations';
import { renderScreens, routeNames } from '../../../../app/testing';
import { useTestDatabase } from '../../../../core/db/testing';
import { useStandinServer } from '../../../../core/net/testing';
import { setIsLoggedIn } from '../../../../core/session';
import { donationDetailRoute, donationHistoryRoute, donationTransferRoute } from '../../routeNames';
import { historyPage, historyPath, participationList } from '../participations/testing';
import { DonationDetailScreen } from './DonationDetailScreen';

const detailPath = (id: number) => `/new-mobile/v1/donation/${id}`;
const subscribePath = '/new-mobile/v1/donation/subscribe';

/** A detail reply written as text, so a percentage can be sent as 3.0. */
const detailText = (percentage: string) =>
  `{"msg":null,"status":0,"body":{"name":"Аян","description":"Тайлбар","totalAmount":12500.5,"myDonation":2500,${percentage}}}`;

describe('DonationDetailScreen', () => {
  useTestDatabase();
  const server = useStandinServer();

  async function show(donationId = busyCampaignId, isActive = true) {
    // Signing in comes before rendering because the screen's first calls need stored tokens.
    await server.signIn();
    setIsLoggedIn(true);
    const { navigator } = renderScreens({
      screens: {
        screen_home: () => <div>home</div>,
        [donationDetailRoute]: () => <DonationDetailScreen />,
        [donationHistoryRoute]: () => <div>history</div>,
        [donationTransferRoute]: () => <div>transfer</div>,
      },
      first: 'screen_home',
    });
    // The detail is opened on top of home, so the stack checks below expect screen_home first.
    act(() => void navigator.open(donationDetailRoute, { donationId, isActive }));
    const chip = (n: number) => screen.getByRole('button', { name: `${n}% Бонус` });
    // Returns every pressed chip rather than the first: [] means none, and two pressed at once
    // would show up as a longer list.
    const chosen = () => [1, 2, 3].filter((n) => chip(n).getAttribute('aria-pressed') === 'true');
    // Only the inner body of each envelope is kept, so the comparisons do not depend on the rest
    // of the request.
    const subscriptions = () =>
      server
        .journal({ path: subscribePath })
        .map((entry) => (JSON.parse(entry.body) as { body: unknown }).body);
    return { navigator, chip, chosen, subscriptions, list: participationList(server) };
  }

  it('loads the detail and the first page of participations at once and shows the totals', async () => {
    const detail = await show();
    await waitFor(() => expect(screen.getByText('Хүүхдийн эмнэлэгт тоног төхөөрөмж')).toBeTruthy());
    expect(screen.getByText('4,850,000')).toBeTruthy();
    expect(screen.getByText('25,000')).toBeTruthy();
    await waitFor(() => expect(detail.list.rows()).toHaveLength(20));
    expect(detail.list.moreRow()).not.toBeNull();
    // Compares the whole journal, so an extra call or a swapped order of detail and history fails
    // the case.
    expect(server.journal().map((entry) => entry.path)).toEqual([detailPath(busyCampaignId), historyPath]);
    expect(detail.chosen()).toEqual([1]);
  });

  // 1.5 must choose nothing rather than be rounded to a neighbouring chip, and null means no
  // subscription.
  it.each([
    ['3', '"subscribedPercentage":3', [3]],
    ['3.0', '"subscribedPercentage":3.0', [3]],
    ['1.5', '"subscribedPercentage":1.5', []],
    ['null', '"subscribedPercentage":null', []],
  ])('a stored percentage of %s chooses chips %j', async (_name, percentage, expected) => {
    await server.script('GET', detailPath(7), { status: 200, body: detailText(percentage) });
    await server.script('POST', historyPath, historyPage(0, 0));
    const detail = await show(7);
    await waitFor(() => expect(screen.getByText('Тайлбар')).toBeTruthy());
    expect(detail.chosen()).toEqual(expected);
  });

  it('chooses a tapped chip at once; a refusal leaves no chip chosen and shows no message', async () => {
    // The refusal arrives with HTTP status 200; it is the status 1 inside the body that marks it.
    await server.script('POST', subscribePath, {
      status: 200,
      body: { msg: 'Түр хүлээнэ үү', status: 1, errors: null },
    });
    const detail = await show();
    // Waits for the detail first; a reply arriving after the tap would set the chips again and
    // spoil the next check.
    await waitFor(() => expect(detail.chosen()).toEqual([1]));
    fireEvent.click(detail.chip(3));
    // Checked without waiting, which shows that the chip changes on the tap and not on the
    // server's answer.
    expect(detail.chosen()).toEqual([3]);
    await waitFor(() => expect(detail.chosen()).toEqual([]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Түр хүлээнэ үү')).toBeNull();
    // The same chip is tapped twice on purpose: both taps are sent, neither merged nor ignored.
    fireEvent.click(detail.chip(2));
    fireEvent.click(detail.chip(2));
    await waitFor(() => expect(detail.subscriptions()).toHaveLength(3));
    expect(detail.subscriptions()).toEqual([
      { donationId: busyCampaignId, donationPercent: 3 },
      { donationId: busyCampaignId, donationPercent: 2 },
      { donationId: busyCampaignId, donationPercent: 2 },
    ]);
    await waitFor(() => expect(detail.chosen()).toEqual([2]));
  });

  it('after a success shows the chip sent, though a detail reply in between told another', async () => {
    // The detail answers late, and the subscription, sent after it, later still.
    await server.script('GET', detailPath(busyCampaignId), { delayMs: 200 });
    await server.script('POST', subscribePath, { delayMs: 1_000 });
    const detail = await show();
    fireEvent.click(detail.chip(2));
    await waitFor(() => expect(screen.getByText('Хүүхдийн эмнэлэгт тоног төхөөрөмж')).toBeTruthy());
    // The tap chose 2, then the detail reply after 200 ms put back the stored 1. The
    // subscription's success, delayed by 1,000 ms, must bring 2 back.
    expect(detail.chosen()).toEqual([1]);
    // The usual waitFor limit of one second is no longer than the scripted delay, hence the larger
    // timeout.
    await waitFor(() => expect(detail.chosen()).toEqual([2]), { timeout: 5_000 });
    expect(detail.subscriptions()).toEqual([{ donationId: busyCampaignId, donationPercent: 2 }]);
  });

  it('a past campaign offers neither the chips nor the transfer', async () => {
    const detail = await show(4, false);
    await waitFor(() => expect(screen.getByText('Ой мод тарих аян')).toBeTruthy());
    // Waiting for the rows means the absences below are checked on a loaded screen, not on one
    // still filling.
    await waitFor(() => expect(detail.list.rows()).toHaveLength(7));
    expect(screen.queryByText('Хандив шилжүүлэх')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Аянд оролцох эсэх' })).toBeNull();
  });

  it('opens the transfer and the whole history with its own campaign', async () => {
    const detail = await show();
    await waitFor(() => expect(detail.list.rows()).toHaveLength(20));
    // The text sits inside the button, so the click goes to the enclosing ion-button.
    fireEvent.click(screen.getByText('Хандив шилжүүлэх').closest('ion-button')!);
    expect(routeNames(detail.navigator)).toEqual(['screen_home', donationDetailRoute, donationTransferRoute]);
    expect(detail.navigator.top).toMatchObject({ argument: { donationId: busyCampaignId, isActive: true } });
    // Goes back to the detail, so that the history opens directly above it and not above the
    // transfer.
    act(() => detail.navigator.close());
    fireEvent.click(screen.getByText('Бүгдийг харах'));
    expect(routeNames(detail.navigator)).toEqual(['screen_home', donationDetailRoute, donationHistoryRoute]);
    expect(detail.navigator.top).toMatchObject({ argument: { donationId: busyCampaignId, isActive: true } });
  });

  it('a failed detail leaves zero totals and blank texts', async () => {
    await server.script('GET', detailPath(busyCampaignId), { status: 500, body: {} });
    await show();
    await waitFor(() => expect(server.journal({ path: detailPath(busyCampaignId) })).toHaveLength(1));
    // The journal entry shows only that the request arrived; this empty act gives pending work a
    // chance to settle before the checks.
    await act(async () => undefined);
    // Two matches: the customer's total and everybody's total.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
