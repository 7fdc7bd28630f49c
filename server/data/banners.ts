/** The advertising banners of the two layouts: the dashboard's top (0) and the shop's (1). */
import type { FileState, StoredFile } from './files';
import { bannerPicture, lazyPicture } from './pictures';

export interface StandinBanner {
  id: number;
  photo: string;
  /** A web address, or null for a banner without a link. */
  link: string | null;
}

export type BannerState = Map<number, StandinBanner[]>;

export const bannerLinkBase = 'https://www.zumbra.mn/promo';

export function seedBanners(): BannerState {
  return new Map([
    [
      0,
      [
        { id: 1, photo: 'banner-0-1', link: `${bannerLinkBase}/winter-oil` },
        { id: 2, photo: 'banner-0-2', link: `${bannerLinkBase}/car-wash` },
        { id: 3, photo: 'banner-0-3', link: null },
      ],
    ],
    [
      1,
      [
        { id: 11, photo: 'banner-1-1', link: `${bannerLinkBase}/coffee` },
        { id: 12, photo: 'banner-1-2', link: `${bannerLinkBase}/points` },
      ],
    ],
  ]);
}

// As their boxes on a phone: layout 0 (inset, 40% of the width high) 2.3 times as wide as high,
// layout 1 (edge to edge, 25% high) four times.
const pictures: readonly [string, StoredFile][] = [
  ['banner-0-1', lazyPicture(() => bannerPicture(460, 200, [234, 29, 30], [120, 16, 40]))],
  ['banner-0-2', lazyPicture(() => bannerPicture(460, 200, [38, 132, 214], [20, 40, 110]))],
  ['banner-0-3', lazyPicture(() => bannerPicture(460, 200, [40, 170, 120], [14, 80, 70]))],
  ['banner-1-1', lazyPicture(() => bannerPicture(480, 120, [84, 100, 135], [30, 36, 60]))],
  ['banner-1-2', lazyPicture(() => bannerPicture(480, 120, [214, 162, 32], [160, 60, 20]))],
];

export function addBannerPictures(files: FileState): FileState {
  for (const [id, file] of pictures) files.set(id, file);
  return files;
}
