import { IonInfiniteScroll, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { EmptyPlaceholder } from '../../../core/ui/EmptyPlaceholder';
import { usePullToRefresh } from '../../../core/ui/pullToRefresh';
import type { ProductPicture } from './EcommerceController';
import { gridItems } from './productPages';
import type { Product } from './models';
import { priceText } from './priceText';
import { ProductCard } from './ProductCard';
import '../../../core/ui/paging/paging.css';
import './catalogue.css';

interface ProductGridProps {
  products: readonly Product[];
  photos: readonly ProductPicture[];
  hasMore: boolean;
  /** The spinner item at the end came into sight. */
  onReachEnd: () => void;
  /** Whether the page reached at the end is still awaited; the spinner item stays armed until it is not. */
  awaiting: boolean;
  onRefresh: () => void;
  /** Drawn at every fourth product; none for a list without banners. */
  banner?: (() => ReactNode) | null;
  withDescription: boolean;
  /** The add action of a tile; without it the add buttons show disabled. */
  addAction?: ((product: Product) => (() => void) | null) | null;
  onOpen: (product: Product) => void;
}

/**
 * The product list of the shop tab and the station detail, inside the screen's `IonContent`: two
 * products to a row, optional banners between rows, pull to refresh and the next page asked when
 * the spinner item at the end comes into sight.
 */
export function ProductGrid({
  products,
  photos,
  hasMore,
  onReachEnd,
  awaiting,
  onRefresh,
  banner = null,
  withDescription,
  addAction = null,
  onOpen,
}: ProductGridProps) {
  const refresher = usePullToRefresh(onRefresh);
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const reachEnd = useRef(onReachEnd);
  reachEnd.current = onReachEnd;
  const items = gridItems(products.length, hasMore, banner !== null);
  const more = items.at(-1)?.kind === 'more';

  useEffect(() => {
    const element = infinite.current;
    if (element === null) return;
    const reached = () => reachEnd.current();
    element.addEventListener('ionInfinite', reached);
    return () => element.removeEventListener('ionInfinite', reached);
  }, [more]);

  useEffect(() => {
    if (!awaiting) void infinite.current?.complete();
  }, [awaiting, products.length]);

  const card = (product: Product | undefined, index: number) =>
    product === undefined ? (
      <div />
    ) : (
      <ProductCard
        picture={photos[index] ?? null}
        name={product.name ?? ''}
        description={withDescription ? product.description : null}
        priceText={priceText(product.defaultPrice)}
        onAdd={addAction?.(product) ?? null}
        onTap={() => onOpen(product)}
      />
    );

  return (
    <>
      <IonRefresher ref={refresher} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
      <div className="zum-grid" role="list">
        {items.map((item, i) => {
          switch (item.kind) {
            case 'empty':
              return <EmptyPlaceholder key={i} />;
            case 'gap':
            case 'more':
              return null;
            case 'banner':
              return (
                <div key={i} className="zum-grid-banner" role="listitem">
                  {banner?.()}
                </div>
              );
            case 'row':
              return (
                <div key={i} className="zum-grid-row" role="listitem">
                  {card(products[item.first], item.first)}
                  {card(products[item.first + 1], item.first + 1)}
                </div>
              );
          }
        })}
      </div>
      {more && (
        <IonInfiniteScroll ref={infinite} threshold="0px">
          <div className="zum-paged-more" data-testid="grid-more">
            <IonSpinner name="crescent" aria-label="Ачаалж байна" />
          </div>
        </IonInfiniteScroll>
      )}
    </>
  );
}
