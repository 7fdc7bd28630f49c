import { realText } from '../../../core/ui/format';
import { useScreenWidth } from '../../../core/ui/screenWidth';
import type { LoanProduct } from '../data/models';

/**
 * The products side by side, about three to a screen width, in the server's order whatever their
 * `activeFlag`; the chosen one is framed.
 */
export function LoanProductTiles({
  products,
  chosenId,
  onChoose,
}: {
  products: readonly LoanProduct[];
  chosenId: number;
  onChoose: (product: LoanProduct) => void;
}) {
  const width = (useScreenWidth() - 40) / 3;
  return (
    <div className="zum-loan-products" role="group" aria-label="Зээлийн бүтээгдэхүүн">
      {products.map((product, index) => (
        <button
          key={`${product.id ?? 'product'}-${index}`}
          type="button"
          className="zum-loan-product"
          aria-pressed={product.id !== null && product.id === chosenId}
          style={{ width, minWidth: width }}
          onClick={() => onChoose(product)}
        >
          <span className="zum-loan-product-days">{`${product.daysLength ?? 0} хоног`}</span>{' '}
          <span className="zum-loan-product-fee">{`${realText(product.fee ?? 0)}%  Хүү`}</span>
        </button>
      ))}
    </div>
  );
}
