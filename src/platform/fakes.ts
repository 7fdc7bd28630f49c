import { FakeAppTracking } from './appTracking/fakeAppTracking';
import { RecordingAppBadge } from './badge/recordingAppBadge';
import { FakeBackButton } from './backButton/fakeBackButton';
import { FakeCamera } from './camera/fakeCamera';
import { FakeCrashReporter } from './crashReporter/fakeCrashReporter';
import { FakeDeviceInfo } from './device/fakeDeviceInfo';
import type { PlatformPorts } from './index';
import { FakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
import { FakeOpenUrl } from './openUrl/fakeOpenUrl';
import { FakeOrientation } from './orientation/fakeOrientation';
import { FakePositionProvider } from './position/fakePositionProvider';
import { FakePushMessaging } from './push/fakePushMessaging';
import { FakeQrScanner } from './qrScanner/fakeQrScanner';
import { FakeStatusBar } from './statusBar/fakeStatusBar';

export interface FakePlatformPorts extends PlatformPorts {
  statusBar: FakeStatusBar;
  orientation: FakeOrientation;
  crashReporter: FakeCrashReporter;
  appBadge: RecordingAppBadge;
  appLifecycle: FakeAppLifecycle;
  pushMessaging: FakePushMessaging;
  backButton: FakeBackButton;
  openUrl: FakeOpenUrl;
  deviceInfo: FakeDeviceInfo;
  camera: FakeCamera;
  qrScanner: FakeQrScanner;
  appTracking: FakeAppTracking;
  position: FakePositionProvider;
}

/** Test doubles of every port. */
export function createFakePlatformPorts(): FakePlatformPorts {
  return {
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientation(),
    crashReporter: new FakeCrashReporter(),
    appBadge: new RecordingAppBadge(),
    appLifecycle: new FakeAppLifecycle(),
    pushMessaging: new FakePushMessaging(),
    backButton: new FakeBackButton(),
    openUrl: new FakeOpenUrl(),
    deviceInfo: new FakeDeviceInfo(),
    camera: new FakeCamera(),
    qrScanner: new FakeQrScanner(),
    appTracking: new FakeAppTracking(),
    position: new FakePositionProvider(),
  };
}
