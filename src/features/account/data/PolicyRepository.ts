import type { PolicyResponse } from './policyModels';
import { PolicyApi } from './PolicyApi';

/** The terms are public: no stored user, no request header. */
export class PolicyRepository {
  constructor(private readonly api: PolicyApi = new PolicyApi()) {}

  loadPolicy(): Promise<PolicyResponse> {
    return this.api.loadPolicy();
  }
}
