/*
 * Fits the generic TalonListPage to the received coupons: it supplies the event that asks for a
 * page, the state kinds that end a request, and the tile of a row. Paging and loading stay in
 * TalonListPage, while the row's two taps go to the navigator.
 */
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { formatMoney } from '../../../core/ui/format';
import { buildQrCodeDialog } from '../../../core/ui/qr/QrCodeDialog';
import { loadReceivedTalons, type TalonController } from '../data/TalonController';
import { talonDetailRoute } from '../routeNames';
import { ReceivedTalonTile } from './ReceivedTalonTile';
import { TalonListPage } from './TalonListPage';

/** The coupons others gave to the customer; a coupon opens its detail, its QR icon its code. */
export function ReceivedTalonsPage({ controller }: { controller: TalonController }) {
  const navigator = useNavigator();
  return (
    <TalonListPage
      controller={controller}
      ask={loadReceivedTalons}
      states={{
        loaded: 'ReceivedTalonsLoadedState',
        failure: 'ReceivedTalonsFailureState',
        // A reply may come without its list; the empty array lets it count as an empty page.
        items: (state) => state.response.histories ?? [],
      }}
      itemKey={(talon, index) => `${talon.serialId ?? 'talon'}-${index}`}
      renderItem={(talon) => {
        // String(null) would give the text "null", so a missing serial becomes an empty text, both
        // on the tile and in the detail route's argument.
        const serialId = talon.serialId === null ? '' : String(talon.serialId);
        const qr = talon.qr ?? '';
        return (
          <ReceivedTalonTile
            balanceText={`Үлдэгдэл: ${formatMoney(talon.balance ?? 0)}`}
            serialText={`Сери: ${serialId}`}
            onTap={() => void navigator.open(talonDetailRoute, { serialId, qr })}
            onQr={() => void navigator.showOverlay(buildQrCodeDialog(qr), { dismissible: true })}
          />
        );
      }}
    />
  );
}
