import cardBackground from '../../../../assets/art/card_grid_bg.png';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { realText } from '../../../core/ui/format';
import { buildQrCodeDialog } from '../../../core/ui/qr/QrCodeDialog';
import { QrCodeView } from '../../../core/ui/qr/QrCodeView';
import type { CorporateCardResponse } from '../data/corporateCardModels';

const amountText = (value: number | null) => (value === null ? '' : realText(value));

/** The connected card: number, kind, money balance or litres per fuel, and its number as a QR code. */
export function DriverCardView({ card }: { card: CorporateCardResponse }) {
  const navigator = useNavigator();
  const cardNo = card.cardNo ?? '';
  const money = card.type === 'MONEY';
  return (
    <section
      className="zum-driver-card"
      style={{ backgroundImage: `url(${cardBackground})` }}
      aria-label="Жолоочийн карт"
    >
      <div className="zum-driver-card-texts">
        <span className="zum-driver-card-caption">Картын дугаар</span>
        <span className="zum-driver-card-value">{cardNo}</span>
        <span className="zum-driver-card-caption">Картын төрөл</span>
        <span className="zum-driver-card-value">{money ? 'Төгрөгийн карт' : 'Литрийн карт'}</span>
        {money ? (
          <>
            <span className="zum-driver-card-caption">Үлдэгдэл</span>
            <span className="zum-driver-card-value">{amountText(card.moneyBalance)}</span>
          </>
        ) : (
          (card.fuels ?? []).map((fuel, index) => (
            <span key={fuel.id ?? `fuel-${index}`} className="zum-driver-card-fuel">
              <span>{fuel.fuelName ?? ''}</span>
              <span>{amountText(fuel.balance)}</span>
            </span>
          ))
        )}
      </div>
      <button
        type="button"
        className="zum-driver-card-qr"
        aria-label="QR кодыг томруулах"
        onClick={() => void navigator.showOverlay(buildQrCodeDialog(cardNo), { dismissible: true })}
      >
        <QrCodeView text={cardNo} side={130} margin={10} />
      </button>
    </section>
  );
}
