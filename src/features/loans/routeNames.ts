import type { Loan, LoanProfileRequest, LoanProfileResponse } from './data/models';

/** The policy step's argument: the policy as it came, and its id in decimal digits. */
export interface LoanPolicyArgs {
  newPolicy: string;
  policyId: string;
}

/** The fee quote's argument, built by the loan screen from the chosen product and amount. */
export interface LoanComputeFeeArgs {
  /** The product's id in decimal digits. */
  productId: string;
  /** Whole tugrik, a positive multiple of 2500. */
  amount: number;
  daysLength: number;
}

declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_loan_validation: void;
    /** The fee message of the loan profile. */
    screen_loan_fee: string | null;
    screen_loan_confirm_phone: void;
    screen_loan_policy: LoanPolicyArgs;
    screen_loan_profile_addr: void;
    screen_loan_profile_bank: LoanProfileRequest;
    screen_loan_profile_emergency: LoanProfileRequest;
    /** The profile the gate received. */
    screen_loan: LoanProfileResponse;
    screen_loan_compute_fee: LoanComputeFeeArgs;
    screen_loan_detail: Loan;
    screen_loan_terms: void;
    screen_bank_info: void;
  }
}

export const loanValidationRoute = 'screen_loan_validation';
export const loanFeeRoute = 'screen_loan_fee';
export const loanConfirmPhoneRoute = 'screen_loan_confirm_phone';
export const loanPolicyRoute = 'screen_loan_policy';
export const loanProfileAddrRoute = 'screen_loan_profile_addr';
export const loanProfileBankRoute = 'screen_loan_profile_bank';
export const loanProfileEmergencyRoute = 'screen_loan_profile_emergency';
export const loanRoute = 'screen_loan';
export const loanComputeFeeRoute = 'screen_loan_compute_fee';
export const loanDetailRoute = 'screen_loan_detail';
export const loanTermsRoute = 'screen_loan_terms';
export const bankInfoRoute = 'screen_bank_info';
