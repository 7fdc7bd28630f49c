import type { DeviceIdentity, DeviceInfoPort } from './deviceInfo';

/** A browser is not a phone: there is no device identity to send. */
export class BrowserDeviceInfo implements DeviceInfoPort {
  async read(): Promise<DeviceIdentity | null> {
    return null;
  }
}
