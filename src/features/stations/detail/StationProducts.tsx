import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { EcommerceController } from '../../shop/catalogue/EcommerceController';
import { ProductGrid } from '../../shop/catalogue/ProductGrid';
import { ProductListArea } from '../../shop/catalogue/ProductListArea';
import { canAskNext, hasMorePages, pagedProducts } from '../../shop/catalogue/productPages';
import { productDetailRoute } from '../../shop/product/routeNames';
import { stationPageSize, StationProductsModel } from './stationProductsModel';

/** The products sold at the station, two to a row, ten a page; a tap opens a product's detail. */
export function StationProducts({ gsCode }: { gsCode: string }) {
  const navigator = useNavigator();
  const products = useScreenController(
    () => new EcommerceController(),
    () => model.refresh(),
  );
  const [model] = useState(
    () =>
      new StationProductsModel(gsCode, (request) =>
        products.add({ kind: 'LoadStationProductsEvent', request }),
      ),
  );
  useStateListener(products, (state) => {
    if (
      state.kind === 'StationProductsLoadingState' ||
      state.kind === 'StationProductsLoadedState' ||
      state.kind === 'StationProductsFailureState'
    )
      model.productsState(state);
  });
  const view = useObservedState(model);
  const { products: list, photos } = pagedProducts(view.pages);

  return (
    <IonContent className="zum-branch-products">
      <ProductListArea firstLoading={view.firstLoading} failure={view.failure}>
        <ProductGrid
          products={list}
          photos={photos}
          hasMore={hasMorePages(view.pages, stationPageSize)}
          awaiting={!canAskNext(view.pages)}
          onReachEnd={() => model.reachedEnd()}
          onRefresh={() => model.refresh()}
          withDescription={false}
          onOpen={(product) => {
            if (product.id !== null) void navigator.open(productDetailRoute, product.id);
          }}
        />
      </ProductListArea>
    </IonContent>
  );
}
