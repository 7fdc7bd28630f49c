// The ledgers of the demo loans and the operator's accounts for loan repayments.

/** A ledger entry as "ledgers" lists it: the server's 36 keys, in its order; null where it keeps none. */
export interface StoredLedger {
  id: number;
  type: string;
  ecZeelId: number;
  createdDate: string;
  createdDateStr: string;
  loanAmount: number;
  ecUserAccountId: number;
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

type Amounts = Partial<
  Omit<
    StoredLedger,
    'id' | 'type' | 'ecZeelId' | 'createdDate' | 'createdDateStr' | 'loanAmount' | 'ecUserAccountId'
  >
>;

const none: Amounts = {
  hasToPayTotalPre: null,
  hasToPayTotalPost: null,
  hasToPayTotalDiff: null,
  overdueAdditionalFeeInterestMonthly: null,
  overdueAdditionalFeeInterestDaily: null,
  overdueAdditionalFeeComputedAmount: null,
  hasToPayOverdueAmountPre: null,
  hasToPayOverdueAmountDiff: null,
  hasToPayOverdueAmountPost: null,
  fromBankName: null,
  fromBankAccountNo: null,
  fromBankOwnerName: null,
  fromBankAmount: null,
  fromBankDate: null,
  fromBankStatement: null,
  fromZumbraCardNo: null,
  fromZumbraPreBalance: null,
  fromZumbraPostBalance: null,
  fromZumbraAmount: null,
  toZumbraCardNo: null,
  toZumbraPreBalance: null,
  toZumbraPostBalance: null,
  toZumbraAddedAmount: null,
  hasToPayMainLoanBalancePre: null,
  hasToPayMainLoanBalancePost: null,
  hasToPayMainLoanBalanceDiff: null,
  hasToPayFeePre: null,
  hasToPayFeePost: null,
  hasToPayFeeDiff: null,
};

let nextLedgerId = 90000;

/** One entry of a loan's ledger dated `day` ("2026-11-12"). */
export function ledgerEntry(
  zeelId: number,
  loanAmount: number,
  type: string,
  day: string,
  amounts: Amounts,
): StoredLedger {
  nextLedgerId += 1;
  return {
    id: nextLedgerId,
    type,
    ecZeelId: zeelId,
    createdDate: `${day}T10:00:00`,
    createdDateStr: day,
    loanAmount,
    ecUserAccountId: 7001,
    ...(none as Required<Amounts>),
    ...amounts,
  };
}

const day = (from: string, days: number) => {
  const date = new Date(`${from}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

/**
 * The ledger of a demo loan: its payout; for an overdue loan a daily interest entry for each day
 * past its due date up to the interest it owes; a plain record; and, for a paid-off loan, its
 * repayment by bank transfer.
 */
export function demoLedger(
  loan: {
    zeelId: number;
    loanAmount: number;
    takenDate: string;
    dueDate: string;
    hasToPayOverdueAmount: number;
    hasToPayLoanBalance: number;
    statusCode: string;
  },
  cardNo: string,
): StoredLedger[] {
  const { zeelId, loanAmount } = loan;
  const entries = [
    ledgerEntry(zeelId, loanAmount, 'ZEEL_LEDGER_OLGOGDOV', loan.takenDate, {
      toZumbraCardNo: cardNo,
      toZumbraAddedAmount: loanAmount,
      toZumbraPreBalance: 12500.0,
      toZumbraPostBalance: 12500.0 + loanAmount,
    }),
    ledgerEntry(zeelId, loanAmount, 'ZEEL_LEDGER_NORMAL', loan.takenDate, {}),
  ];
  const daily = 60.0;
  const overdueDays = Math.round(loan.hasToPayOverdueAmount / daily);
  for (let n = 0; n < overdueDays; n += 1) {
    entries.push(
      ledgerEntry(zeelId, loanAmount, 'ZEEL_LEDGER_OVERDUE', day(loan.dueDate, n + 1), {
        overdueAdditionalFeeInterestMonthly: 1800.0,
        overdueAdditionalFeeInterestDaily: daily,
        overdueAdditionalFeeComputedAmount: daily,
        hasToPayOverdueAmountPre: n * daily,
        hasToPayOverdueAmountDiff: daily,
        hasToPayOverdueAmountPost: (n + 1) * daily,
        hasToPayTotalPost: loan.hasToPayLoanBalance + (n + 1) * daily,
      }),
    );
  }
  if (loan.statusCode === 'TULUGDSUN') {
    entries.push(
      ledgerEntry(zeelId, loanAmount, 'ZEEL_LEDGER_TULULT_MAIN_COMPLETE', loan.dueDate, {
        hasToPayMainLoanBalancePre: loanAmount,
        hasToPayMainLoanBalanceDiff: loanAmount,
        hasToPayMainLoanBalancePost: 0.0,
        fromBankName: 'Хаан банк',
        fromBankAccountNo: '5039123456',
        fromBankOwnerName: 'Бат-Эрдэнэ Дорж',
        fromBankAmount: loanAmount,
        fromBankDate: loan.dueDate,
        fromBankStatement: '99112233',
      }),
    );
  }
  return entries;
}

/** An account of the operator a loan can be repaid into, keys in the server's order. */
export interface StoredLoanBank {
  bankName: string;
  bankCode: string;
  accountNo: string;
  accountName: string;
}

export const demoLoanBanks: StoredLoanBank[] = [
  { bankName: 'Хаан банк', bankCode: '050000', accountNo: '5039001122', accountName: 'Зумбра Түлш ХХК' },
  { bankName: 'Голомт банк', bankCode: '150000', accountNo: '1105003344', accountName: 'Зумбра Түлш ХХК' },
  {
    bankName: 'Худалдаа хөгжлийн банк',
    bankCode: '040000',
    accountNo: '499005566',
    accountName: 'Зумбра Түлш Борлуулалт ХХК',
  },
];
