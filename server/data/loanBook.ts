// The loans themselves on the stand-in: products, quotes, the loans running and the paid ones.

/** A loan product as "products" lists it, keys in the server's order. */
export interface StoredLoanProduct {
  id: number;
  activeFlag: boolean;
  daysLength: number;
  /** The interest in percent. */
  fee: number;
}

/** A loan as "get/active" and "history" list it, keys in the server's order. */
export interface StoredLoan {
  statusCode: string;
  statusName: string;
  takenDate: string;
  dueDate: string;
  loanAmount: number;
  hasToPayLoanBalance: number;
  hasToPayOverdueAmount: number;
  hasToPayFee: number;
  hasToPayTotal: number;
  zeelId: number;
  ecZeelLedgers: null;
}

/** A fee quote the server handed out; a take must send it back unchanged. */
export interface StoredLoanQuote {
  fee: number;
  dayId: number;
  createdDate: string;
  expiredDate: string;
  moneyOnHand: number;
  loanAmount: number;
  hash: string;
}

export const paidOutStatus = { statusCode: 'OLGOGDSON', statusName: 'Олгогдсон' } as const;
const overdueStatus = { statusCode: 'OVERDUE', statusName: 'Хугацаа хэтэрсэн' } as const;
export const paidOffStatus = { statusCode: 'TULUGDSUN', statusName: 'Төлөгдсөн' } as const;

/** The products every loan customer is offered, in the server's order; the last is withdrawn. */
export function demoLoanProducts(): StoredLoanProduct[] {
  return [
    { id: 3, activeFlag: true, daysLength: 30, fee: 2.0 },
    { id: 4, activeFlag: true, daysLength: 14, fee: 1.5 },
    { id: 5, activeFlag: true, daysLength: 60, fee: 3.5 },
    { id: 6, activeFlag: false, daysLength: 90, fee: 5.0 },
  ];
}

function loan(
  zeelId: number,
  status: { statusCode: string; statusName: string },
  takenDate: string,
  dueDate: string,
  loanAmount: number,
  left: { balance: number; overdue: number },
): StoredLoan {
  return {
    ...status,
    takenDate,
    dueDate,
    loanAmount,
    hasToPayLoanBalance: left.balance,
    hasToPayOverdueAmount: left.overdue,
    hasToPayFee: 0.0,
    hasToPayTotal: left.balance + left.overdue,
    zeelId,
    ecZeelLedgers: null,
  };
}

/**
 * The main demo customer's running loans: 150,000 taken of a 500,000 limit, one of them overdue.
 * Newest first.
 */
export function demoActiveLoans(): StoredLoan[] {
  return [
    loan(502, paidOutStatus, '2026-12-10', '2027-01-09', 100000.0, { balance: 100000.0, overdue: 0.0 }),
    loan(501, overdueStatus, '2026-11-12', '2026-11-26', 50000.0, { balance: 50000.0, overdue: 1500.0 }),
  ];
}

/** Thirteen paid-off loans, newest first: one full page of ten and three more. */
export function demoLoanHistory(): StoredLoan[] {
  const amounts = [
    75000, 50000, 120000, 25000, 60000, 100000, 40000, 30000, 80000, 50000, 20000, 45000, 15000,
  ];
  return amounts.map((amount, index) => {
    const month = 10 - index;
    const year = month >= 1 ? 2026 : 2025;
    const shown = String(month >= 1 ? month : month + 12).padStart(2, '0');
    return loan(500 - index, paidOffStatus, `${year}-${shown}-02`, `${year}-${shown}-28`, amount, {
      balance: 0.0,
      overdue: 0.0,
    });
  });
}
