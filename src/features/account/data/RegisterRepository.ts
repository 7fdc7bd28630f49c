/*
 * Passes the two registration requests on to the API, each one first run through
 * `withFreshHeader`, so the header belongs to the moment of the call and not to the moment the
 * request was built.
 */
import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader } from '../../../core/net/repository';
import type { RegisterConfirmRequest, RegisterRequest } from './registerModels';
import { RegisterApi } from './RegisterApi';

/** Registration reads no stored user: both calls go without a token. */
export class RegisterRepository {
  constructor(private readonly api: RegisterApi = new RegisterApi()) {}

  register(request: RegisterRequest): Promise<BasicResponse> {
    return this.api.register(withFreshHeader(request));
  }

  confirm(request: RegisterConfirmRequest): Promise<BasicResponse> {
    return this.api.confirm(withFreshHeader(request));
  }
}
