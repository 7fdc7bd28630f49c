/*
 * Draws one received coupon from texts that the caller has already formatted, and keeps no state.
 * The QR button and the main button are siblings, not nested, so a tap on the QR icon calls onQr
 * without also calling onTap.
 */
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import './myTalons.css';

const qrIcon = 0xef6b;
const forwardIcon = 0xe5e1;

/** A received coupon: the QR icon that shows its code, then its balance and serial lines. */
export function ReceivedTalonTile({
  balanceText,
  serialText,
  onTap,
  onQr,
}: {
  balanceText: string;
  serialText: string;
  onTap: () => void;
  onQr: () => void;
}) {
  return (
    <div className="zum-talon-tile zum-received-tile">
      <button type="button" className="zum-received-qr" aria-label="QR код харах" onClick={onQr}>
        <MaterialIcon code={qrIcon} size={30} />
      </button>
      <button type="button" className="zum-received-main" onClick={onTap}>
        <span className="zum-received-line">
          <span className="zum-received-balance">{balanceText}</span>
          <MaterialIcon code={forwardIcon} size={16} />
        </span>
        <span className="zum-received-serial">{serialText}</span>
      </button>
    </div>
  );
}
