import { apiCall } from '../../../core/net/api';
import { BannerListResponse } from './bannerModels';

/** The public banner list of one layout, without a token. */
export class BannerApi {
  getBanners(layout: number): Promise<BannerListResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v1/device/banner-list',
      query: [['layout', layout]],
      reply: BannerListResponse,
      printFirst: (url) => [url],
    });
  }
}
