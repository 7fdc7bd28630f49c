/*
 * Renders the two lottery screens over a test server and checks both what is on the page and what
 * was asked. A test first scripts the replies for a path, in the order they will be asked, and
 * then calls `open`, because a screen sends its first request as soon as it appears. Scrolling and
 * pulling are imitated by firing Ionic's own events. The helpers look only inside the visible
 * route, and the server's journal shows which pages were requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreens, routeNames } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { connectionErrorText } from '../../../core/net/failures';
import { useStandinServer } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { lotteryDetailRoute, lotteryRoute } from '../routeNames';
import type { LotteryCampaign } from './data/models';
import { LotteryDetailScreen } from './lotteryDetail/LotteryDetailScreen';
import { LotteryScreen } from './lotteryScreen/LotteryScreen';

const listPath = '/new-mobile/v1/lottery';
const historyPath = '/new-mobile/v1/lottery/history';

const hourMs = 3_600_000;
/**
 * The text ends in Z, so the campaign's window does not depend on the zone of the machine.
 */
const iso = (instant: number) => new Date(instant).toISOString();

/** Campaigns running from an hour ago to an hour on, ids counting up from the page's first place. */
function campaigns(page: number, count: number, idBase = 100): LotteryCampaign[] {
  // Page 1 starts at id 120 with the default base. A base such as 900 gives a reload ids that
  // cannot be mistaken for the earlier rows. The start text repeats the id because the tile shows
  // that text and not the id.
  return Array.from({ length: count }, (_, i) => ({
    id: idBase + page * 20 + i,
    startDate: iso(Date.now() - hourMs),
    endDate: iso(Date.now() + hourMs),
    startDateStr: `Эхлэх ${idBase + page * 20 + i}`,
    endDateStr: 'Дуусах',
  }));
}

/**
 * The outer status is the HTTP one; the inner status 0 marks success. An HTTP 200 with an inner
 * status of 1 is a refusal.
 */
const listReply = (lottery: LotteryCampaign[]) => ({
  status: 200,
  body: { msg: null, status: 0, body: { lottery } },
});

function purchases(page: number, count: number) {
  // Numbers run on across pages: page 1 begins with transaction 5020 and fuel "АИ-92 №20", so rows
  // of different pages never look alike.
  return Array.from({ length: count }, (_, i) => ({
    zuLotteryCandidateId: 1,
    zuTransactionId: 5000 + page * 20 + i,
    totalAmount: 5000,
    addedLotteryCount: 1,
    branchCode: 'GS001',
    fuelCode: 'A92',
    fuelName: `АИ-92 №${page * 20 + i}`,
    boughtDate: '2024-05-01T09:05:00',
  }));
}

const historyReply = (page: number, count: number) => ({
  status: 200,
  body: { msg: null, status: 0, body: { lotteryHistory: purchases(page, count), page, size: 20 } },
});

