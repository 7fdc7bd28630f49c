import type { ReactNode } from 'react';
import cardBackground from '../../../../assets/art/card_grid_bg.png';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { buildQrCodeDialog } from '../../../core/ui/qr/QrCodeDialog';
import { QrCodeView } from '../../../core/ui/qr/QrCodeView';
import './talonShared.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

/** One value of the card's left column, over its caption; a value without caption stands alone. */
export interface TalonInfoField {
  value: ReactNode;
  caption?: string | null;
}

/**
 * A coupon on the card picture: its values down the left, its QR code (140 wide, opening the large
 * code when tapped) with "Сери: " and the serial on the right. Without values only a spinner.
 */
export function TalonInfoCard({
  fields,
  qr,
  serial,
}: {
  fields: readonly TalonInfoField[] | null;
  qr: string;
  serial: string;
}) {
  const navigator = useNavigator();
  return (
    <section
      className="zum-talon-card"
      style={{ backgroundImage: `url(${cardBackground})` }}
      aria-label="Талоны мэдээлэл"
      aria-busy={fields === null}
    >
      {fields === null ? (
        <LoadingSpinner className="zum-talon-card-spinner" />
      ) : (
        <>
          <dl className="zum-talon-card-fields">
            {fields.map((field, index) => (
              <div key={field.caption ?? `field-${index}`} className="zum-talon-card-field">
                <dd className="zum-talon-card-value">{field.value}</dd>
                {field.caption && <dt className="zum-talon-card-caption">{field.caption}</dt>}
              </div>
            ))}
          </dl>
          <div className="zum-talon-card-code">
            <button
              type="button"
              className="zum-talon-card-qr"
              aria-label="QR кодыг томруулах"
              onClick={() => void navigator.showOverlay(buildQrCodeDialog(qr), { dismissible: true })}
            >
              <QrCodeView text={qr} side={140} margin={10} />
            </button>
            <span className="zum-talon-card-serial">{`Сери: ${serial}`}</span>
          </div>
        </>
      )}
    </section>
  );
}
