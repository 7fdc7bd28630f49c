import type { MouseEvent } from 'react';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { usePictureUrl } from '../../../core/ui/pictureUrl';
import './catalogue.css';

const plusIcon = 0xe145;

interface ProductCardProps {
  picture: Uint8Array | null;
  name: string;
  description?: string | null;
  priceText: string;
  compact?: boolean;
  /** One unit into the basket; without it the add button is disabled. */
  onAdd?: (() => void) | null;
  /** A tap on the card outside its add button. */
  onTap?: (() => void) | null;
}

/**
 * A product tile: the picture (an animated placeholder until it comes), the name on one line, the
 * description in grey (at most three lines), the price in tugrik and a round add button.
 */
export function ProductCard({
  picture,
  name,
  description = null,
  priceText,
  compact = false,
  onAdd = null,
  onTap = null,
}: ProductCardProps) {
  const url = usePictureUrl(picture);
  const open = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('.zum-product-add')) return;
    onTap?.();
  };
  return (
    <article className={compact ? 'zum-product zum-product-compact' : 'zum-product'} onClick={open}>
      <div className="zum-product-picture">
        {url === null ? (
          <div className="zum-product-placeholder" aria-hidden="true" />
        ) : (
          <img src={url} alt="" />
        )}
      </div>
      <button type="button" className="zum-product-name" title={name}>
        {name}
      </button>
      {description !== null && description !== '' && <p className="zum-product-description">{description}</p>}
      <div className="zum-product-footer">
        <span className="zum-product-price">{priceText}₮</span>
        <button
          type="button"
          className="zum-product-add"
          aria-label="Сагсанд нэмэх"
          disabled={onAdd === null}
          onClick={() => onAdd?.()}
        >
          <MaterialIcon code={plusIcon} size={compact ? 16 : 20} />
        </button>
      </div>
    </article>
  );
}
