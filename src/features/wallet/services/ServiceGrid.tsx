import locationActive from '../../../../assets/icon/menu/location_active.png';
import donation from '../../../../assets/icon/service/donatation.png';
import friendzone from '../../../../assets/icon/service/friendzone.png';
import loan from '../../../../assets/icon/service/loan.png';
import lottery from '../../../../assets/icon/service/lottery.png';
import qr from '../../../../assets/icon/service/qr.png';
import zumCard from '../../../../assets/icon/service/zum_card.png';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import type { PlainRouteName } from '../../../core/navigation/routes';
import {
  donationRoute,
  friendZoneRoute,
  lotteryRoute,
  trackingServiceRoute,
} from '../../community/routeNames';
import { talonRoute } from '../../coupons/routeNames';
import { loanValidationRoute } from '../../loans/routeNames';
import { driverCardRoute } from '../driverCard/routeNames';
import { qrRoute } from '../qr/routeNames';
import './services.css';

interface ServiceTile {
  label: string;
  picture: string;
  route: PlainRouteName;
}

const serviceTiles: readonly ServiceTile[] = [
  { label: 'Байршил хуваалцах', picture: locationActive, route: trackingServiceRoute },
  { label: 'Сугалаа', picture: lottery, route: lotteryRoute },
  { label: 'Хандивын аян', picture: donation, route: donationRoute },
  { label: 'Найзын бүс', picture: friendzone, route: friendZoneRoute },
  { label: 'Зээл', picture: loan, route: loanValidationRoute },
  { label: 'QR унших', picture: qr, route: qrRoute },
  { label: 'Талон', picture: qr, route: talonRoute },
  { label: 'Жолоочийн карт', picture: zumCard, route: driverCardRoute },
];

/** The eight service shortcuts: round tiles that wrap onto as many lines as the width needs. */
export function ServiceGrid() {
  const navigator = useNavigator();
  return (
    <nav className="zum-service-grid" aria-label="Үйлчилгээ">
      {serviceTiles.map((tile) => (
        <button
          key={tile.route}
          type="button"
          className="zum-service-tile"
          onClick={() => void navigator.open(tile.route)}
        >
          <span className="zum-service-tile-circle">
            <img src={tile.picture} alt="" />
          </span>
          <span className="zum-service-tile-label">{tile.label}</span>
        </button>
      ))}
    </nav>
  );
}
