import locationActive from '../../../../assets/icon/menu/location_active.png';
import donation from '../../../../assets/icon/service/donatation.png';
import friendzone from '../../../../assets/icon/service/friendzone.png';
import loan from '../../../../assets/icon/service/loan.png';
import lottery from '../../../../assets/icon/service/lottery.png';
import qr from '../../../../assets/icon/service/qr.png';
import zumCard from '../../../../assets/icon/service/zum_card.png';
import { useNavigator } from '../../../app/navigation/NavigatorView';
import './services.css';

interface ServiceTile {
  label: string;
  picture: string;
  route: string;
}

const serviceTiles: readonly ServiceTile[] = [
  { label: 'Байршил хуваалцах', picture: locationActive, route: 'screen_tracking_service' },
  { label: 'Сугалаа', picture: lottery, route: 'screen_lottery' },
  { label: 'Хандивын аян', picture: donation, route: 'screen_donation' },
  { label: 'Найзын бүс', picture: friendzone, route: 'screen_friendzone' },
  { label: 'Зээл', picture: loan, route: 'screen_loan_validation' },
  { label: 'QR унших', picture: qr, route: 'screen_qr' },
  { label: 'Талон', picture: qr, route: 'screen_talon' },
  { label: 'Жолоочийн карт', picture: zumCard, route: 'screen_driver_card' },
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
