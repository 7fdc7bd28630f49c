/*
 * Describes one ledger entry twice under one name: as an interface for the compiler and as a model
 * that reads and writes its JSON. The two meet in the model's type, so a field added to one
 * belongs in the other as well. A single import of LoanLedger serves both uses.
 */
import { fieldsModel, plainFields, type ReplyModel } from '../../../core/net/models';

/**
 * Readers for the three kinds of field used below: int for ids, real for amounts and rates, which
 * may come as whole numbers or fractions, and text.
 */
const { int, real, text } = plainFields;

/** One entry of a loan's ledger; `type` is its entry code, such as "ZEEL_LEDGER_OLGOGDOV". */
export interface LoanLedger {
  /**
   * Any field may be null: reading {} succeeds and gives null for all of them.
   */
  id: number | null;
  type: string | null;
  ecZeelId: number | null;
  /**
   * Dates stay as the text that came; nothing here parses them or checks their form.
   */
  createdDate: string | null;
  createdDateStr: string | null;
  loanAmount: number | null;
  ecUserAccountId: number | null;
  /**
   * Pre, Post and Diff are three separate values from the reply. The model does not work one out
   * from the others or check that they agree.
   */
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
export const LoanLedger: ReplyModel<LoanLedger> = fieldsModel({
  id: int,
  type: text,
  ecZeelId: int,
  createdDate: text,
  createdDateStr: text,
  loanAmount: real,
  ecUserAccountId: int,
  hasToPayTotalPre: real,
  hasToPayTotalPost: real,
  hasToPayTotalDiff: real,
  overdueAdditionalFeeInterestMonthly: real,
  overdueAdditionalFeeInterestDaily: real,
  overdueAdditionalFeeComputedAmount: real,
  hasToPayOverdueAmountPre: real,
  hasToPayOverdueAmountDiff: real,
  hasToPayOverdueAmountPost: real,
  fromBankName: text,
  fromBankAccountNo: text,
  fromBankOwnerName: text,
  fromBankAmount: real,
  fromBankDate: text,
  fromBankStatement: text,
  fromZumbraCardNo: text,
  fromZumbraPreBalance: real,
  fromZumbraPostBalance: real,
  fromZumbraAmount: real,
  toZumbraCardNo: text,
  toZumbraPreBalance: real,
  toZumbraPostBalance: real,
  toZumbraAddedAmount: real,
  hasToPayMainLoanBalancePre: real,
  hasToPayMainLoanBalancePost: real,
  hasToPayMainLoanBalanceDiff: real,
  hasToPayFeePre: real,
  hasToPayFeePost: real,
  hasToPayFeeDiff: real,
});
