/*
 * Sends the two steps of registration, the form and then the confirmation code, as JSON posts
 * answered by a BasicResponse. Both methods go through post, so a change to its time limit or
 * reply type affects both steps.
 */
import { apiCall, replyTimeLimitMs } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import type { RegisterConfirmRequest, RegisterRequest } from './registerModels';

export const registerPath = '/new-mobile/v1/user/register';
export const registerConfirmPath = '/new-mobile/v1/user/register/confirm';

/** A registration call: no token, and a 40 s limit on the wait for the reply. */
function post(path: string, request: RegisterRequest | RegisterConfirmRequest): Promise<BasicResponse> {
  return apiCall({
    method: 'POST',
    path,
    body: { json: request },
    reply: BasicResponse,
    timeoutMs: replyTimeLimitMs,
  });
}

export class RegisterApi {
  register(request: RegisterRequest): Promise<BasicResponse> {
    return post(registerPath, request);
  }

  confirm(request: RegisterConfirmRequest): Promise<BasicResponse> {
    return post(registerConfirmPath, request);
  }
}
