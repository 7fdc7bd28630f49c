import { useRef } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { useAddProduct } from '../../catalogue/products/basketLine';
import { categoryIds } from '../../catalogue/data/categoryIds';
import { EcommerceController } from '../../catalogue/data/EcommerceController';
import {
  productsByCategoriesRequest,
  type Product,
  type ProductsByCategoriesRequest,
} from '../../catalogue/data/models';
import { priceText } from '../../catalogue/products/priceText';
import { mainTabIndex } from '../../../core/ui/tabs/mainTabs';
import { ProductCard } from '../../catalogue/products/ProductCard';
import { productDetailRoute } from '../../catalogue/routeNames';
import type { BannerController } from '../data/BannerController';
import { BannerCarousel } from '../banners/BannerCarousel';
import { afterEarlyBanners } from '../data/earlyBanners';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

/** What the dashboard needs of the main page's tab controller. */
export interface TabSwitcher {
  animateTo(index: number): void;
}

const productCount = 12;
const rowLength = 4;

interface ShopSectionProps {
  /** The app-wide controller, which holds the categories. */
  categories: EcommerceController;
  banners: BannerController;
  tabs: TabSwitcher;
  tinted: boolean;
}

/**
 * The dashboard's shop section: twelve products of every category in rows of four, asked again
 * whenever the categories are loaded anew, with the shop banners between the second and third row.
 */
export function ShopSection({ categories, banners, tabs, tinted }: ShopSectionProps) {
  const navigator = useNavigator();
  const addAction = useAddProduct();
  const asked = useRef<ProductsByCategoriesRequest | null>(null);
  const waiting = useRef(false);
  // The products are asked once the top banners, the page's largest picture, are drawn (or have
  // failed, or are late): their list and pictures then do not share the line with those. Asks
  // made meanwhile are one, made with the categories as they are then.
  const askProducts = (own: EcommerceController) => {
    if (waiting.current) return;
    waiting.current = true;
    void afterEarlyBanners().then(() => {
      waiting.current = false;
      const current = categories.state;
      if (current.kind !== 'CategoriesLoadedState') return;
      const request = productsByCategoriesRequest(0, productCount, categoryIds(current.categories));
      asked.current = request;
      own.add({ kind: 'LoadProductsByCategoriesEvent', request });
    });
  };
  const products = useScreenController(() => new EcommerceController(), askProducts);
  useStateListener(categories, () => askProducts(products));
  const state = useObservedState(products);

  // Only the answer to the latest request counts; an earlier one's late pictures are dropped.
  const current = 'request' in state && state.request !== asked.current ? null : state;
  let block;
  if (current?.kind === 'ProductsLoadedState') {
    const list = current.reply.products ?? [];
    const tile = (product: Product, index: number) => (
      <ProductCard
        key={index}
        compact
        picture={current.photos[index] ?? null}
        name={product.name ?? ''}
        priceText={priceText(product.defaultPrice)}
        onAdd={addAction(product)}
        onTap={() => {
          if (product.id !== null) void navigator.open(productDetailRoute, product.id);
        }}
      />
    );
    const row = (start: number) => (
      <div className="zum-dash-products">
        {list.slice(start, start + rowLength).map((product, i) => tile(product, start + i))}
      </div>
    );
    block = (
      <>
        {row(0)}
        {row(rowLength)}
        <div className="zum-dash-shop-banners">
          <BannerCarousel controller={banners} layout={1} autoplay={false} />
        </div>
        {row(2 * rowLength)}
      </>
    );
  } else if (current?.kind === 'ProductsFailureState') {
    block = <ErrorBanner message={current.message} />;
  } else {
    block = (
      <div className="zum-dash-shop-loading">
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <section
      className={tinted ? 'zum-dash-shop zum-dash-shop-tinted' : 'zum-dash-shop'}
      aria-label="Худалдаа"
    >
      <div className="zum-dash-shop-heading">
        <h2>{'Худалдаа'.toUpperCase()}</h2>
        <button
          type="button"
          className="zum-dash-shop-all"
          onClick={() => tabs.animateTo(mainTabIndex('shop'))}
        >
          Бүгдийг харах
        </button>
      </div>
      {block}
    </section>
  );
}
