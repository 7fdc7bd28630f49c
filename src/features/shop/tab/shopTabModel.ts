import { ValueHolder } from '../../../core/state/holder';
import type {
  ProductsFailureState,
  ProductsLoadedState,
  ProductsLoadingState,
} from '../catalogue/EcommerceController';
import { categoryIds } from '../catalogue/categoryIds';
import {
  productsByCategoriesRequest,
  type Category,
  type ProductsByCategoriesRequest,
} from '../catalogue/models';
import {
  askNextPage,
  canAskNext,
  hasMorePages,
  nextPageNumber,
  noPages,
  restartPages,
  takePage,
  type ProductPages,
} from '../catalogue/productPages';

export const shopPageSize = 20;

/** The "Бүгд" chip's id. */
export const allCategories = -1;

export interface ShopTabView {
  /** Every category id seen, in the order of first appearance. */
  allIds: readonly number[];
  selected: readonly number[];
  allSelected: boolean;
  pages: ProductPages<ProductsByCategoriesRequest>;
  /** Page 0 of the current choice is on its way: the list gives way to a large spinner. */
  firstLoading: boolean;
  /** The current choice's failure text, shown in place of the list. */
  failure: string | null;
}

type ProductsState = ProductsLoadingState | ProductsLoadedState | ProductsFailureState;

/**
 * The shop tab's chips and pages. A chip tap, a pull or categories arriving start again at page 0;
 * the end of the list asks the next page once; answers count only for the requests of the current
 * choice, each for its own page.
 */
export class ShopTabModel extends ValueHolder<ShopTabView> {
  constructor(private readonly ask: (request: ProductsByCategoriesRequest) => void) {
    super({
      allIds: [],
      selected: [],
      allSelected: true,
      pages: noPages(),
      firstLoading: false,
      failure: null,
    });
  }

  /** The categories arrived (at the start or later): each new id joins the list, and "all" is chosen. */
  categoriesLoaded(categories: readonly Category[]): void {
    const allIds = [...new Set([...this.state.allIds, ...categoryIds(categories)])];
    this.set({ ...this.state, allIds });
    this.tapChip(allCategories);
  }

  tapChip(id: number): void {
    const { selected } = this.state;
    let next: { selected: readonly number[]; allSelected: boolean };
    if (id === allCategories) next = { selected: [], allSelected: true };
    else if (selected.includes(id)) {
      const rest = selected.filter((s) => s !== id);
      next = { selected: rest, allSelected: rest.length === 0 };
    } else next = { selected: [...selected, id], allSelected: false };
    this.set({ ...this.state, ...next });
    this.refresh();
  }

  /** Page 0 of the current choice again. */
  refresh(): void {
    const request = this.request(0);
    this.set({ ...this.state, pages: restartPages(request), firstLoading: true, failure: null });
    this.ask(request);
  }

  /** The end of the list came into sight: the next page, unless one is on its way or none is assumed. */
  reachedEnd(): void {
    const { pages, failure } = this.state;
    if (failure !== null || !canAskNext(pages) || !hasMorePages(pages, shopPageSize)) return;
    const request = this.request(nextPageNumber(pages));
    this.set({ ...this.state, pages: askNextPage(pages, request) });
    this.ask(request);
  }

  productsState(state: ProductsState): void {
    const { pages } = this.state;
    if (!pages.asked.includes(state.request)) return;
    const first = pages.asked[0] === state.request;
    if (state.kind === 'ProductsLoadedState')
      this.set({ ...this.state, pages: takePage(pages, state), firstLoading: false, failure: null });
    else if (state.kind === 'ProductsFailureState') this.set({ ...this.state, failure: state.message ?? '' });
    else if (first) this.set({ ...this.state, firstLoading: true });
  }

  private request(page: number): ProductsByCategoriesRequest {
    const { allSelected, allIds, selected } = this.state;
    return productsByCategoriesRequest(page, shopPageSize, allSelected ? allIds : selected);
  }
}
