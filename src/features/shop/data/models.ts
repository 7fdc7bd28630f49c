// The invoice made from the basket: its create request, the card payment and cancel requests, and
// the reply the server sends for an invoice.
import { envelope, replyModel, type Envelope, type StatusReply } from '../../../core/net/models';
import { readFlag, readInt, readObjectList, readReal, readText } from '../../../core/read';
import { ItemAttributeGroup } from '../../catalogue/data/itemAttributes';

export type BasketItemType = 'ETALON' | 'ECOMMERCE_PRODUCT';

/** One basket line as the create request sends it; keys in the server's order. */
export interface BasketCreateItem {
  type: BasketItemType;
  name: string | null;
  id: string | null;
  totalPrice: number;
  unitPrice: number;
  count: number;
  attributeGroups: ItemAttributeGroup[];
}

/** The create request's body; keys in the server's order. */
export interface BasketCreateBody {
  total: number;
  count: number;
  onlyETalonFlag: boolean;
  pickUpTime: string;
  pickUpGs: string;
  basketItems: BasketCreateItem[];
}

export type BasketCreateRequest = Envelope<BasketCreateBody>;

/** The body of a card payment and of a cancel (whose amount and password are both ""). */
export interface InvoicePayBody {
  payAmount: string;
  pinCode: string;
  invoiceId: string;
}

export type InvoiceCancelBody = InvoicePayBody;
export type InvoicePayRequest = Envelope<InvoicePayBody>;
export type InvoiceCancelRequest = Envelope<InvoiceCancelBody>;

/** A card payment request with an empty header; the repository sets the header. */
export function invoicePayRequest(invoiceId: string, payAmount: string, pinCode: string): InvoicePayRequest {
  return envelope({ payAmount, pinCode, invoiceId });
}

/** A cancel request with an empty header; the repository sets the header. */
export function invoiceCancelRequest(invoiceId: string): InvoiceCancelRequest {
  return envelope({ payAmount: '', pinCode: '', invoiceId });
}

/** One account the rest of an invoice can be transferred to. */
export interface InvoiceBankAccount {
  bankName: string | null;
  bankCode: string | null;
  accName: string | null;
  accNo: string | null;
  dueAmount: number | null;
  /** The transfer description the customer must give. */
  statement: string | null;
}

export const InvoiceBankAccount = replyModel<InvoiceBankAccount>(
  (json) => ({
    bankName: readText(json, 'bankName'),
    bankCode: readText(json, 'bankCode'),
    accName: readText(json, 'accName'),
    accNo: readText(json, 'accNo'),
    dueAmount: readReal(json, 'dueAmount'),
    statement: readText(json, 'statement'),
  }),
  (bank) => ({
    bankName: bank.bankName,
    bankCode: bank.bankCode,
    accName: bank.accName,
    accNo: bank.accNo,
    dueAmount: bank.dueAmount,
    statement: bank.statement,
  }),
);

/** The invoice as the create, the card payment and the status call return it. */
export interface InvoiceResponse extends StatusReply {
  invoiceId: string | null;
  /** The amount to pay. */
  invoiceBalance: number | null;
  /** Set once part of the invoice has been paid from the card. */
  zumbraFlag: boolean | null;
  zumbraPaidAmount: number | null;
  banks: InvoiceBankAccount[] | null;
}

export const InvoiceResponse = replyModel<InvoiceResponse>(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    invoiceId: readText(json, 'invoiceId'),
    invoiceBalance: readReal(json, 'invoiceBalance'),
    zumbraFlag: readFlag(json, 'zumbraFlag'),
    zumbraPaidAmount: readReal(json, 'zumbraPaidAmount'),
    banks: readObjectList(json, 'banks', InvoiceBankAccount.fromJson),
  }),
  (invoice) => ({
    msg: invoice.msg,
    status: invoice.status,
    invoiceId: invoice.invoiceId,
    invoiceBalance: invoice.invoiceBalance,
    zumbraPaidAmount: invoice.zumbraPaidAmount,
    zumbraFlag: invoice.zumbraFlag,
    banks: invoice.banks === null ? null : invoice.banks.map(InvoiceBankAccount.toJson),
  }),
);
