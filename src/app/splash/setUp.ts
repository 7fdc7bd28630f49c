import { log } from '../../core/log';
import { envelope } from '../../core/net/models';
import type { DeviceController } from '../../features/account/data/DeviceController';
import { readDeviceInformation } from '../../features/account/data/deviceInformation';
import type { PushMessagingService } from '../../features/notifications/data/PushMessagingService';
import type { DeviceInfoPort } from '../../platform/device';
import type { PushMessagingPort } from '../../platform/push';

export interface SetUpParts {
  pushMessaging: PushMessagingPort;
  deviceInfo: DeviceInfoPort;
  pushMessagingService: PushMessagingService;
  deviceController: DeviceController;
}

/**
 * The splash's set-up, each step after the one before: start the push client, hand it to the
 * service, listen for messages (not awaited), read the device, await the push token, then ask the
 * controller to register. A failing step ends the set-up: no registration is asked for.
 */
export async function setUpDevice(parts: SetUpParts): Promise<void> {
  const { pushMessagingService: service } = parts;
  service.messaging = await parts.pushMessaging.start();
  service.listen().catch((error: unknown) => log.warning(`Push messages are not received: ${String(error)}`));
  const device = await readDeviceInformation(parts.deviceInfo);
  const token = await service.fetchToken();
  parts.deviceController.add({
    kind: 'InitDeviceEvent',
    request: envelope({
      deviceModel: device.deviceModel,
      firebaseToken: token,
      deviceOs: device.deviceOs,
      deviceOsVersion: device.deviceOsVersion,
    }),
  });
}
