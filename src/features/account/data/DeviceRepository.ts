import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader } from '../../../core/net/repository';
import { DeviceApi } from './DeviceApi';
import type { DeviceInitRequest } from './deviceModels';

export class DeviceRepository {
  constructor(private readonly api: DeviceApi = new DeviceApi()) {}

  /** Registers the device with a header built now; reads no stored tokens. */
  initDevice(request: DeviceInitRequest): Promise<BasicResponse> {
    return this.api.initDevice(withFreshHeader(request));
  }
}
