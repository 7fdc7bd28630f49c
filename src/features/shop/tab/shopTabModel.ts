import { ValueHolder } from '../../../core/state/holder';
import { categoryIds } from '../../catalogue/data/categoryIds';
import {
  productsByCategoriesRequest,
  type Category,
  type ProductsByCategoriesRequest,
} from '../../catalogue/data/models';

export const shopPageSize = 20;

/** The "Бүгд" chip's id. */
export const allCategories = -1;

export interface ShopTabView {
  /** Every category id seen, in the order of first appearance. */
  allIds: readonly number[];
  selected: readonly number[];
  allSelected: boolean;
  /** Whether the categories have come, so product pages may be asked. */
  chosen: boolean;
}

/**
 * The shop tab's chips. Categories arriving choose "all"; a chip tap changes the choice; each
 * choice starts the product list again at page 0 (`onChoice`), whose pages `request` describes.
 */
export class ShopTabModel extends ValueHolder<ShopTabView> {
  constructor(private readonly onChoice: () => void) {
    super({ allIds: [], selected: [], allSelected: true, chosen: false });
  }

  /** The categories arrived (at the start or later): each new id joins the list, and "all" is chosen. */
  categoriesLoaded(categories: readonly Category[]): void {
    const allIds = [...new Set([...this.state.allIds, ...categoryIds(categories)])];
    this.set({ ...this.state, allIds, chosen: true });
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
    this.onChoice();
  }

  /** A pull: page 0 of the current choice again, once there is one. */
  refresh(): void {
    if (this.state.chosen) this.onChoice();
  }

  /** The request of one page of the current choice. */
  request(page: number, size: number): ProductsByCategoriesRequest {
    const { allSelected, allIds, selected } = this.state;
    return productsByCategoriesRequest(page, size, allSelected ? allIds : selected);
  }
}
