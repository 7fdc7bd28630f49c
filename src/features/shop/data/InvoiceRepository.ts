import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../core/net/repository';
import { InvoiceApi } from './InvoiceApi';
import type { BasketCreateRequest, InvoiceCancelRequest, InvoicePayRequest, InvoiceResponse } from './models';

/**
 * The invoice calls with the stored tokens. Create, pay and cancel carry a header built just before
 * the call, whose inquireId is the one the invoice was created under.
 */
export class InvoiceRepository {
  constructor(private readonly api: InvoiceApi = new InvoiceApi()) {}

  create(request: BasketCreateRequest, inquireId: string): Promise<InvoiceResponse> {
    return withStoredTokens((tokens) => this.api.create(tokens, withFreshHeader(request, inquireId)));
  }

  payByCard(request: InvoicePayRequest, inquireId: string): Promise<InvoiceResponse> {
    return withStoredTokens((tokens) => this.api.payByCard(tokens, withFreshHeader(request, inquireId)));
  }

  cancel(request: InvoiceCancelRequest, inquireId: string): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.cancel(tokens, withFreshHeader(request, inquireId)));
  }

  getInvoiceStatus(invoiceId: string): Promise<InvoiceResponse> {
    return withStoredTokens((tokens) => this.api.getInvoiceStatus(tokens, invoiceId));
  }
}
