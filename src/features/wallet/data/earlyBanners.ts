import { downloadFile } from '../../../core/net/download';
import { BannerApi } from './BannerApi';
import type { BannerListResponse } from './bannerModels';

const lists = new Map<number, Promise<BannerListResponse>>();
const pictures = new Map<string, Promise<Uint8Array>>();
/**
 * Ends when every layout asked early has its list and pictures downloaded (true), or when one has
 * failed or has nothing to draw (false).
 */
let asked: Promise<boolean> = Promise.resolve(true);
/** Opens once the layouts asked early are drawn, have failed, or were asked too long ago. */
let gate: Promise<void> = Promise.resolve();
let markShown: () => void = () => undefined;
/** Ends once the carousel of the layouts asked early has drawn its first picture. */
let shown = new Promise<void>((resolve) => (markShown = resolve));

/** The longest the main page's other pictures wait for the early ones, from their ask. */
export const otherPicturesWaitMs = 3000;

/** A promise kept for a later taker: its failure is the taker's, never an unhandled rejection. */
function kept<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Asks a layout's banners and then their pictures before the main page that shows them has
 * opened: the splash does once the main page is sure to follow. The main page's controllers then
 * take these answers instead of asking again (each answer is taken once).
 */
export function askBannersEarly(layout: number, api: BannerApi = new BannerApi()): void {
  if (lists.has(layout)) return;
  // A later splash (after a forced sign-out) asks again for a main page drawn afresh.
  shown = new Promise<void>((resolve) => (markShown = resolve));
  const list = kept(api.getBanners(layout));
  lists.set(layout, list);
  // Every picture is there to take as soon as the list is; the page shows them all together, so
  // they are asked together.
  const done = list.then(
    async (reply) => {
      if (reply.status !== 0 || reply.banners === null || reply.banners.length === 0) return false;
      const asking: Promise<boolean>[] = [];
      for (const { photo } of reply.banners) {
        // The carousel cannot draw a banner without a picture: it shows its failure.
        if (photo === null) return false;
        if (pictures.has(photo)) continue;
        const picture = kept(downloadFile(photo, false));
        pictures.set(photo, picture);
        asking.push(
          picture.then(
            () => true,
            () => false,
          ),
        );
      }
      return (await Promise.all(asking)).every(Boolean);
    },
    () => false,
  );
  const before = asked;
  asked = Promise.all([before, done]).then(([earlier, now]) => earlier && now);
  const drawnOrFailed = asked.then((downloaded) => (downloaded ? shown : undefined));
  gate = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, otherPicturesWaitMs);
    void drawnOrFailed.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The carousel showing the layouts asked early says it has drawn its first picture. */
export function earlyBannersShown(): void {
  markShown();
}

/**
 * Waits until the banners asked early are drawn (or have failed), at most `otherPicturesWaitMs`
 * after they were asked: the main page's other pictures (products, shop banners) then do not share
 * the line, nor the main thread, with its largest picture. At once when none was asked.
 */
export function afterEarlyBanners(): Promise<void> {
  return gate;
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
  asked = Promise.resolve(true);
  gate = Promise.resolve();
  shown = new Promise<void>((resolve) => (markShown = resolve));
}
