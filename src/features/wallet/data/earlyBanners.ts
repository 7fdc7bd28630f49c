import { downloadFile } from '../../../core/net/download';
import { BannerApi } from './BannerApi';
import type { BannerListResponse } from './bannerModels';

const lists = new Map<number, Promise<BannerListResponse>>();
const pictures = new Map<string, Promise<Uint8Array>>();
/** Ends when every layout asked early has its list and pictures downloaded, or has failed. */
let asked: Promise<unknown> = Promise.resolve();

/** The longest the main page's other pictures wait for the early ones. */
export const otherPicturesWaitMs = 3000;

/** A promise kept for a later taker: its failure is the taker's, never an unhandled rejection. */
function kept<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Asks a layout's banners and then their pictures, one after another, before the main page that
 * shows them has opened: the splash does once the main page is sure to follow. The main page's
 * controllers then take these answers instead of asking again (each answer is taken once).
 */
export function askBannersEarly(layout: number, api: BannerApi = new BannerApi()): void {
  if (lists.has(layout)) return;
  const list = kept(api.getBanners(layout));
  lists.set(layout, list);
  // Every picture is there to take as soon as the list is, each downloaded after the one before.
  const done = list.then(
    (reply) => {
      if (reply.status !== 0) return;
      let previous: Promise<unknown> = Promise.resolve();
      for (const { photo } of reply.banners ?? []) {
        if (photo === null || pictures.has(photo)) continue;
        const picture = kept(previous.then(() => downloadFile(photo, false)));
        pictures.set(photo, picture);
        previous = picture.catch(() => undefined);
      }
      return previous;
    },
    () => undefined,
  );
  asked = Promise.all([asked, done]);
}

/**
 * Waits, at most `otherPicturesWaitMs`, until the banners asked early have their pictures (or have
 * failed): the main page's other pictures (products, shop banners) then do not share the line with
 * its largest picture. At once when none was asked.
 */
export function afterEarlyBanners(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, otherPicturesWaitMs);
    void asked.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The banner list asked early for the layout, once; null when none was asked (or it was taken). */
export function takeEarlyBanners(layout: number): Promise<BannerListResponse> | null {
  const list = lists.get(layout) ?? null;
  lists.delete(layout);
  return list;
}

/** A banner picture downloaded early, once; null when none was. */
export function takeEarlyPicture(fileId: string): Promise<Uint8Array> | null {
  const picture = pictures.get(fileId) ?? null;
  pictures.delete(fileId);
  return picture;
}

/** Test seam: forgets every early answer. */
export function forgetEarlyBanners(): void {
  lists.clear();
  pictures.clear();
  asked = Promise.resolve();
}
