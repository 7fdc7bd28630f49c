import { fireEvent } from '@testing-library/react';
import type { TestServer } from '../../../../core/net/testing';

export const historyPath = '/new-mobile/v1/donation/history';

/** A scripted participation page of `count` rows, named by their place in the whole list. */
export function historyPage(page: number, count: number, first = page * 20) {
  // Page 1 starts at place 20 by default; passing `first` as 100 names the rows from 100 whatever
  // the page.
  const donationHistory = Array.from({ length: count }, (_, i) => ({
    donator: `Хандивлагч ${first + i}`,
    donationAmount: 5000,
    description: 'Нэг удаагийн хандив',
    phoneNo: '8811**55',
    createdDate: '2024-05-20T09:05:00',
    type: 'txn_donation',
  }));
  return { status: 200, body: { msg: null, status: 0, body: { page, size: 20, donationHistory } } };
}

/** Ways to read and drive a participation list on the screen. */
export function participationList(server: TestServer) {
  const rows = () => [...document.querySelectorAll<HTMLElement>('.zum-txn-row')];
  const moreRow = () => document.querySelector('ion-infinite-scroll');
  return {
    rows,
    moreRow,
    // Works only while the loader row is on screen, since the event needs an element to land on.
    scrollToEnd: () => fireEvent(moreRow()!, new CustomEvent('ionInfinite')),
    pull: () =>
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }),
      ),
    // Drops the envelope's header and keeps the inner body, in the order the requests were made.
    asked: () =>
      server
        .journal({ path: historyPath })
        .map((entry) => (JSON.parse(entry.body) as { body: unknown }).body),
  };
}
