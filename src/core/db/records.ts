import { decodeObject, readInt, readReal, readText, type JsonMap, readWholeText } from '../read';

/** Column name to value, nulls kept; the form used for inserts and updates. */
export type RowMap = Record<string, string | number | null>;

interface RecordForms<T> {
  toMap(record: T): RowMap;
  /** Reads a row (or decoded JSON); a missing or null column gives a null field. */
  fromMap(row: JsonMap): T;
  toJson(record: T): string;
  fromJson(text: string): T;
}

function forms<T>(toMap: (record: T) => RowMap, fromMap: (row: JsonMap) => T): RecordForms<T> {
  return {
    toMap,
    fromMap,
    toJson: (record) => JSON.stringify(toMap(record)),
    fromJson: (text) => fromMap(decodeObject(text)),
  };
}

/** The `zum_user` row (id 0) of the signed-in user. */
export interface UserRecord {
  id: number | null;
  accessToken: string | null;
  refreshToken: string | null;
  phoneNo: string | null;
  /** 0 or 1. */
  isContactSend: number | null;
  qrCode: string | null;
}

export const UserRecord = forms<UserRecord>(
  (r) => ({
    id: r.id,
    accessToken: r.accessToken,
    refreshToken: r.refreshToken,
    phoneNo: r.phoneNo,
    isContactSend: r.isContactSend,
    qrCode: r.qrCode,
  }),
  (row) => ({
    id: readInt(row, 'id'),
    accessToken: readWholeText(row, 'accessToken'),
    refreshToken: readWholeText(row, 'refreshToken'),
    phoneNo: readText(row, 'phoneNo'),
    isContactSend: readInt(row, 'isContactSend'),
    qrCode: readWholeText(row, 'qrCode'),
  }),
);

/** The single `zum_app` row (id 0). */
export interface AppRecord {
  id: number | null;
  appVersion: string | null;
  /** 0 not registered, 1 registered. */
  isDeviceInitialized: number | null;
}

export const AppRecord = forms<AppRecord>(
  (r) => ({ id: r.id, app_version: r.appVersion, is_device_initialized: r.isDeviceInitialized }),
  (row) => ({
    id: readInt(row, 'id'),
    appVersion: readText(row, 'app_version'),
    isDeviceInitialized: readInt(row, 'is_device_initialized'),
  }),
);

/** One `zum_basket` line. */
export interface BasketRecord {
  /** Null for a line not yet stored. */
  id: number | null;
  /** 1 for an e-coupon line, else 0. */
  isTalon: number | null;
  productId: string | null;
  name: string | null;
  /** Server file id of the picture. */
  img: string | null;
  /** Unit price. */
  price: number | null;
  qty: number | null;
  attributes: string | null;
}

export const BasketRecord = forms<BasketRecord>(
  (r) => ({
    id: r.id,
    isTalon: r.isTalon,
    productId: r.productId,
    name: r.name,
    img: r.img,
    price: r.price,
    qty: r.qty,
    attributes: r.attributes,
  }),
  (row) => ({
    id: readInt(row, 'id'),
    isTalon: readInt(row, 'isTalon'),
    productId: readText(row, 'productId'),
    name: readText(row, 'name'),
    img: readWholeText(row, 'img'),
    price: readReal(row, 'price'),
    qty: readInt(row, 'qty'),
    attributes: readWholeText(row, 'attributes'),
  }),
);

/** One `zum_invoice` row: an invoice created and not yet settled. */
export interface InvoiceRecord {
  id: number | null;
  inquireId: string | null;
  invoiceId: string | null;
}

export const InvoiceRecord = forms<InvoiceRecord>(
  (r) => ({ id: r.id, invoiceId: r.invoiceId, inquireId: r.inquireId }),
  (row) => ({
    id: readInt(row, 'id'),
    inquireId: readText(row, 'inquireId'),
    invoiceId: readText(row, 'invoiceId'),
  }),
);
