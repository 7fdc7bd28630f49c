import type { LoanProfile } from '../data/models';
import type { LoanPolicyArgs } from '../routeNames';

/** What the gate shows while it rests: the spinner until an answer, or one of the four panels. */
export type GatePanel =
  | { kind: 'spinner' }
  | { kind: 'refusal'; message: string | null }
  | { kind: 'scoring' }
  | { kind: 'agreement' }
  | { kind: 'contactPermission' };

/** What a loaded standing calls for: the first test that holds decides. */
export type GateStep =
  | { kind: 'fee'; feeMessage: string | null }
  | { kind: 'confirmPhone' }
  | { kind: 'policy'; args: LoanPolicyArgs }
  | { kind: 'profile' }
  | { kind: 'proceed' }
  | { kind: 'panel'; panel: GatePanel }
  | { kind: 'wait' };

/**
 * The step a standing calls for. An absent flag counts as false, a profile without a body as one
 * with no field set; the statuses are compared exactly, letter case included.
 */
export function gateStep(profile: LoanProfile | null): GateStep {
  if (profile?.hasToPayFee === true) return { kind: 'fee', feeMessage: profile.feeMessage };
  if (profile?.hasToConfirmPhoneNo === true) return { kind: 'confirmPhone' };
  if (profile?.newPolicy != null && profile.policyId != null)
    return { kind: 'policy', args: { newPolicy: profile.newPolicy, policyId: String(profile.policyId) } };
  if (profile?.newCreditScoring === true) return { kind: 'profile' };
  switch (profile?.profileStatus) {
    case 'normal':
      return { kind: 'proceed' };
    case 'checking':
      return { kind: 'panel', panel: { kind: 'scoring' } };
    case 'blocked':
      return { kind: 'panel', panel: { kind: 'refusal', message: null } };
    case 'physical_agreement_required':
      return { kind: 'panel', panel: { kind: 'agreement' } };
    default:
      return { kind: 'wait' };
  }
}
