import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { formatDate, formatMoney, stationLabel } from '../../../core/ui/format';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { QrCodeView } from '../../../core/ui/qr/QrCodeView';
import { CopyableField } from '../../../core/ui/CopyableField';
import type { Purchase } from '../data/purchaseModels';
import { isCouponOnly, receiptTexts } from './purchaseRow';

const money = (value: number | null) => (value === null ? '' : formatMoney(value));

/**
 * One order: status, pick-up time and station, the e-receipt numbers to copy, the QR code shown at
 * the station, and the order lines. A coupon-only order has nothing to collect, so no pick-up part.
 */
export function PurchaseDetailDialog({ purchase }: { purchase: Purchase }) {
  const navigator = useNavigator();
  const [texts] = useState(() => receiptTexts(purchase));
  const pickup = !isCouponOnly(purchase);
  const qrSide = Math.round(window.innerWidth * 0.4);
  return (
    <div className="zum-purchase-detail" role="dialog" aria-label="Худалдан авалтын дэлгэрэнгүй">
      <div className="zum-purchase-detail-scroll">
        <div className="zum-purchase-detail-head">
          <span className="zum-purchase-detail-status">{purchase.statusText ?? ''}</span>
          {pickup && <span>{formatDate(purchase.pickupTime ?? '', true)}</span>}
        </div>
        {pickup && <p className="zum-purchase-detail-station">{stationLabel(purchase.pickupGs ?? '')}</p>}
        <CopyableField label="ДДТД" text={texts.ddtd} />
        <CopyableField label="ЕБаримт үнийн дүн" text={texts.amount} />
        {pickup && (
          <div className="zum-purchase-pickup">
            <p>Та доорхи QR кодыг ШТС дээр очиж үзүүлэн бараагаа авна.</p>
            <div className="zum-purchase-qr">
              <QrCodeView text={purchase.qr ?? ''} side={qrSide} margin={10} />
            </div>
            <hr />
          </div>
        )}
        <ul className="zum-purchase-lines">
          {(purchase.items ?? []).map((item, index) => (
            <li key={item.id ?? `line-${index}`}>
              <h3>{`${item.name ?? ''} - ${money(item.totalPrice)}`}</h3>
              <p>{`Тоо ширхэг: ${item.count ?? ''}`}</p>
              <p>{`Нэгж үнэ: ${money(item.unitPrice)}`}</p>
            </li>
          ))}
        </ul>
      </div>
      <PrimaryButton onPress={() => closeDialog(navigator)}>{'Ок'.toUpperCase()}</PrimaryButton>
    </div>
  );
}
