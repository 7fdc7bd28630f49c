import { BannerApi } from './BannerApi';
import { takeEarlyBanners } from './earlyBanners';
import type { BannerListResponse } from './bannerModels';

/** The banners; no stored tokens are read. A list the splash asked early is taken instead. */
export class BannerRepository {
  constructor(private readonly api: BannerApi = new BannerApi()) {}

  getBanners(layout: number): Promise<BannerListResponse> {
    return takeEarlyBanners(layout) ?? this.api.getBanners(layout);
  }
}
