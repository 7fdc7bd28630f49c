import { IonContent } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic/IonInfiniteScroll';
import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { useObservedState } from '../../state/react';
import { ErrorBanner } from '../Banners';
import { PullToRefresh } from '../PullToRefresh';
import { EmptyPlaceholder } from '../EmptyPlaceholder';
import type { PageLoader } from './PageLoader';
import './paging.css';
import { LoadingSpinner } from '../LoadingSpinner';

type ItemDrawing<T> =
  | {
      renderItem: (item: T, index: number) => ReactNode;
      itemKey: (item: T, index: number) => Key;
      renderList?: never;
    }
  | {
      /** Draws the whole list, for a layout other than one item to a row. */
      renderList: (items: readonly T[]) => ReactNode;
      renderItem?: never;
      itemKey?: never;
    };

type PagedListProps<T> = ItemDrawing<T> & {
  loader: PageLoader<T>;
  /** What an empty list shows; the empty picture unless given. */
  empty?: ReactNode;
  /** What pulling down at the top does; asks page 0 again unless given. */
  onPullToRefresh?: () => void;
  className?: string;
  onClick?: () => void;
  /** Drawn above the list and scrolling with it, such as the details of what the list belongs to. */
  header?: ReactNode;
};

/**
 * A scrolling list of pages: a large spinner while page 0 is loading, the failure banner in place
 * of the list, the empty picture for no items, and a small spinner row at the end while another page
 * is assumed. Reaching that row asks the next page; pulling down at the top asks page 0 again.
 */
export function PagedList<T>({
  loader,
  renderItem,
  itemKey,
  renderList,
  empty = <EmptyPlaceholder />,
  onPullToRefresh,
  className,
  onClick,
  header,
}: PagedListProps<T>) {
  const { items, pending, hasMore, failure } = useObservedState(loader);
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);

  const more = pending !== 0 && failure === null && items.length > 0 && hasMore;
  // Listened to on the element itself, as the pull to refresh is.
  useEffect(() => {
    const element = infinite.current;
    if (element === null) return;
    const reachedEnd = () => {
      if (!loader.reachedEnd() && loader.state.pending === null) void element.complete();
    };
    element.addEventListener('ionInfinite', reachedEnd);
    return () => element.removeEventListener('ionInfinite', reachedEnd);
  }, [loader, more]);

  // Ready for the next end of the list once the awaited page has been answered.
  useEffect(() => {
    if (pending === null) void infinite.current?.complete();
  }, [pending, items]);

  let body: ReactNode;
  if (pending === 0) {
    body = (
      <div className="zum-paged-first">
        <LoadingSpinner className="zum-paged-first-spinner" />
      </div>
    );
  } else if (failure !== null) {
    body = (
      <div className="zum-paged-failure">
        <ErrorBanner message={failure} />
      </div>
    );
  } else if (items.length === 0) {
    body = empty;
  } else if (renderList !== undefined) {
    body = renderList(items);
  } else {
    body = (
      // Focusable, so a keyboard can scroll a list whose rows take no taps.
      <div role="list" tabIndex={0}>
        {items.map((item, index) => (
          <div role="listitem" key={itemKey!(item, index)}>
            {renderItem!(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <IonContent className={['zum-paged-list', className].filter(Boolean).join(' ')} onClick={onClick}>
      {/* The large spinner shows the reload, so the pull indicator goes back at once. */}
      <PullToRefresh onRefresh={onPullToRefresh ?? (() => loader.refresh())} />
      {header}
      {body}
      {more && (
        // Mounted afresh each time more pages are assumed again: a disabled one can stay spent.
        <IonInfiniteScroll ref={infinite} threshold="0px">
          <div className="zum-paged-more" data-testid="paged-more">
            <LoadingSpinner />
          </div>
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}
