import { createAppTracking, type AppTrackingPort } from './appTracking';
import { createAppBadge, type AppBadgePort } from './badge';
import { createBackButton, type BackButtonPort } from './backButton';
import { createCamera, type CameraPort } from './camera';
import { createCrashReporter, type CrashReporterPort } from './crashReporter';
import { createDeviceInfo, type DeviceInfoPort } from './device';
import { createAppLifecycle, type AppLifecyclePort } from './lifecycle';
import { createOpenUrl, type OpenUrlPort } from './openUrl';
import { createOrientation, type OrientationPort } from './orientation';
import { createPositionProvider, type PositionProvider } from './position';
import { createPushMessaging, type PushMessagingPort } from './push';
import { createQrScanner, type QrScannerPort } from './qrScanner';
import { createStatusBar, type StatusBarPort } from './statusBar';

/** The phone facilities the app shell uses, each behind its small port. */
export interface PlatformPorts {
  statusBar: StatusBarPort;
  orientation: OrientationPort;
  crashReporter: CrashReporterPort;
  appBadge: AppBadgePort;
  appLifecycle: AppLifecyclePort;
  pushMessaging: PushMessagingPort;
  backButton: BackButtonPort;
  openUrl: OpenUrlPort;
  deviceInfo: DeviceInfoPort;
  camera: CameraPort;
  qrScanner: QrScannerPort;
  appTracking: AppTrackingPort;
  position: PositionProvider;
}

/** The Capacitor ports on a phone, the browser ports elsewhere. */
export function createPlatformPorts(): PlatformPorts {
  return {
    statusBar: createStatusBar(),
    orientation: createOrientation(),
    crashReporter: createCrashReporter(),
    appBadge: createAppBadge(),
    appLifecycle: createAppLifecycle(),
    pushMessaging: createPushMessaging(),
    backButton: createBackButton(),
    openUrl: createOpenUrl(),
    deviceInfo: createDeviceInfo(),
    camera: createCamera(),
    qrScanner: createQrScanner(),
    appTracking: createAppTracking(),
    position: createPositionProvider(),
  };
}
