export { LocalDatabase } from './LocalDatabase';
export { AppRecord, BasketRecord, InvoiceRecord, UserRecord, type RowMap } from './records';
export type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './driver';
