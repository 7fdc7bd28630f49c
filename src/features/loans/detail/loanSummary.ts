import { realText } from '../../../core/ui/format';
import type { Loan } from '../data/models';

export interface SummaryRow {
  label: string;
  value: string;
}

const statusColours: ReadonlyMap<string, string> = new Map([
  ['OLGOGDSON', '#4caf50'],
  ['OVERDUE', '#f44336'],
  ['TULUGDSUN', '#03a9f4'],
]);

/** The colour of the loan's status name: green when paid out, red when overdue, light blue when paid off, else white. */
export function statusColour(statusCode: string | null): string {
  return (statusCode !== null ? statusColours.get(statusCode) : undefined) ?? '#ffffff';
}

/** A paid-off loan offers no payment. */
export function canPay(loan: Loan): boolean {
  return loan.statusCode !== 'TULUGDSUN';
}

/** An amount as the plain text of a real (100000.0); a missing amount shows as a blank. */
const amount = (value: number | null): string => (value === null ? '' : realText(value));

/** The summary card's rows after the status, in order; dates as the server sent them. */
export function summaryRows(loan: Loan): SummaryRow[] {
  return [
    { label: 'Зээлийн дүн', value: amount(loan.loanAmount) },
    { label: 'Авсан өдөр', value: loan.takenDate ?? '' },
    { label: 'Төлөх өдөр', value: loan.dueDate ?? '' },
    { label: 'Зээлийн үлдэгдэл', value: amount(loan.hasToPayLoanBalance) },
    { label: 'Нийт төлөх дүн', value: amount(loan.hasToPayTotal) },
    { label: 'Нийт нэмэгдүүлсэн хүү', value: amount(loan.hasToPayOverdueAmount) },
    { label: 'Шимтгэл', value: amount(loan.hasToPayFee) },
  ];
}
