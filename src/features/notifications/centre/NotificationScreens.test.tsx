import { act, fireEvent, waitFor } from '@testing-library/react';
import { LazyInstance } from '../../../core/state/lazy';
import { renderScreens } from '../../../app/testing';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useStandinServer } from '../../../core/net/testing';
import { setIsLoggedIn } from '../../../core/session';
import { RecordingAppBadge } from '../../../platform/badge/recordingAppBadge';
import { UnreadBadgeController } from '../data/UnreadBadgeController';
import { NotifDetailScreen } from './NotifDetailScreen';
import { NotifHistoryScreen } from './NotifHistoryScreen';

const listPath = '/new-mobile/v1/notification';
const readPath = '/notifications/v2/api/read';

/** A scripted list reply of `count` items; ids count down from the page's first place. */
function pageReply(page: number, count: number, idBase = 1000) {
  const notification = Array.from({ length: count }, (_, i) => ({
    notificationId: idBase - page * 20 - i,
    notificationType: 'PROMOTION',
    notificationBody: `Дэлгэрэнгүй ${idBase - page * 20 - i}`,
    notificationTitle: `Мэдэгдэл ${idBase - page * 20 - i}`,
    createdDate: '2024-05-20T09:00:00',
    userId: 1001,
    readFlag: i % 2 === 1,
  }));
  return { status: 200, body: { msg: null, status: 0, body: { page, size: 20, notification } } };
}

