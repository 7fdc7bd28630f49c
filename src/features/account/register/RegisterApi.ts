import { apiCall, replyTimeLimitMs } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import type { RegisterConfirmRequest, RegisterRequest } from './models';

export const registerPath = '/new-mobile/v1/user/register';
export const registerConfirmPath = '/new-mobile/v1/user/register/confirm';

/** The two registration calls: no token, and a 40 s limit on the wait for the reply. */
export class RegisterApi {
  register(request: RegisterRequest): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: registerPath,
      body: { json: request },
      reply: BasicResponse,
      timeoutMs: replyTimeLimitMs,
    });
  }

  confirm(request: RegisterConfirmRequest): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: registerConfirmPath,
      body: { json: request },
      reply: BasicResponse,
      timeoutMs: replyTimeLimitMs,
    });
  }
}
