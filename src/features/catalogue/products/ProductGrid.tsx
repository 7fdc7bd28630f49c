import type { ReactNode } from 'react';
import type { ProductTile } from './productTiles';
import type { Product } from '../data/models';
import { priceText } from './priceText';
import { ProductCard } from './ProductCard';
import './catalogue.css';

export type GridItem = { kind: 'banner' } | { kind: 'gap' } | { kind: 'row'; first: number };

/**
 * The items of a two-to-a-row list of n products: a row at each even item, and at odd items a
 * banner after every fourth product (when banners are shown) or nothing.
 */
export function gridItems(count: number, withBanners: boolean): GridItem[] {
  return Array.from({ length: count }, (_, i): GridItem => {
    if (i % 2 === 0) return { kind: 'row', first: i };
    return withBanners && (i + 1) % 4 === 0 ? { kind: 'banner' } : { kind: 'gap' };
  });
}

interface ProductGridProps {
  tiles: readonly ProductTile[];
  /** Drawn at every fourth product; none for a list without banners. */
  banner?: (() => ReactNode) | null;
  withDescription: boolean;
  /** The add action of a tile; without it the add buttons show disabled. */
  addAction?: ((product: Product) => (() => void) | null) | null;
  onOpen: (product: Product) => void;
}

/**
 * The products of a paged list (`PagedList`'s `renderList`) on the shop tab and the station
 * detail: two to a row, with optional banners between rows.
 */
export function ProductGrid({
  tiles,
  banner = null,
  withDescription,
  addAction = null,
  onOpen,
}: ProductGridProps) {
  const card = (tile: ProductTile | undefined) =>
    tile === undefined ? (
      <div />
    ) : (
      <ProductCard
        picture={tile.picture}
        name={tile.product.name ?? ''}
        description={withDescription ? tile.product.description : null}
        priceText={priceText(tile.product.defaultPrice)}
        onAdd={addAction?.(tile.product) ?? null}
        onTap={() => onOpen(tile.product)}
      />
    );

  return (
    <div className="zum-grid" role="list">
      {gridItems(tiles.length, banner !== null).map((item, i) => {
        switch (item.kind) {
          case 'gap':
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
                {card(tiles[item.first])}
                {card(tiles[item.first + 1])}
              </div>
            );
        }
      })}
    </div>
  );
}
