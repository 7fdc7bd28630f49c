import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { TitleBar } from '../../../core/ui/TitleBar';
import type { BannerController } from '../../wallet/data/BannerController';
import { BannerCarousel } from '../../wallet/banners/BannerCarousel';
import { useAddProduct } from '../../catalogue/products/basketLine';
import { allCategoriesIcon, CategoryChip, categoryIcon } from '../../catalogue/products/CategoryChip';
import { EcommerceController } from '../../catalogue/data/EcommerceController';
import { ProductGrid } from '../../catalogue/products/ProductGrid';
import { useProductPages } from '../../catalogue/products/productTiles';
import { productDetailRoute } from '../../catalogue/routeNames';
import { allCategories, shopPageSize, ShopTabModel } from './shopTabModel';
import './shopTab.css';

interface ShopTabProps {
  /** The app-wide controller, which holds the categories. */
  ecommerceController: EcommerceController;
  /** Layout 1, shared with the dashboard's shop section. */
  banners: BannerController;
}

/**
 * The shop tab: category chips led by "Бүгд", then the chosen categories' products two to a row,
 * twenty a page, a banner after every four products; a tile's button adds one unit to the basket.
 */
export function ShopTab({ ecommerceController, banners }: ShopTabProps) {
  const navigator = useNavigator();
  const addAction = useAddProduct();
  // Categories already loaded when the tab opens are taken in at once; later ones as they come.
  const products = useScreenController(
    () => new EcommerceController(),
    () => {
      const current = ecommerceController.state;
      if (current.kind === 'CategoriesLoadedState') model.categoriesLoaded(current.categories);
    },
  );
  const [model] = useState(() => new ShopTabModel(() => pages.refresh()));
  const pages = useProductPages(products, {
    of: 'categories',
    pageSize: shopPageSize,
    start: false,
    ask: (page, size) => {
      const request = model.request(page, size);
      products.add({ kind: 'LoadProductsByCategoriesEvent', request });
      return request;
    },
  });
  useStateListener(ecommerceController, (state) => {
    if (state.kind === 'CategoriesLoadedState') model.categoriesLoaded(state.categories);
  });
  const categories = useObservedState(ecommerceController);
  const view = useObservedState(model);

  let chips = null;
  if (categories.kind === 'CategoriesLoadedState')
    chips = (
      <div className="zum-shop-chips" role="toolbar" aria-label="Ангилал">
        <CategoryChip
          selected={view.allSelected}
          label="Бүгд"
          icon={allCategoriesIcon}
          onTap={() => model.tapChip(allCategories)}
        />
        {categories.categories.map((category, i) => (
          <CategoryChip
            key={`${category.id}-${i}`}
            selected={category.id !== null && view.selected.includes(category.id)}
            label={category.name ?? ''}
            icon={categoryIcon(category.icon)}
            onTap={() => {
              if (category.id !== null) model.tapChip(category.id);
            }}
          />
        ))}
      </div>
    );
  else if (categories.kind === 'CategoriesFailureState')
    chips = (
      <div className="zum-shop-chips-failure">
        <ErrorBanner message={categories.message ?? ''} />
      </div>
    );

  return (
    <>
      <TitleBar title="Худалдаа" />
      {chips}
      <PagedList
        className="zum-shop"
        onClick={unfocusKeyboard}
        loader={pages}
        onPullToRefresh={() => model.refresh()}
        renderList={(tiles) => (
          <ProductGrid
            tiles={tiles}
            banner={() => <BannerCarousel controller={banners} layout={1} autoplay={false} />}
            withDescription
            addAction={addAction}
            onOpen={(product) => {
              if (product.id !== null) void navigator.open(productDetailRoute, product.id);
            }}
          />
        )}
      />
    </>
  );
}
