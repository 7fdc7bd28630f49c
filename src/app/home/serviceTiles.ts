import locationActive from '../../../assets/icon/menu/location_active.png';
import donation from '../../../assets/icon/service/donatation.png';
import friendzone from '../../../assets/icon/service/friendzone.png';
import loan from '../../../assets/icon/service/loan.png';
import lottery from '../../../assets/icon/service/lottery.png';
import qr from '../../../assets/icon/service/qr.png';
import zumCard from '../../../assets/icon/service/zum_card.png';
import {
  donationRoute,
  friendZoneRoute,
  lotteryRoute,
  trackingServiceRoute,
} from '../../features/community/routeNames';
import { talonRoute } from '../../features/coupons/routeNames';
import { loanValidationRoute } from '../../features/loans/routeNames';
import { driverCardRoute } from '../../features/wallet/driverCard/routeNames';
import { qrRoute } from '../../features/wallet/qr/routeNames';
import type { ServiceTile } from '../../features/wallet/services/ServiceGrid';

/** The eight service shortcuts of the own page, in their order. */
export const serviceTiles: readonly ServiceTile[] = [
  { label: 'Байршил хуваалцах', picture: locationActive, route: trackingServiceRoute },
  { label: 'Сугалаа', picture: lottery, route: lotteryRoute },
  { label: 'Хандивын аян', picture: donation, route: donationRoute },
  { label: 'Найзын бүс', picture: friendzone, route: friendZoneRoute },
  { label: 'Зээл', picture: loan, route: loanValidationRoute },
  { label: 'QR унших', picture: qr, route: qrRoute },
  { label: 'Талон', picture: qr, route: talonRoute },
  { label: 'Жолоочийн карт', picture: zumCard, route: driverCardRoute },
];
