/** Invoices made from the app's basket, and the accounts their rest is transferred to. */

export interface StandinInvoiceItem {
  type: string;
  name: string | null;
  id: string | null;
  unitPrice: number;
  count: number;
}

export type InvoiceStatus = 'open' | 'paid' | 'cancelled';

export interface StandinInvoice {
  invoiceId: string;
  /** The customer's phone number. */
  owner: string;
  /** The inquiry id of the create request; later payments and the cancel must send the same. */
  inquireId: string;
  total: number;
  paidByCard: number;
  status: InvoiceStatus;
  pickUpGs: string;
  pickUpTime: string;
  items: StandinInvoiceItem[];
}

export interface StandinBank {
  bankName: string;
  bankCode: string;
  accName: string;
  accNo: string;
}

export interface InvoiceState {
  invoices: StandinInvoice[];
  banks: StandinBank[];
}

export const demoBanks: readonly StandinBank[] = [
  { bankName: 'Хаан банк', bankCode: '050000', accName: 'Зумбра ХХК', accNo: '5012345678' },
  { bankName: 'Голомт банк', bankCode: '150000', accName: 'Зумбра ХХК', accNo: '1105123456' },
  {
    bankName: 'Худалдаа хөгжлийн банк',
    bankCode: '040000',
    accName: 'Зумбра Петролиум ХХК',
    accNo: '499012345',
  },
];

export function seedInvoices(): InvoiceState {
  return { invoices: [], banks: demoBanks.map((bank) => ({ ...bank })) };
}

/** The next invoice number: "INV" and six digits, counting from 240001. */
export function nextInvoiceId(state: InvoiceState): string {
  return `INV${240_001 + state.invoices.length}`;
}

/** What is left to pay after the card part. */
export const leftToPay = (invoice: StandinInvoice): number => invoice.total - invoice.paidByCard;
