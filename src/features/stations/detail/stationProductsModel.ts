import { ValueHolder } from '../../../core/state/holder';
import type {
  StationProductsFailureState,
  StationProductsLoadedState,
  StationProductsLoadingState,
} from '../../shop/catalogue/EcommerceController';
import { stationProductsRequest, type StationProductsRequest } from '../../shop/catalogue/models';
import {
  askNextPage,
  canAskNext,
  hasMorePages,
  nextPageNumber,
  noPages,
  restartPages,
  takePage,
  type ProductPages,
} from '../../shop/catalogue/productPages';

export const stationPageSize = 10;

export interface StationProductsView {
  pages: ProductPages<StationProductsRequest>;
  /** Page 0 is on its way: the list gives way to a large spinner. */
  firstLoading: boolean;
  /** Shown in place of the list. */
  failure: string | null;
}

type StationProductsState =
  StationProductsLoadingState | StationProductsLoadedState | StationProductsFailureState;

/**
 * The pages of the products sold at one station, ten a page. A pull starts again at page 0; the
 * end of the list asks the next page once; answers count only for the requests asked since.
 */
export class StationProductsModel extends ValueHolder<StationProductsView> {
  constructor(
    private readonly gsCode: string,
    private readonly ask: (request: StationProductsRequest) => void,
  ) {
    super({ pages: noPages(), firstLoading: false, failure: null });
  }

  refresh(): void {
    const request = stationProductsRequest(0, stationPageSize, this.gsCode);
    this.set({ pages: restartPages(request), firstLoading: true, failure: null });
    this.ask(request);
  }

  reachedEnd(): void {
    const { pages, failure } = this.state;
    if (failure !== null || !canAskNext(pages) || !hasMorePages(pages, stationPageSize)) return;
    const request = stationProductsRequest(nextPageNumber(pages), stationPageSize, this.gsCode);
    this.set({ ...this.state, pages: askNextPage(pages, request) });
    this.ask(request);
  }

  productsState(state: StationProductsState): void {
    const { pages } = this.state;
    if (!pages.asked.includes(state.request)) return;
    if (state.kind === 'StationProductsLoadedState')
      this.set({ pages: takePage(pages, state), firstLoading: false, failure: null });
    else if (state.kind === 'StationProductsFailureState')
      this.set({ ...this.state, failure: state.message ?? '' });
  }
}
