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
 * What asks a page: sends it to the controller and returns the request the controller's states
 * will carry, or nothing when those states carry the page number alone.
 */
export type PageAsker = (page: number, size: number) => unknown;

/**
 * The pages of a list, asked from 0 on, one at a time. Each page is known by the request that
 * asked it (its number unless the asker returns a request): an answer lands on the page it was
 * asked for, again as often as the controller announces that page (a page whose pictures come in
 * later), and an answer to a request not asked since the last refresh is dropped. A refresh asks
 * page 0, whose answer replaces the list; an empty page ends the list.
 */
export class PageLoader<T> extends ValueHolder<PagedListState<T>> {
  private asked: unknown[] = [];
  private pages: (readonly T[])[] = [];
  private leading: readonly T[] = [];

  constructor(
    readonly pageSize: number,
    private readonly ask: PageAsker,
  ) {
    super({ items: [], pending: null, hasMore: true, failure: null });
  }

  /** Asks page 0; its answer replaces whatever is shown. */
  refresh(): void {
    this.asked = [];
    this.pages = [];
    this.request(0);
  }

  /** The list was scrolled to its end: asks the next page, once. Returns whether it asked. */
  reachedEnd(): boolean {
    const { pending, hasMore, failure } = this.state;
    if (pending !== null || !hasMore || failure !== null || this.asked.length === 0) return false;
    this.request(this.pages.length);
    return true;
  }

  /** An answer for the page `request` asked (its number, or the request the asker returned). */
  pageLoaded(request: unknown, list: readonly T[]): void {
    const page = this.asked.indexOf(request);
    if (page < 0 || page > this.pages.length) return;
    this.pages[page] = list;
    const paged = this.pages.flat();
    const last = this.pages.at(-1) ?? [];
    const hasMore = last.length > 0 && paged.length % this.pageSize === 0;
    const items = [...this.leading, ...paged];
    const pending = this.state.pending === page ? null : this.state.pending;
    this.announce({ items, pending, hasMore, failure: null });
  }

  /** A failed answer: shown in place of the list; nothing more is asked until a refresh. */
  pageFailed(request: unknown, message: string | null): void {
    const page = this.asked.indexOf(request);
    if (page < 0) return;
    const pending = this.state.pending === page ? null : this.state.pending;
    this.announce({ ...this.state, pending, failure: message ?? '' });
  }

  /**
   * Rows shown before the pages and left out of the more-pages count, such as what came in one
   * reply before a paged history. They stay, refreshes included, until set again.
   */
  setLeading(rows: readonly T[]): void {
    this.leading = rows;
    this.announce({ ...this.state, items: [...rows, ...this.pages.flat()] });
  }

  /** Puts `next` in the place of `item` (the same object), for a row changed elsewhere. */
  replaceItem(item: T, next: T): void {
    const swap = (rows: readonly T[]) => rows.map((shown) => (shown === item ? next : shown));
    this.leading = swap(this.leading);
    this.pages = this.pages.map(swap);
    this.announce({ ...this.state, items: [...this.leading, ...this.pages.flat()] });
  }

  private request(page: number): void {
    this.announce({ ...this.state, pending: page });
    const request = this.ask(page, this.pageSize);
    this.asked[page] = request === undefined ? page : request;
  }
}
