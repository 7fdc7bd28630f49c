import { useRef } from 'react';
import { useIsTopEntry, useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useScreenController, useStateListener } from '../../../core/state/react';
import { warningDialogClosed } from '../../../core/ui/MessageDialogs';
import { passwordConfirmed } from '../../../core/ui/PasswordDialog';
import type { TabController } from '../../../core/ui/tabs/TabController';
import { QrCameraView, useQrCamera } from '../../wallet/qr/QrCamera';
import { TalonController } from '../data/TalonController';
import { talonInfoRequest, talonQrCheckRequest } from '../data/models';
import { talonHistoryRoute } from '../routeNames';
import { TalonPinDialog } from './TalonPinDialog';
import './talonScan.css';

/**
 * The coupon check: the camera over the whole page; the first code read pauses it and asks the
 * server about the coupon, with its PIN when it has one. Every ending (the result pushed, a
 * failure's dialog closed, the PIN prompt left) takes the e-coupon screen back to its lists.
 */
export function TalonScanPage({ tabs }: { tabs: TabController }) {
  const navigator = useNavigator();
  const controller = useScreenController(() => new TalonController());
  const pinPromptShown = useRef(false);
  const toLists = () => tabs.animateTo(0);

  const camera = useQrCamera(useIsTopEntry(), (code) => {
    camera.pause();
    controller.add({ kind: 'CheckTalonQrEvent', request: talonQrCheckRequest(code) });
  });

  const promptPin = async (qr: string) => {
    if (pinPromptShown.current) return;
    pinPromptShown.current = true;
    const closedWith = await navigator.showOverlay(() => <TalonPinDialog controller={controller} qr={qr} />, {
      dismissible: true,
    });
    if (closedWith !== passwordConfirmed) toLists();
  };

  useStateListener(controller, (state) => {
    switch (state.kind) {
      case 'CheckTalonQrSuccessState':
        if (state.hasPin === true) void promptPin(state.qr);
        else controller.add({ kind: 'LoadTalonInfoEvent', request: talonInfoRequest(state.qr, null) });
        break;
      case 'TalonInfoLoadedState':
        toLists();
        void navigator.open(talonHistoryRoute, { qr: state.qr, response: state.response });
        break;
      case 'CheckTalonQrFailureState':
      case 'TalonInfoFailureState':
        void warningDialogClosed(navigator, shownFailureText(state.message)).then(toLists);
        break;
    }
  });

  return <QrCameraView camera={camera} className="zum-talon-scanner" />;
}
