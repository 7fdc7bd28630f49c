import { BannerApi } from './BannerApi';
import { afterEarlyBanners, takeEarlyBanners } from './earlyBanners';
import type { BannerListResponse } from './bannerModels';

/**
 * The banners; no stored tokens are read. A list the splash asked early is taken instead; any
 * other waits until those are drawn, as the page's other pictures do.
 */
export class BannerRepository {
  constructor(private readonly api: BannerApi = new BannerApi()) {}

  getBanners(layout: number): Promise<BannerListResponse> {
    return takeEarlyBanners(layout) ?? afterEarlyBanners().then(() => this.api.getBanners(layout));
  }
}
