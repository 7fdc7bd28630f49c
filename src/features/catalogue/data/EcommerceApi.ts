/*
 * Describes the catalogue's server calls as data: each method hands `apiCall` a verb, a path, its
 * input and the reply model that turns the JSON into a typed object. It keeps no state, so calls
 * may run in any order.
 */
import { apiCall } from '../../../core/net/api';
import {
  CategoryListResponse,
  ProductDetailResponse,
  ProductListResponse,
  type ProductsByCategoriesRequest,
  type StationProductsRequest,
} from './models';

const catalogue = '/new-mobile/v1/ecommerce';

/** The catalogue calls; all public, without a token, so a 401 renews nothing. */
export class EcommerceApi {
  getCategories(): Promise<CategoryListResponse> {
    return apiCall({ method: 'GET', path: `${catalogue}/category-list`, reply: CategoryListResponse });
  }

  getProductsByCategories(request: ProductsByCategoriesRequest): Promise<ProductListResponse> {
    return apiCall({
      method: 'POST',
      path: `${catalogue}/product-by-categories`,
      body: { json: request },
      reply: ProductListResponse,
    });
  }

  getStationProducts(request: StationProductsRequest): Promise<ProductListResponse> {
    return apiCall({
      method: 'POST',
      path: `${catalogue}/product-by-gs`,
      body: { json: request },
      reply: ProductListResponse,
    });
  }

  /**
   * The id travels as query text, so 57 is sent as `id=57` with no body.
   */
  getProductDetail(id: number): Promise<ProductDetailResponse> {
    return apiCall({
      method: 'GET',
      path: `${catalogue}/product-detail`,
      query: [['id', String(id)]],
      reply: ProductDetailResponse,
    });
  }
}
