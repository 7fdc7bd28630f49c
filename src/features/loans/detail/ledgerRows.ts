/*
 * Turns a loan ledger entry into the heading, colour and labelled text rows of its card.
 * ledgerCard looks the entry's code up in a table of kinds, puts the date first, adds the rows of
 * that kind and, for a payment, the rows of the one payer the entry names. Until then rows are
 * specs, a label with a reader and perhaps a number format; the last step applies them to the
 * entry. The tables are constants shared by all cards.
 */
import { realText } from '../../../core/ui/format';
import type { LoanLedger } from '../data/LoanLedger';

export interface LedgerRow {
  label: string;
  value: string;
}

export interface LedgerCard {
  heading: string;
  /** CSS colour of the heading. */
  colour: string;
  rows: LedgerRow[];
}

type Value = string | number | null;
/**
 * A label, how to read the value, and how to write it if it is a number. Text ignores the format,
 * and a number without one is written by String.
 */
type RowSpec = [label: string, value: (entry: LoanLedger) => Value, format?: (value: number) => string];

/** Two decimals, rounded, no grouping: 12500.00. */
export const fixedTwo = (value: number): string => value.toFixed(2);

const orange = '#ff9800';
const red = '#f44336';
const green = '#4caf50';
const grey = '#9e9e9e';
const white = '#ffffff';

/**
 * One look of the card. Several codes may share it, as the partial and complete payments do;
 * payment says whether payer rows may follow the kind's own rows.
 */
interface Kind {
  codes: readonly string[];
  heading: string;
  colour: string;
  rows: RowSpec[];
  payment: boolean;
}

/**
 * The first kind that lists a code wins, so a code belongs in one kind only. The entry date is not
 * listed, because ledgerCard puts it on top for each known kind.
 */
const kinds: readonly Kind[] = [
  {
    codes: ['ZEEL_LEDGER_OLGOGDOV'],
    heading: 'Олголт',
    colour: orange,
    payment: false,
    rows: [
      ['Зумбра-н дугаар', (e) => e.toZumbraCardNo],
      ['Зээлийн шилжүүлсэн дүн', (e) => e.toZumbraAddedAmount, fixedTwo],
      ['Зумбра-н өмнөх дүн', (e) => e.toZumbraPreBalance, fixedTwo],
      ['Зумбра-н дараах дүн', (e) => e.toZumbraPostBalance, fixedTwo],
    ],
  },
  {
    codes: ['ZEEL_LEDGER_OVERDUE'],
    heading: 'Хүү тооцсон',
    colour: red,
    payment: false,
    rows: [
      ['Нэмэгдүүлсэн хүү сараар', (e) => e.overdueAdditionalFeeInterestMonthly, fixedTwo],
      ['Нэмэгдүүлсэн хүү өдрөөр', (e) => e.overdueAdditionalFeeInterestDaily, fixedTwo],
      ['Бодогдсон нэмэгдүүлсэн хүүн дүн', (e) => e.overdueAdditionalFeeComputedAmount, fixedTwo],
      ['Өмнөх хүүн дүн', (e) => e.hasToPayOverdueAmountPre, fixedTwo],
      ['Нэмэгдсэн хүүн дүн', (e) => e.hasToPayOverdueAmountDiff, fixedTwo],
      ['Нийт хүүн дүн', (e) => e.hasToPayOverdueAmountPost, fixedTwo],
      ['Нийт төлөх ёстой дүн', (e) => e.hasToPayTotalPost, fixedTwo],
    ],
  },
  {
    codes: ['ZEEL_LEDGER_TULULT_FEE_PARTIAL', 'ZEEL_LEDGER_TULULT_FEE_COMPLETE'],
    heading: 'Төлөлт - Шимтгэл',
    colour: green,
    payment: true,
    rows: [
      ['Өмнөх шимтгэл', (e) => e.hasToPayFeePre, realText],
      ['Төлсөн шимтгэл', (e) => e.hasToPayFeeDiff, realText],
      ['Үлдэгдэл шимтгэл', (e) => e.hasToPayFeePost, realText],
    ],
  },
  {
    codes: ['ZEEL_LEDGER_TULULT_OVERDUE_PARTIAL', 'ZEEL_LEDGER_TULULT_OVERDUE_COMPLETE'],
    heading: 'Төлөлт - Хүү',
    colour: green,
    payment: true,
    rows: [
      ['Өмнөх хүү', (e) => e.hasToPayOverdueAmountPre, realText],
      ['Төлсөн хүү', (e) => e.hasToPayOverdueAmountDiff, realText],
      ['Үлдэгдэл хүү', (e) => e.hasToPayOverdueAmountPost, realText],
    ],
  },
  {
    codes: ['ZEEL_LEDGER_TULULT_MAIN_PARTIAL', 'ZEEL_LEDGER_TULULT_MAIN_COMPLETE'],
    heading: 'Төлөлт - Үндсэн зээл',
    colour: green,
    payment: true,
    rows: [
      ['Төлсөн зээл', (e) => e.hasToPayMainLoanBalanceDiff, realText],
      ['Үлдэгдэл зээл', (e) => e.hasToPayMainLoanBalancePost, realText],
    ],
  },
  { codes: ['ZEEL_LEDGER_NORMAL'], heading: 'Бичилт', colour: grey, payment: false, rows: [] },
];

