import { isNativePlatform } from '../native';
import { BrowserDeviceInfo } from './browserDeviceInfo';
import { CapacitorDeviceInfo } from './capacitorDeviceInfo';
import type { DeviceInfoPort } from './deviceInfo';

export type { DeviceIdentity, DeviceInfoPort } from './deviceInfo';

export function createDeviceInfo(): DeviceInfoPort {
  return isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
}