describe('notification centre screens', () => {
  useTestDatabase();
  const server = useStandinServer();
  beforeEach(() => configureLog({ sink: () => undefined }));

  async function open() {
    await server.signIn();
    setIsLoggedIn(true);
    const unread = new UnreadBadgeController(new RecordingAppBadge());
    const { navigator } = renderScreens({
      screens: {
        screen_notif_history: () => <NotifHistoryScreen />,
        screen_notif_detail: () => <NotifDetailScreen />,
      },
      first: 'screen_notif_history',
      controllers: { unreadBadgeController: new LazyInstance(() => unread) },
    });
    const top = () => document.querySelector('.zum-route:not([hidden])') as HTMLElement;
    const rows = () => [...top().querySelectorAll<HTMLElement>('.zum-notif-row')];
    const moreRow = () => top().querySelector('ion-infinite-scroll');
    const askedPages = () =>
      server
        .journal({ path: listPath })
        .map((e) => (JSON.parse(e.body) as { body: { page: number } }).body.page);
    const scrollToEnd = () => fireEvent(moreRow()!, new CustomEvent('ionInfinite'));
    const pullToRefresh = () =>
      fireEvent(
        top().querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return { navigator, unread, top, rows, moreRow, askedPages, scrollToEnd, pullToRefresh, settle };
  }

  describe('the list', () => {
    it('shows 20 rows and the loading row, then 7 more and nothing further', async () => {
      await server.script('POST', listPath, pageReply(0, 20), pageReply(1, 7));
      const list = await open();
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      expect(list.moreRow()).not.toBeNull();
      list.scrollToEnd();
      await waitFor(() => expect(list.rows()).toHaveLength(27));
      expect(list.moreRow()).toBeNull();
      await list.settle();
      expect(list.askedPages()).toEqual([0, 1]);
    });

    it('asks again after a last page of exactly 20, and the empty page ends it', async () => {
      await server.script('POST', listPath, pageReply(0, 20), pageReply(1, 20), pageReply(2, 0));
      const list = await open();
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      list.scrollToEnd();
      await waitFor(() => expect(list.rows()).toHaveLength(40));
      expect(list.moreRow()).not.toBeNull();
      list.scrollToEnd();
      await waitFor(() => expect(list.moreRow()).toBeNull());
      expect(list.rows()).toHaveLength(40);
      expect(list.askedPages()).toEqual([0, 1, 2]);
    });

    it('shows the empty picture alone for no notifications', async () => {
      await server.script('POST', listPath, pageReply(0, 0));
      const list = await open();
      await waitFor(() => expect(list.top().querySelector('.zum-empty-placeholder')).not.toBeNull());
      expect(list.rows()).toHaveLength(0);
      expect(list.moreRow()).toBeNull();
    });

    it('adds a page once however often the end is reached', async () => {
      await server.script('POST', listPath, pageReply(0, 20), { delayMs: 100, ...pageReply(1, 20) });
      const list = await open();
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      list.scrollToEnd();
      list.scrollToEnd();
      list.scrollToEnd();
      await waitFor(() => expect(list.rows()).toHaveLength(40));
      await list.settle();
      expect(list.rows()).toHaveLength(40);
      expect(list.askedPages()).toEqual([0, 1]);
      expect(new Set(list.rows().map((r) => r.textContent)).size).toBe(40);
    });

    it('replaces every loaded row on a pull to refresh', async () => {
      await server.script('POST', listPath, pageReply(0, 20), pageReply(1, 20), pageReply(0, 3, 9000));
      const list = await open();
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      list.scrollToEnd();
      await waitFor(() => expect(list.rows()).toHaveLength(40));
      list.pullToRefresh();
      await waitFor(() => expect(list.rows()).toHaveLength(3));
      expect(list.rows()[0].textContent).toContain('Мэдэгдэл 9000');
      expect(list.askedPages()).toEqual([0, 1, 0]);
    });

    it('drops a page that arrives after a pull to refresh was asked', async () => {
      await server.script(
        'POST',
        listPath,
        pageReply(0, 20),
        { delayMs: 150, ...pageReply(1, 20) },
        { delayMs: 150, ...pageReply(0, 5, 9000) },
      );
      const list = await open();
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      list.scrollToEnd();
      list.pullToRefresh();
      // Page 1 has been answered once page 0 is asked again; it must not be shown meanwhile.
      await waitFor(() => expect(list.askedPages()).toEqual([0, 1, 0]));
      expect(list.rows()).toHaveLength(0);
      expect(list.top().querySelector('.zum-paged-first')).not.toBeNull();
      await waitFor(() => expect(list.rows()).toHaveLength(5));
      expect(list.rows().map((r) => r.querySelector('.zum-notif-title')?.textContent)).toEqual(
        [9000, 8999, 8998, 8997, 8996].map((id) => `Мэдэгдэл ${id}`),
      );
    });

    it('shows the failure in place of the list, and a pull to refresh asks page 0 again', async () => {
      await server.script('POST', listPath, {
        status: 200,
        body: { msg: 'Түр хүлээнэ үү', status: 1, body: null },
      });
      const list = await open();
      await waitFor(() =>
        expect(list.top().querySelector('.zum-banner-error')?.textContent).toBe('Түр хүлээнэ үү'),
      );
      list.pullToRefresh();
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      expect(list.askedPages()).toEqual([0, 0]);
    });
  });

  describe('the detail', () => {
    it('an unread item turns read, lowers the count by one and is marked read once', async () => {
      const list = await open();
      act(() => list.unread.setCount(6));
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      const first = list.rows()[0];
      expect(first.querySelector('[data-testid="unread-dot"]')).not.toBeNull();
      fireEvent.click(first);
      await waitFor(() =>
        expect(list.top().querySelector('.zum-notif-detail-title')?.textContent).toBe(
          'Шатахууны хямдрал №47',
        ),
      );
      expect(list.top().querySelector('.zum-notif-detail-date')?.textContent).toBe('2024-05-20 09:00');
      expect(list.unread.state).toBe(5);
      await waitFor(() => expect(server.journal({ path: readPath })).toHaveLength(1));
      expect(server.journal({ path: readPath }).map((e) => e.query)).toEqual(['id=5047']);

      act(() => list.navigator.close());
      await waitFor(() => expect(list.rows()[0].querySelector('[data-testid="unread-dot"]')).toBeNull());
      fireEvent.click(list.rows()[0]);
      await waitFor(() => expect(list.top().querySelector('.zum-notif-detail')).not.toBeNull());
      await list.settle();
      expect(list.unread.state).toBe(5);
      expect(server.journal({ path: readPath })).toHaveLength(1);
    });

    it('a read item changes nothing', async () => {
      const list = await open();
      act(() => list.unread.setCount(6));
      await waitFor(() => expect(list.rows()).toHaveLength(20));
      const read = list.rows()[2];
      expect(read.classList.contains('zum-notif-read')).toBe(true);
      fireEvent.click(read);
      await waitFor(() => expect(list.top().querySelector('.zum-notif-detail')).not.toBeNull());
      await list.settle();
      expect(list.unread.state).toBe(6);
      expect(server.journal({ path: readPath })).toHaveLength(0);
    });
  });
});