/**
 * The date row here has the same label as the entry date, so a card paid by bank shows that label
 * twice; a label cannot serve as a unique key for a row.
 */
const bankRows: RowSpec[] = [
  ['Банк', (e) => e.fromBankName],
  ['Данс эзэмшигчийн нэр', (e) => e.fromBankOwnerName],
  ['Дансны дугаар', (e) => e.fromBankAccountNo],
  ['Үнийн дүн', (e) => e.fromBankAmount, fixedTwo],
  ['Огноо', (e) => e.fromBankDate],
  ['Гүйлгээний утга', (e) => e.fromBankStatement],
];

const cardRows: RowSpec[] = [
  ['Зумбра-н дугаар', (e) => e.fromZumbraCardNo],
  ['Зумбра-р төлсөн үнийн дүн', (e) => e.fromZumbraAmount, fixedTwo],
  ['Зумбра өмнөх үлдэгдэл', (e) => e.fromZumbraPreBalance, fixedTwo],
  ['Зумбра дараах үлдэгдэл', (e) => e.fromZumbraPostBalance, fixedTwo],
];

/** The rows that tell who paid: the bank transfer or the card, when exactly one of them is named (an empty text counts as named). */
function payerRows(entry: LoanLedger): RowSpec[] {
  // The test is strictly against null: undefined would count as named, so an entry's absent fields
  // have to be null.
  const bank = entry.fromBankAccountNo !== null;
  const card = entry.fromZumbraCardNo !== null;
  if (bank && !card) return bankRows;
  if (card && !bank) return cardRows;
  return [];
}

/** A missing value shows as a blank rather than breaking the card. */
function row(entry: LoanLedger, [label, read, format]: RowSpec): LedgerRow {
  const value = read(entry);
  // Only null is blank. A 0 goes on to its format and shows as 0.00 or 0.0.
  if (value === null) return { label, value: '' };
  return { label, value: typeof value === 'number' && format ? format(value) : String(value) };
}

/** What a ledger entry's card shows, chosen by its entry code; an unknown code gives an empty white card. */
export function ledgerCard(entry: LoanLedger): LedgerCard {
  // An entry without a code matches no kind and so gets the same card as an unknown code.
  const kind = kinds.find((candidate) => entry.type !== null && candidate.codes.includes(entry.type));
  if (kind === undefined) return { heading: '', colour: white, rows: [] };
  // A fee payment by card gives 1 + 3 + 4 = 8 rows; one that names both payers stops at 4.
  // Spreading into a new array leaves the shared tables unchanged.
  const specs: RowSpec[] = [
    ['Огноо', (e) => e.createdDateStr],
    ...kind.rows,
    ...(kind.payment ? payerRows(entry) : []),
  ];
  return { heading: kind.heading, colour: kind.colour, rows: specs.map((spec) => row(entry, spec)) };
}
