import { demoCustomer } from './accounts';

/** One statement row as the statement call sends it: the server's ten keys, in its order. */
export interface StoredTransaction {
  createdDate: string;
  title: string;
  body: string;
  historyType: string;
  stringDate: string;
  referenceId: number;
  rateValue: number | null;
  comment: string | null;
  ddtd: string;
  ebarimtAmount: number;
}

export interface TransactionState {
  /** phone number -> that customer's statement, newest first */
  statements: Map<string, StoredTransaction[]>;
  /** The reference id the next stored row gets. */
  nextReferenceId: number;
}

interface RowTemplate {
  historyType: string;
  title: string;
  body: string;
}

// Every kind of row a statement can hold; purchases at the till ("transaction") are the most common.
const templates: readonly RowTemplate[] = [
  { historyType: 'transaction', title: 'ШТС-012 АИ-92', body: '-52,000 ₮, 20 литр' },
  { historyType: 'charge', title: 'Карт цэнэглэлт', body: '+100,000 ₮' },
  { historyType: 'transaction', title: 'ШТС-031 Дизель түлш', body: '-93,000 ₮, 30 литр' },
  { historyType: 'transferout', title: 'Үлдэгдэл шилжүүлэг', body: '-10,000 ₮, 9496010087654321 руу' },
  { historyType: 'TRANSFER', title: 'Үлдэгдэл хүлээн авсан', body: '+15,000 ₮' },
  { historyType: 'transaction', title: 'ШТС-007 АИ-95', body: '-29,500 ₮, 10 литр' },
  { historyType: 'notification', title: 'Оноо нэмэгдлээ', body: '+320 оноо' },
  { historyType: 'REDUCE_FROM_ZUM_OFFICE', title: 'Оффисоос хасалт', body: '-5,000 ₮' },
  { historyType: 'CHARGE_FROM_ZUM_OFFICE', title: 'Оффисоос цэнэглэлт', body: '+20,000 ₮' },
  { historyType: 'transaction', title: 'ШТС-018 АИ-92', body: '-26,000 ₮, 10 литр' },
  { historyType: 'ZEEL_LEDGER_OLGOGDOV', title: 'Зээл олгогдов', body: '+300,000 ₮' },
  { historyType: 'zeel_olgolt', title: 'Шатахууны зээл', body: '+150,000 ₮' },
  { historyType: 'zeel_tulult', title: 'Зээлийн төлөлт', body: '-50,000 ₮' },
  { historyType: 'ZEEL_LEDGER_TULULT_FEE_COMPLETE', title: 'Шимтгэл бүрэн төлөгдсөн', body: '-3,000 ₮' },
  { historyType: 'ZEEL_LEDGER_TULULT_FEE_PARTIAL', title: 'Шимтгэл хэсэгчлэн төлөгдсөн', body: '-1,500 ₮' },
  { historyType: 'transaction', title: 'ШТС-044 Евро дизель', body: '-67,000 ₮, 20 литр' },
  {
    historyType: 'ZEEL_LEDGER_TULULT_MAIN_COMPLETE',
    title: 'Үндсэн зээл бүрэн төлөгдсөн',
    body: '-150,000 ₮',
  },
  { historyType: 'ZEEL_LEDGER_TULULT_MAIN_PARTIAL', title: 'Үндсэн зээл хэсэгчлэн', body: '-75,000 ₮' },
  { historyType: 'ZEEL_LEDGER_TULULT_OVERDUE_COMPLETE', title: 'Хугацаа хэтэрсэн төлбөр', body: '-4,200 ₮' },
  { historyType: 'ZEEL_LEDGER_TULULT_OVERDUE_PARTIAL', title: 'Хугацаа хэтрэлт хэсэгчлэн', body: '-2,100 ₮' },
  { historyType: 'txn_donation', title: 'Хандивын аян', body: '-5,000 ₮' },
  { historyType: 'purchase_products', title: 'Бараа худалдан авалт', body: '-18,900 ₮' },
  { historyType: 'purchase_talons', title: 'Талон худалдан авалт', body: '-100,000 ₮' },
  { historyType: 'LOYALTY_BONUS', title: 'Урамшуулал', body: '+1,000 оноо' },
];

/** The demo statement: 45 rows, so it comes in pages of 20, 20 and 5. */
const demoRowCount = 45;

/** The first reference id of the demo rows, counting down from the newest. */
const demoReferenceBase = 880_200;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's two date forms: the ISO-like "createdDate" and the shown "yyyy-MM-dd HH:mm". */
export function statementDates(date: Date): { createdDate: string; stringDate: string } {
  const day = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
  const time = `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`;
  return { createdDate: `${day}T${time}:00`, stringDate: `${day} ${time}` };
}

function demoRow(place: number): StoredTransaction {
  const template = templates[place % templates.length];
  // Newest 2024-05-20 18:40, then one every nine hours and a quarter back.
  const date = new Date(Date.UTC(2024, 4, 20, 18, 40) - place * 555 * 60_000);
  const rated = template.historyType === 'transaction' && place % 4 === 2;
  return {
    ...statementDates(date),
    title: template.title,
    body: template.body,
    historyType: template.historyType,
    referenceId: demoReferenceBase - place,
    rateValue: rated ? 5 : null,
    comment: rated ? 'Үйлчилгээ сайн байлаа' : null,
    ddtd: `0000${String(demoReferenceBase - place).padStart(8, '0')}`,
    ebarimtAmount: template.historyType === 'transaction' ? 1250.5 + place : 0.0,
  };
}

export function seedTransactions(): TransactionState {
  const rows = Array.from({ length: demoRowCount }, (_, place) => demoRow(place));
  return { statements: new Map([[demoCustomer.phoneNo, rows]]), nextReferenceId: demoReferenceBase + 1 };
}

/** What the server shows others of a customer: the phone number with its middle hidden. */
export const maskedPhone = (phoneNo: string) => `${phoneNo.slice(0, 4)}**${phoneNo.slice(6)}`;

/** An amount as the server writes it in its texts: whole tugrik grouped with ",". */
export const money = (value: number) => String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The time on the operator's clock in Ulaanbaatar (UTC+8), read through the UTC fields. */
export const operatorNow = () => new Date(Date.now() + 8 * 3_600_000);

/** Puts a new row at the top of a customer's statement. */
export function addStatementRow(
  state: TransactionState,
  phoneNo: string,
  row: Pick<StoredTransaction, 'title' | 'body' | 'historyType'>,
  date: Date,
): void {
  const referenceId = state.nextReferenceId++;
  const rows = state.statements.get(phoneNo) ?? [];
  rows.unshift({
    ...statementDates(date),
    ...row,
    referenceId,
    rateValue: null,
    comment: null,
    ddtd: `0000${String(referenceId).padStart(8, '0')}`,
    ebarimtAmount: 0.0,
  });
  state.statements.set(phoneNo, rows);
}
