import { fieldsModel } from '../../../core/net/models';
import { readInt, readReal, readText } from '../../../core/read';

/** One entry of a loan's ledger; `type` is its entry code, such as "ZEEL_LEDGER_OLGOGDOV". */
export interface LoanLedger {
  id: number | null;
  type: string | null;
  ecZeelId: number | null;
  createdDate: string | null;
  createdDateStr: string | null;
  loanAmount: number | null;
  ecUserAccountId: number | null;
  hasToPayTotalPre: number | null;
  hasToPayTotalPost: number | null;
  hasToPayTotalDiff: number | null;
  overdueAdditionalFeeInterestMonthly: number | null;
  overdueAdditionalFeeInterestDaily: number | null;
  overdueAdditionalFeeComputedAmount: number | null;
  hasToPayOverdueAmountPre: number | null;
  hasToPayOverdueAmountDiff: number | null;
  hasToPayOverdueAmountPost: number | null;
  fromBankName: string | null;
  fromBankAccountNo: string | null;
  fromBankOwnerName: string | null;
  fromBankAmount: number | null;
  fromBankDate: string | null;
  fromBankStatement: string | null;
  fromZumbraCardNo: string | null;
  fromZumbraPreBalance: number | null;
  fromZumbraPostBalance: number | null;
  fromZumbraAmount: number | null;
  toZumbraCardNo: string | null;
  toZumbraPreBalance: number | null;
  toZumbraPostBalance: number | null;
  toZumbraAddedAmount: number | null;
  hasToPayMainLoanBalancePre: number | null;
  hasToPayMainLoanBalancePost: number | null;
  hasToPayMainLoanBalanceDiff: number | null;
  hasToPayFeePre: number | null;
  hasToPayFeePost: number | null;
  hasToPayFeeDiff: number | null;
}

/** Read from, and written back to, its 36 keys in this order. */
export const LoanLedger = fieldsModel<LoanLedger>({
  id: readInt,
  type: readText,
  ecZeelId: readInt,
  createdDate: readText,
  createdDateStr: readText,
  loanAmount: readReal,
  ecUserAccountId: readInt,
  hasToPayTotalPre: readReal,
  hasToPayTotalPost: readReal,
  hasToPayTotalDiff: readReal,
  overdueAdditionalFeeInterestMonthly: readReal,
  overdueAdditionalFeeInterestDaily: readReal,
  overdueAdditionalFeeComputedAmount: readReal,
  hasToPayOverdueAmountPre: readReal,
  hasToPayOverdueAmountDiff: readReal,
  hasToPayOverdueAmountPost: readReal,
  fromBankName: readText,
  fromBankAccountNo: readText,
  fromBankOwnerName: readText,
  fromBankAmount: readReal,
  fromBankDate: readText,
  fromBankStatement: readText,
  fromZumbraCardNo: readText,
  fromZumbraPreBalance: readReal,
  fromZumbraPostBalance: readReal,
  fromZumbraAmount: readReal,
  toZumbraCardNo: readText,
  toZumbraPreBalance: readReal,
  toZumbraPostBalance: readReal,
  toZumbraAddedAmount: readReal,
  hasToPayMainLoanBalancePre: readReal,
  hasToPayMainLoanBalancePost: readReal,
  hasToPayMainLoanBalanceDiff: readReal,
  hasToPayFeePre: readReal,
  hasToPayFeePost: readReal,
  hasToPayFeeDiff: readReal,
});
