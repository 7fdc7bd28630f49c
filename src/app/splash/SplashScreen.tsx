import { useRef, useState } from 'react';
import splashArt from '../../../assets/art/splash_art.webp';
import { ErrorReporter } from '../../core/net/errorReporter';
import { useScreenController, useStateListener } from '../../core/state/react';
import { ErrorBanner } from '../../core/ui/Banners';
import { DeviceApi } from '../../features/account/data/DeviceApi';
import { DeviceController, type DeviceState } from '../../features/account/data/DeviceController';
import { DeviceRepository } from '../../features/account/data/DeviceRepository';
import type { PushMessagingService } from '../../features/notifications/data/PushMessagingService';
import type { BranchController, BranchState } from '../../features/stations/data/BranchController';
import { homeRoute } from '../../core/navigation/routes';
import { reopenKeptStack } from '../../core/navigation/reload';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { usePlatform } from '../../platform/context';
import { useBasketController } from '../../features/catalogue/data/basketContext';
import { askBannersEarly } from '../../features/wallet/data/earlyBanners';
import { navButtonLooks } from '../home/navButtons';
import { whenIdle } from '../../core/idle';
import { setUpDevice } from './setUp';
import './splash.css';

/** The layout of the dashboard's top carousel, the main page's largest picture. */
const topBannerLayout = 0;

/** Shown when the push client, the device information or the push token cannot be had. */
export const setUpFailureText = 'Аппыг эхлүүлж чадсангүй. Аппаа хааж, дахин нээнэ үү.';

/**
 * The first screen of every run, and the one a forced sign-out returns to: registers the device,
 * loads the stored basket and the station list, then leaves for the main page. A registration
 * failure stays under the picture; nothing retries.
 */
export function SplashScreen({
  branchController,
  pushMessagingService,
}: {
  branchController: BranchController;
  pushMessagingService: PushMessagingService;
}) {
  const navigator = useNavigator();
  const { pushMessaging, deviceInfo } = usePlatform();
  const basketController = useBasketController();
  const [deviceRepository] = useState(() => new DeviceRepository(new DeviceApi()));
  const [message, setMessage] = useState<string | null>(null);
  // The app-wide station controller may hold a state from an earlier run of the splash: only
  // states after this splash asked for the list are its own.
  const branchesAsked = useRef(false);

  const deviceController = useScreenController(
    () => new DeviceController(deviceRepository),
    (controller) => {
      setUpDevice({ pushMessaging, deviceInfo, pushMessagingService, deviceController: controller }).catch(
        (error: unknown) => {
          ErrorReporter.instance().report(error);
          setMessage(setUpFailureText);
        },
      );
      basketController.add({ kind: 'LoadBasketEvent' });
      whenIdle(navButtonLooks);
    },
  );

  useStateListener(deviceController, (device: DeviceState) => {
    if (device.kind === 'DeviceInitSuccessState') {
      branchesAsked.current = true;
      branchController.add({ kind: 'LoadBranchesEvent' });
      // The main page follows whatever the station list does: its top banners can come meanwhile.
      askBannersEarly(topBannerLayout);
    } else if (device.kind === 'DeviceInitFailureState') {
      setMessage(device.message);
    }
  });

  useStateListener(branchController, (branches: BranchState) => {
    if (!branchesAsked.current) return;
    if (branches.kind === 'BranchesLoadedState' || branches.kind === 'BranchesFailureState') {
      navigator.replaceAll(homeRoute);
      reopenKeptStack(navigator);
    }
  });

  return (
    <div className="zum-splash">
      <img className="zum-splash-art" src={splashArt} alt="" />
      <div className="zum-splash-message">
        <ErrorBanner message={message} />
      </div>
    </div>
  );
}