describe('lottery screens', () => {
  useTestDatabase();
  const server = useStandinServer();
  // Swallows the log output, since several cases provoke failures.
  beforeEach(() => configureLog({ sink: () => undefined }));
  // One test replaces the clock; without this the later tests would go on with the replaced one.
  afterEach(() => vi.useRealTimers());

  // A covered screen stays in the document with `hidden` set, so a search of the whole document
  // could find the list's elements under the detail.
  const top = () => document.querySelector('.zum-route:not([hidden])') as HTMLElement;
  // Present only while another page may follow, so null means the paging has ended.
  const moreRow = () => top().querySelector('ion-infinite-scroll');
  const scrollToEnd = () => fireEvent(moreRow()!, new CustomEvent('ionInfinite'));
  // Ionic's refresher passes a `complete` callback in the event's detail; an empty one is given so
  // that a handler can call it.
  const pullToRefresh = () =>
    fireEvent(
      top().querySelector('ion-refresher')!,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
  // The spinner shown while the first page loads, as opposed to the loading row at the end of the
  // list.
  const bigSpinner = () => top().querySelector('.zum-paged-first');
  // Returns the page numbers sent to a path, in order, read from the `body` inside each envelope.
  // It suits only the calls that carry a page, not the GET of the standing.
  const asked = (path: string) =>
    server.journal({ path }).map((e) => (JSON.parse(e.body) as { body: { page: number } }).body.page);

  async function open(
    first: 'screen_lottery' | 'screen_lottery_detail' = lotteryRoute,
    campaign?: LotteryCampaign,
  ) {
    // Signing in comes before rendering, because the repository's calls take the stored tokens.
    await server.signIn();
    setIsLoggedIn(true);
    const rendered = renderScreens({
      screens: {
        [lotteryRoute]: () => <LotteryScreen />,
        [lotteryDetailRoute]: () => <LotteryDetailScreen />,
      },
      first: lotteryRoute,
    });
    // The list is always the first route, and the detail is opened on top of it as in use.
    // `campaign` has to be given when the detail is asked for. `act` lets the navigation's updates
    // settle.
    if (first === lotteryDetailRoute) act(() => void rendered.navigator.open(lotteryDetailRoute, campaign!));
    return rendered;
  }

  describe('the campaign list', () => {
    const tiles = () => [...top().querySelectorAll('.zum-lottery-tile')];

    it('shows a page of 7 without a loading row', async () => {
      await server.script('POST', listPath, listReply(campaigns(0, 7)));
      await open();
      await waitFor(() => expect(tiles()).toHaveLength(7));
      // Seven of a possible 20 is a short page, so nothing more can follow and only page 0 is
      // asked.
      expect(moreRow()).toBeNull();
      expect(asked(listPath)).toEqual([0]);
    });

    it('shows 20 and the loading row, then 5 more and asks nothing further', async () => {
      await server.script('POST', listPath, listReply(campaigns(0, 20)), listReply(campaigns(1, 5)));
      await open();
      await waitFor(() => expect(tiles()).toHaveLength(20));
      // A full page of 20 leaves open whether more exist, so the loading row stays until the 5 of
      // page 1 settle it.
      expect(moreRow()).not.toBeNull();
      scrollToEnd();
      await waitFor(() => expect(tiles()).toHaveLength(25));
      expect(moreRow()).toBeNull();
      expect(asked(listPath)).toEqual([0, 1]);
    });

    it('shows the empty picture for no campaigns', async () => {
      await server.script('POST', listPath, listReply([]));
      await open();
      // An empty first page is a success with its own picture, not a failure.
      await waitFor(() => expect(top().querySelector('.zum-empty-placeholder')).not.toBeNull());
      expect(moreRow()).toBeNull();
    });

    it('shows page 0 alone after a pull to refresh', async () => {
      // The third reply answers the pull. Its delay of 100 ms keeps the first-page spinner up long
      // enough to be seen.
      await server.script('POST', listPath, listReply(campaigns(0, 20)), listReply(campaigns(1, 5)), {
        delayMs: 100,
        ...listReply(campaigns(0, 3, 900)),
      });
      await open();
      await waitFor(() => expect(tiles()).toHaveLength(20));
      scrollToEnd();
      await waitFor(() => expect(tiles()).toHaveLength(25));
      pullToRefresh();
      await waitFor(() => expect(bigSpinner()).not.toBeNull());
      await waitFor(() => expect(tiles()).toHaveLength(3));
      // The texts show that these are the reloaded campaigns and not three left over from the
      // earlier 25.
      expect(tiles().map((tile) => tile.textContent)).toEqual([
        expect.stringContaining('Эхлэх 900'),
        expect.stringContaining('Эхлэх 901'),
        expect.stringContaining('Эхлэх 902'),
      ]);
    });

    it('shows a failed page in the banner in place of the list', async () => {
      // An HTTP success carrying a refusal and no text, so the banner falls back to the connection
      // wording.
      await server.script('POST', listPath, { status: 200, body: { status: 1 } });
      await open();
      expect((await screen.findByRole('alert')).textContent).toBe(connectionErrorText);
      expect(tiles()).toHaveLength(0);
    });

    it('opens only a running campaign, and keeps one running that ends while the list is open', async () => {
      // Only `Date` is replaced. Real timers keep running, which `waitFor` depends on.
      vi.useFakeTimers({ toFake: ['Date'] });
      const now = Date.now();
      // One campaign has a minute left and the other ended a minute ago, so the two differ only in
      // which side of `now` their end falls on.
      const endingSoon = { ...campaigns(0, 1)[0], endDate: iso(now + 60_000) };
      const ended = { ...campaigns(0, 1, 700)[0], endDate: iso(now - 60_000) };
      // Two equal replies: one for the opening and one for the pull.
      await server.script('POST', listPath, listReply([endingSoon, ended]), listReply([endingSoon, ended]));
      const { navigator } = await open();
      await waitFor(() => expect(tiles()).toHaveLength(2));
      const [running, over] = tiles();
      expect(running.tagName).toBe('BUTTON');
      expect(running.textContent).toContain('Идэвхитэй сугалаа');
      expect(over.tagName).not.toBe('BUTTON');
      expect(over.textContent).toContain('Идэвхигүй сугалаа');

      // By the clock the first campaign is now four minutes over, but the screen still judges by
      // the moment it was made.
      vi.setSystemTime(now + 5 * 60_000);
      pullToRefresh();
      // Waits for the second request first, since the two old tiles alone would satisfy the count
      // below.
      await waitFor(() => expect(asked(listPath)).toEqual([0, 0]));
      await waitFor(() => expect(tiles()).toHaveLength(2));
      expect(tiles()[0].tagName).toBe('BUTTON');
      fireEvent.click(over);
      expect(routeNames(navigator)).toEqual([lotteryRoute]);
      fireEvent.click(tiles()[0]);
      expect(routeNames(navigator)).toEqual([lotteryRoute, lotteryDetailRoute]);
      const entry = navigator.stack[1];
      // The type check narrows the entry before its argument is read; an entry of another type
      // would yield false and fail the comparison.
      expect(entry.type === 'screen' && entry.argument).toEqual(endingSoon);
      // The detail's own calls end before the next test's stand-in starts afresh.
      await waitFor(() => expect(top().querySelector('.zum-empty-placeholder')).not.toBeNull());
    });
  });

  describe('the campaign detail', () => {
    // The detail screen does not judge whether the campaign runs, so fixed dates serve here.
    const campaign: LotteryCampaign = {
      id: 17,
      startDate: '2024-05-01T00:00:00',
      endDate: '2024-06-01T00:00:00',
      startDateStr: '2024.05.01',
      endDateStr: '2024.06.01',
    };
    // Ends in the campaign's id, 17, as the standing is asked by path and not by body.
    const candidatePath = '/new-mobile/v1/lottery/17';
    const rows = () => [...top().querySelectorAll('.zum-txn-row')];
    // Found by its label, which works because a named section has the role region.
    const card = () => screen.getByRole('region', { name: 'Сугалааны эрх' });

    it('shows the rights and purchase total, the dates, and the purchases as amount, fuel and time', async () => {
      await server.script('GET', candidatePath, {
        status: 200,
        body: { status: 0, body: { lotteryCandidate: { totalCount: 12, totalSalesAmount: 1250000 } } },
      });
      await server.script('POST', historyPath, historyReply(0, 3));
      await open(lotteryDetailRoute, campaign);
      await waitFor(() => expect(rows()).toHaveLength(3));
      // `textContent` joins the parts without spaces, so each figure runs straight into its
      // caption.
      await waitFor(() => expect(card().textContent).toBe('12Сугалааны эрх1,250,000Худалдан авалт'));
      expect(top().querySelector('.zum-lottery-detail-dates')!.textContent).toContain('2024.05.01');
      // The amount 5000 is shown as a real, hence "5000.0", and the purchase's seconds are left
      // out of the subtitle.
      expect(rows()[0].querySelector('.zum-txn-row-title')!.textContent).toBe('5000.0 (АИ-92 №0)');
      expect(rows()[0].querySelector('.zum-txn-row-subtitle')!.textContent).toBe('2024-05-01 09:05');
      expect(rows()[0].getAttribute('role')).toBeNull();
      // Compares the inner `body` alone, since the envelope around it also carries a header.
      expect(JSON.parse(server.journal({ path: historyPath })[0].body).body).toEqual({
        lotteryId: 17,
        page: 0,
        size: 20,
      });
    });

    // Covers a refusal with its own text, a refusal without text, and an HTTP error. The last two
    // share the connection wording.
    it.each([
      ['a refusal', { status: 200, body: { status: 1, msg: 'Хамрагдаагүй байна' } }, 'Хамрагдаагүй байна'],
      ['a refusal without text', { status: 200, body: { status: 1 } }, connectionErrorText],
      ['a server error', { status: 500, body: {} }, connectionErrorText],
    ])('shows %s of the standing in the top banner and keeps 0 and 0', async (_, reply, text) => {
      await server.script('GET', candidatePath, reply);
      await server.script('POST', historyPath, historyReply(0, 2));
      await open(lotteryDetailRoute, campaign);
      expect((await screen.findByRole('alert')).textContent).toBe(text);
      expect(card().textContent).toBe('0Сугалааны эрх0Худалдан авалт');
      // The purchases still load, because they run on their own controller.
      await waitFor(() => expect(rows()).toHaveLength(2));
    });

    it('reloads only the purchases on a pull, showing the new first page alone', async () => {
      // Replies for page 0, page 1 and the pull; the delay on the last makes the spinner visible.
      await server.script('POST', historyPath, historyReply(0, 20), historyReply(1, 20), {
        delayMs: 100,
        ...historyReply(0, 4),
      });
      await open(lotteryDetailRoute, campaign);
      await waitFor(() => expect(rows()).toHaveLength(20));
      scrollToEnd();
      await waitFor(() => expect(rows()).toHaveLength(40));
      pullToRefresh();
      await waitFor(() => expect(bigSpinner()).not.toBeNull());
      await waitFor(() => expect(rows()).toHaveLength(4));
      expect(asked(historyPath)).toEqual([0, 1, 0]);
      // One request for the standing in the whole test: the pull repeated page 0 of the purchases
      // only.
      expect(server.journal({ path: candidatePath })).toHaveLength(1);
    });

    it('ends paging at an empty page and shows the empty picture for no purchases', async () => {
      // Exactly 20 purchases fill page 0, so the list cannot know it is complete until page 1
      // comes back empty. The 20 rows must survive that empty reply.
      await server.script('POST', historyPath, historyReply(0, 20), historyReply(1, 0));
      await open(lotteryDetailRoute, campaign);
      await waitFor(() => expect(rows()).toHaveLength(20));
      scrollToEnd();
      await waitFor(() => expect(moreRow()).toBeNull());
      expect(rows()).toHaveLength(20);
      expect(asked(historyPath)).toEqual([0, 1]);
    });

    it('shows the empty picture for a campaign without purchases', async () => {
      // Here the first page itself is empty, which brings the picture and no loading row.
      await server.script('POST', historyPath, historyReply(0, 0));
      await open(lotteryDetailRoute, campaign);
      await waitFor(() => expect(top().querySelector('.zum-empty-placeholder')).not.toBeNull());
      expect(moreRow()).toBeNull();
    });
  });
});
