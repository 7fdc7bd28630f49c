import { apiCall, replyTimeLimitMs } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import type { DeviceInitRequest } from './deviceModels';

/** The device registration call: no token, 40 s limit on the reply. */
export class DeviceApi {
  initDevice(request: DeviceInitRequest): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/device/initialize',
      body: { json: request },
      reply: BasicResponse,
      timeoutMs: replyTimeLimitMs,
    });
  }
}
