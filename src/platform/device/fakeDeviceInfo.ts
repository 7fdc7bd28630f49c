import type { DeviceIdentity, DeviceInfoPort } from './deviceInfo';

/** Test double: gives the identity the test sets (null: not a phone), or fails with `failure`. */
export class FakeDeviceInfo implements DeviceInfoPort {
  identity: DeviceIdentity | null = null;
  failure: Error | null = null;
  reads = 0;

  async read(): Promise<DeviceIdentity | null> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.identity;
  }
}
