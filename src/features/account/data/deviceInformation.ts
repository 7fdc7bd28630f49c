import { setDeviceId } from '../../../core/session';
import type { DeviceInfoPort } from '../../../platform/device';

/** The phone's description as the registration and the sign-in send it; all null off a phone. */
export interface DeviceDescription {
  deviceModel: string | null;
  deviceOs: 'android' | 'ios' | null;
  deviceOsVersion: string | null;
}

/**
 * Reads the device information: on a phone sets the global `deviceId` to the phone's id and gives
 * its model, system and version; on any other system leaves `deviceId` as it is and gives nulls.
 */
export async function readDeviceInformation(port: DeviceInfoPort): Promise<DeviceDescription> {
  const identity = await port.read();
  if (identity === null) return { deviceModel: null, deviceOs: null, deviceOsVersion: null };
  setDeviceId(identity.id);
  return { deviceModel: identity.model, deviceOs: identity.os, deviceOsVersion: identity.osVersion };
}
