import { apiCall } from '../../../core/net/api';
import { PolicyResponse } from './policyModels';

export class PolicyApi {
  /** The public terms, without a token. */
  loadPolicy(): Promise<PolicyResponse> {
    return apiCall({ method: 'GET', path: '/new-mobile/v1/policy/public', reply: PolicyResponse });
  }
}
