import type { OperationKinds } from '../../../core/state/react';
import type { LoanState } from '../data/LoanController';

/** The states of the operations the loan steps send, for the shared progress hook. */
export const payFeeKinds: OperationKinds<LoanState> = {
  loading: 'PayLoanFeeLoadingState',
  success: 'PayLoanFeeSuccessState',
  failure: 'PayLoanFeeFailureState',
};

export const updatePhoneKinds: OperationKinds<LoanState> = {
  loading: 'UpdateLoanPhoneLoadingState',
  success: 'UpdateLoanPhoneSuccessState',
  failure: 'UpdateLoanPhoneFailureState',
};

export const confirmPhoneKinds: OperationKinds<LoanState> = {
  loading: 'ConfirmLoanPhoneLoadingState',
  success: 'ConfirmLoanPhoneSuccessState',
  failure: 'ConfirmLoanPhoneFailureState',
};

export const acceptTermsKinds: OperationKinds<LoanState> = {
  loading: 'AcceptLoanTermsLoadingState',
  success: 'AcceptLoanTermsSuccessState',
  failure: 'AcceptLoanTermsFailureState',
};

export const updateProfileKinds: OperationKinds<LoanState> = {
  loading: 'UpdateLoanProfileLoadingState',
  success: 'UpdateLoanProfileSuccessState',
  failure: 'UpdateLoanProfileFailureState',
};
