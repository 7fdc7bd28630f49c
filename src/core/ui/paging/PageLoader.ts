import { ValueHolder } from '../../state/holder';

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The page asked for and not yet answered; null when none is. */
  readonly pending: number | null;
  /** Whether another page is assumed: the count is a whole multiple of the size and the last page was not empty. */
  readonly hasMore: boolean;
  /** The failure text of the last page asked; shown in place of the list until a page arrives. */
  readonly failure: string | null;
}

/**
 * The pages of a list, asked from 0 on. The end of the list asks for the next page only while no
 * page is awaited; a reply counts only for the page awaited, so a page is added once and a reply
 * that arrives after a refresh was asked is dropped. A refresh asks page 0, whose reply replaces
 * the list.
 */
export class PageLoader<T> extends ValueHolder<PagedListState<T>> {
  private nextPage = 0;

  constructor(
    readonly pageSize: number,
    private readonly ask: (page: number, size: number) => void,
  ) {
    super({ items: [], pending: null, hasMore: true, failure: null });
  }

  /** Asks page 0; its reply replaces whatever is shown. */
  refresh(): void {
    this.request(0);
  }

  /** The list was scrolled to its end: asks the next page, once. Returns whether it asked. */
  reachedEnd(): boolean {
    const { pending, hasMore, failure } = this.state;
    if (pending !== null || !hasMore || failure !== null) return false;
    this.request(this.nextPage);
    return true;
  }

  /** The reply for `page`; a reply for a page not awaited changes nothing. */
  pageLoaded(page: number, list: readonly T[]): void {
    if (page !== this.state.pending) return;
    const items = page === 0 ? list : [...this.state.items, ...list];
    this.nextPage = page + 1;
    const hasMore = items.length % this.pageSize === 0 && list.length > 0;
    this.announce({ items, pending: null, hasMore, failure: null });
  }

  pageFailed(page: number, message: string | null): void {
    if (page !== this.state.pending) return;
    this.announce({ ...this.state, pending: null, failure: message ?? '' });
  }

  /** Puts `next` in the place of `item` (the same object), for a row changed elsewhere. */
  replaceItem(item: T, next: T): void {
    const items = this.state.items.map((shown) => (shown === item ? next : shown));
    this.announce({ ...this.state, items });
  }

  private request(page: number): void {
    this.announce({ ...this.state, pending: page });
    this.ask(page, this.pageSize);
  }
}
