import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController } from '../../../core/state/react';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { EcommerceController } from '../../catalogue/data/EcommerceController';
import { stationProductsRequest } from '../../catalogue/data/models';
import { ProductGrid } from '../../catalogue/products/ProductGrid';
import { useProductPages } from '../../catalogue/products/productTiles';
import { productDetailRoute } from '../../catalogue/routeNames';

export const stationPageSize = 10;

/**
 * The products sold at the station, two to a row, ten a page; a tap opens a product's detail. The
 * header scrolls away with the list, so a short screen still has room for the products.
 */
export function StationProducts({ gsCode, header }: { gsCode: string; header: ReactNode }) {
  const navigator = useNavigator();
  const products = useScreenController(() => new EcommerceController());
  const pages = useProductPages(products, {
    of: 'station',
    pageSize: stationPageSize,
    ask: (page, size) => {
      const request = stationProductsRequest(page, size, gsCode);
      products.add({ kind: 'LoadStationProductsEvent', request });
      return request;
    },
  });

  return (
    <PagedList
      className="zum-branch-products"
      loader={pages}
      header={header}
      renderList={(tiles) => (
        <ProductGrid
          tiles={tiles}
          withDescription={false}
          onOpen={(product) => {
            if (product.id !== null) void navigator.open(productDetailRoute, product.id);
          }}
        />
      )}
    />
  );
}
