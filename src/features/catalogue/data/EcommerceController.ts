import { downloadFile } from '../../../core/net/download';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type {
  Category,
  ProductDetailResponse,
  ProductListResponse,
  ProductsByCategoriesRequest,
  StationProductsRequest,
} from './models';
import { EcommerceRepository } from './EcommerceRepository';

export type LoadCategoriesEvent = { kind: 'LoadCategoriesEvent' };
export type LoadProductsByCategoriesEvent = {
  kind: 'LoadProductsByCategoriesEvent';
  request: ProductsByCategoriesRequest;
};
export type LoadStationProductsEvent = { kind: 'LoadStationProductsEvent'; request: StationProductsRequest };
export type LoadProductDetailEvent = { kind: 'LoadProductDetailEvent'; id: number };
export type EcommerceEvent =
  LoadCategoriesEvent | LoadProductsByCategoriesEvent | LoadStationProductsEvent | LoadProductDetailEvent;

/** A product's picture bytes, or null for a product without one. */
export type ProductPicture = Uint8Array | null;

// The page states carry the request they answer, so a screen takes a page in for the page it
// asked for and drops the late picture states of a request it has since replaced.
interface PageLoaded<R> {
  request: R;
  reply: ProductListResponse;
  /** The pictures done so far: entry i belongs to product i of the reply. */
  count: number;
  photos: readonly ProductPicture[];
}

export type EcommerceInitialState = { kind: 'EcommerceInitialState' };
export type CategoriesLoadingState = { kind: 'CategoriesLoadingState' };
export type CategoriesLoadedState = { kind: 'CategoriesLoadedState'; categories: Category[] };
export type CategoriesFailureState = { kind: 'CategoriesFailureState'; message: string | null };
export type ProductsLoadingState = { kind: 'ProductsLoadingState'; request: ProductsByCategoriesRequest };
export type ProductsLoadedState = { kind: 'ProductsLoadedState' } & PageLoaded<ProductsByCategoriesRequest>;
export type ProductsFailureState = {
  kind: 'ProductsFailureState';
  request: ProductsByCategoriesRequest;
  message: string | null;
};
export type StationProductsLoadingState = {
  kind: 'StationProductsLoadingState';
  request: StationProductsRequest;
};
export type StationProductsLoadedState = {
  kind: 'StationProductsLoadedState';
} & PageLoaded<StationProductsRequest>;
export type StationProductsFailureState = {
  kind: 'StationProductsFailureState';
  request: StationProductsRequest;
  message: string | null;
};
export type ProductDetailLoadingState = { kind: 'ProductDetailLoadingState' };
export type ProductDetailLoadedState = { kind: 'ProductDetailLoadedState'; reply: ProductDetailResponse };
export type ProductDetailFailureState = { kind: 'ProductDetailFailureState'; message: string | null };
export type EcommerceState =
  | EcommerceInitialState
  | CategoriesLoadingState
  | CategoriesLoadedState
  | CategoriesFailureState
  | ProductsLoadingState
  | ProductsLoadedState
  | ProductsFailureState
  | StationProductsLoadingState
  | StationProductsLoadedState
  | StationProductsFailureState
  | ProductDetailLoadingState
  | ProductDetailLoadedState
  | ProductDetailFailureState;

export const loadCategories: LoadCategoriesEvent = { kind: 'LoadCategoriesEvent' };

/**
 * The catalogue: categories, pages of products (of categories or of a station) and one product's
 * detail. A page is announced at once and again after each of its pictures, fetched one by one.
 */
export class EcommerceController extends Controller<EcommerceEvent, EcommerceState> {
  private readonly run = operationRunner<EcommerceState>((state) => this.emit(state));

  constructor(
    private readonly repository: EcommerceRepository = new EcommerceRepository(),
    private readonly picture: (fileId: string) => Promise<Uint8Array> = (fileId) =>
      downloadFile(fileId, false),
  ) {
    super({ kind: 'EcommerceInitialState' });
  }

  protected handle(event: EcommerceEvent): Promise<void> {
    switch (event.kind) {
      case 'LoadCategoriesEvent':
        return this.run({
          loading: { kind: 'CategoriesLoadingState' },
          request: () => this.repository.getCategories(),
          success: (reply) => ({ kind: 'CategoriesLoadedState', categories: reply.categories ?? [] }),
          failure: (message) => ({ kind: 'CategoriesFailureState', message }),
        });
      case 'LoadProductsByCategoriesEvent': {
        const { request } = event;
        return this.run({
          loading: { kind: 'ProductsLoadingState', request },
          request: () => this.repository.getProductsByCategories(request),
          success: (reply) =>
            this.withPictures(reply, (count, photos) => ({
              kind: 'ProductsLoadedState',
              request,
              reply,
              count,
              photos,
            })),
          failure: (message) => ({ kind: 'ProductsFailureState', request, message }),
        });
      }
      case 'LoadStationProductsEvent': {
        const { request } = event;
        return this.run({
          loading: { kind: 'StationProductsLoadingState', request },
          request: () => this.repository.getStationProducts(request),
          success: (reply) =>
            this.withPictures(reply, (count, photos) => ({
              kind: 'StationProductsLoadedState',
              request,
              reply,
              count,
              photos,
            })),
          failure: (message) => ({ kind: 'StationProductsFailureState', request, message }),
        });
      }
      case 'LoadProductDetailEvent':
        return this.run({
          loading: { kind: 'ProductDetailLoadingState' },
          request: () => this.repository.getProductDetail(event.id),
          success: (reply) => ({ kind: 'ProductDetailLoadedState', reply }),
          failure: (message) => ({ kind: 'ProductDetailFailureState', message }),
        });
    }
  }

  /**
   * Announces the page without pictures, then again after each product's picture step; a failed
   * picture (or a page without a product list) throws, which ends the page as a failure.
   */
  private async withPictures<S extends EcommerceState>(
    reply: ProductListResponse,
    loaded: (count: number, photos: readonly ProductPicture[]) => S,
  ): Promise<S> {
    const photos: ProductPicture[] = [];
    let state = loaded(0, []);
    this.emit(state);
    if (reply.products === null) throw new Error('The product page reply has no product list');
    for (const product of reply.products) {
      photos.push(product.defaultPhoto === null ? null : await this.picture(product.defaultPhoto));
      state = loaded(photos.length, [...photos]);
      this.emit(state);
    }
    return state;
  }
}
