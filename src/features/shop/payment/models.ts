import type { InvoiceResponse } from '../data/models';

/** The payment screen's route argument: the invoice and the inquiry id it was created under. */
export interface BasketPaymentArgs {
  inquireId: string;
  invoice: InvoiceResponse;
}
