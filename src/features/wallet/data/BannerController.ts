import { downloadFile } from '../../../core/net/download';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import { afterEarlyBanners, takeEarlyPicture } from './earlyBanners';
import type { Banner, BannerListResponse } from './bannerModels';
import type { BannerRepository } from './BannerRepository';

export type LoadBannersEvent = { kind: 'LoadBannersEvent'; layout: number };
export type BannerEvent = LoadBannersEvent;

export type BannerInitialState = { kind: 'BannerInitialState' };
export type BannersLoadingState = { kind: 'BannersLoadingState' };
/** `pictures[i]` is the picture of `banners[i]`. */
export type BannersLoadedState = {
  kind: 'BannersLoadedState';
  banners: Banner[];
  pictures: Uint8Array[];
};
export type BannersFailureState = { kind: 'BannersFailureState'; message: string | null };
export type BannerState = BannerInitialState | BannersLoadingState | BannersLoadedState | BannersFailureState;

/**
 * The banners of one layout with their pictures, fetched one after another without a token; any
 * failed picture fails the whole layout.
 */
export class BannerController extends Controller<BannerEvent, BannerState> {
  private readonly run = operationRunner<BannerState>((state) => this.emit(state));
  /** A load added and not yet handled to its end; the state shows it only once handling starts. */
  private loadQueued = false;

  constructor(
    private readonly repository: BannerRepository,
    private readonly picture: (fileId: string) => Promise<Uint8Array> = (fileId) =>
      takeEarlyPicture(fileId) ?? afterEarlyBanners().then(() => downloadFile(fileId, false)),
  ) {
    super({ kind: 'BannerInitialState' });
  }

  /**
   * What a carousel does when it opens: asks its layout unless it is loading, loaded with pictures,
   * or already asked by a carousel that opened just before.
   */
  openCarousel(layout: number): void {
    if (this.loadQueued || !needsBanners(this.state)) return;
    this.loadQueued = true;
    this.add({ kind: 'LoadBannersEvent', layout });
  }

  protected async handle(event: BannerEvent): Promise<void> {
    try {
      await this.load(event);
    } finally {
      this.loadQueued = false;
    }
  }

  private load(event: LoadBannersEvent): Promise<void> {
    return this.run({
      loading: { kind: 'BannersLoadingState' },
      request: () => this.repository.getBanners(event.layout),
      success: (reply) => this.withPictures(reply),
      failure: (message) => ({ kind: 'BannersFailureState', message }),
    });
  }

  private async withPictures(reply: BannerListResponse): Promise<BannersLoadedState> {
    if (reply.banners === null) throw new Error('The banner reply has no banner list');
    const pictures: Uint8Array[] = [];
    for (const banner of reply.banners) pictures.push(await this.picture(banner.photo ?? ''));
    return { kind: 'BannersLoadedState', banners: reply.banners, pictures };
  }
}

/** Whether a carousel opening on this state asks its layout (again). */
export function needsBanners(state: BannerState): boolean {
  return (
    state.kind === 'BannerInitialState' ||
    state.kind === 'BannersFailureState' ||
    (state.kind === 'BannersLoadedState' && state.pictures.length === 0)
  );
}
