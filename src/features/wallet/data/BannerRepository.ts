import { BannerApi } from './BannerApi';
import type { BannerListResponse } from './bannerModels';

/** The banners; no stored tokens are read. */
export class BannerRepository {
  constructor(private readonly api: BannerApi = new BannerApi()) {}

  getBanners(layout: number): Promise<BannerListResponse> {
    return this.api.getBanners(layout);
  }
}
