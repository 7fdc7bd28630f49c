import { IonContent } from '@ionic/react';
import { config } from '../../../core/config';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import type { PlainRouteName } from '../../../core/navigation/routes';
import { myPurchaseRoute } from '../../wallet/purchases/routeNames';
import { transactionHistoryRoute } from '../../wallet/statement/routeNames';
import { aboutRoute } from '../about/routeNames';
import { changePasswordRoute } from '../password/routeNames';
import { profileEditRoute } from '../profile/routeNames';
import { settingsRoute } from '../settings/routeNames';
import { termsRoute } from '../terms/routeNames';
import { usePlatform } from '../../../platform/context';
import { TitleBar } from '../../../core/ui/TitleBar';
import { openUrlIfPossible } from '../../../platform/openUrl';
import { ServiceGrid, type ServiceTile } from '../../wallet/services/ServiceGrid';
import { LogoutDialog } from './LogoutDialog';
import type { UserController } from '../data/UserController';
import { ProfileHeader } from './ProfileHeader';
import { MenuRow } from '../../../core/ui/MenuRow';
import './myPage.css';

const forwardIcon = 0xe5cc;
const policyIcon = 0xf0dc;
const signOutIcon = 0xe9ba;

const routedRows: readonly { label: string; route: PlainRouteName; apart?: boolean }[] = [
  { label: 'Миний худалдан авалт', route: myPurchaseRoute },
  { label: 'Гүйлгээний хуулга', route: transactionHistoryRoute },
  { label: 'Хувийн мэдээлэл', route: profileEditRoute },
  { label: 'Тохиргоо', route: settingsRoute },
  { label: 'Нууц үг солих', route: changePasswordRoute },
  { label: 'Тухай', route: aboutRoute, apart: true },
  { label: 'Үйлчилгээний нөхцөл', route: termsRoute },
];

/** The fourth page of the main page: the signed-in customer's name and photo, services and menu. */
export function MyPageTab({
  userController,
  serviceTiles,
}: {
  userController: UserController;
  serviceTiles: readonly ServiceTile[];
}) {
  const navigator = useNavigator();
  const { openUrl } = usePlatform();
  return (
    <>
      <TitleBar title="Жолооч" />
      <IonContent className="zum-my-page">
        <ProfileHeader userController={userController} />
        <section className="zum-my-page-section">
          <ServiceGrid tiles={serviceTiles} />
          <hr className="zum-my-page-divider" />
          <nav className="zum-menu" aria-label="Цэс">
            {routedRows.map((row) => (
              <MenuRow
                key={row.route}
                label={row.label}
                icon={forwardIcon}
                directional
                className={row.apart ? 'zum-menu-row-apart' : undefined}
                onTap={() => void navigator.open(row.route)}
              />
            ))}
            <MenuRow
              label="Нууцлалын бодлого"
              icon={policyIcon}
              onTap={() => void openUrlIfPossible(openUrl, config.policyUrl)}
            />
            <MenuRow
              label="Системээс гарах"
              icon={signOutIcon}
              onTap={() =>
                void navigator.showOverlay(() => <LogoutDialog userController={userController} />, {
                  dismissible: true,
                  type: 'dialog',
                })
              }
            />
          </nav>
        </section>
      </IonContent>
    </>
  );
}
