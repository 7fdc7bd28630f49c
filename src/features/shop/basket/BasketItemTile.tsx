import { IonButton } from '@ionic/react';
import { formatMoney } from '../../../core/ui/format';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { usePictureUrl } from '../../../core/ui/pictureUrl';

const couponIcon = 0xe638;
const minusIcon = 0xe15b;
const plusIcon = 0xe145;
const deleteIcon = 0xe872;

interface BasketItemTileProps {
  picture: Uint8Array | null;
  coupon: boolean;
  name: string;
  price: number;
  qty: number;
  onAdd: () => void;
  onRemoveOne: () => void;
  onDelete: () => void;
}

/** One basket line: picture (a coupon's icon), name, unit price, − quantity +, and delete. */
export function BasketItemTile({
  picture,
  coupon,
  name,
  price,
  qty,
  onAdd,
  onRemoveOne,
  onDelete,
}: BasketItemTileProps) {
  const url = usePictureUrl(picture);
  return (
    <li className="zum-basket-tile">
      <div className="zum-basket-tile-picture">
        {coupon ? (
          <MaterialIcon code={couponIcon} size={62} color="var(--ion-color-primary)" />
        ) : (
          url !== null && <img src={url} alt="" />
        )}
      </div>
      <div className="zum-basket-tile-body">
        <div className="zum-basket-tile-name">{name}</div>
        <div className="zum-basket-tile-price">{formatMoney(price)}₮</div>
        <div className="zum-basket-tile-qty">
          <IonButton
            className="zum-basket-qty-button"
            shape="round"
            aria-label={`${name}: нэгийг хасах`}
            onClick={onRemoveOne}
          >
            <MaterialIcon code={minusIcon} size={18} />
          </IonButton>
          <span className="zum-basket-qty" aria-label="Тоо ширхэг">
            {qty}
          </span>
          <IonButton
            className="zum-basket-qty-button"
            shape="round"
            aria-label={`${name}: нэгийг нэмэх`}
            onClick={onAdd}
          >
            <MaterialIcon code={plusIcon} size={18} />
          </IonButton>
        </div>
      </div>
      <IonButton fill="clear" className="zum-basket-delete" aria-label={`${name}: устгах`} onClick={onDelete}>
        <MaterialIcon code={deleteIcon} />
      </IonButton>
    </li>
  );
}
