import { Device } from '@capacitor/device';
import type { DeviceIdentity, DeviceInfoPort } from './deviceInfo';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async read(): Promise<DeviceIdentity | null> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    if (info.platform === 'web') return null;
    return { id: identifier, os: info.platform, model: info.model, osVersion: info.osVersion };
  }
}
