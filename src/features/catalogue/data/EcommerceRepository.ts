/*
 * Stands between the controller and the API and decides which requests need a new header. Category
 * and detail calls pass straight through, while both product page calls go through
 * `withFreshHeader` first. It stores nothing, so each call reaches the API again and errors pass
 * to the caller.
 */
import { withFreshHeader } from '../../../core/net/repository';
import { EcommerceApi } from './EcommerceApi';
import type {
  CategoryListResponse,
  ProductDetailResponse,
  ProductListResponse,
  ProductsByCategoriesRequest,
  StationProductsRequest,
} from './models';

/** The catalogue, read without a user row; the product pages get a header made just before sending. */
export class EcommerceRepository {
  constructor(private readonly api: EcommerceApi = new EcommerceApi()) {}

  getCategories(): Promise<CategoryListResponse> {
    return this.api.getCategories();
  }

  /**
   * The header is set on each call, so one request object can be sent again.
   */
  getProductsByCategories(request: ProductsByCategoriesRequest): Promise<ProductListResponse> {
    return this.api.getProductsByCategories(withFreshHeader(request));
  }

  getStationProducts(request: StationProductsRequest): Promise<ProductListResponse> {
    return this.api.getStationProducts(withFreshHeader(request));
  }

  getProductDetail(id: number): Promise<ProductDetailResponse> {
    return this.api.getProductDetail(id);
  }
}
