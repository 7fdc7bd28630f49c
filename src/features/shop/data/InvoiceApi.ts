/*
 * Turns the basket's invoice operations into HTTP calls. Every method passes apiCall a path, the
 * tokens and a reply model, and returns the promise it gets. The three POSTs send the request
 * whole, header included, as JSON, so the caller must have set the header beforehand; the status
 * GET sends just a query.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import {
  InvoiceResponse,
  type BasketCreateRequest,
  type InvoiceCancelRequest,
  type InvoicePayRequest,
} from './models';

/** The four invoice calls, each made with the stored tokens. */
export class InvoiceApi {
  create(tokens: Tokens, request: BasketCreateRequest): Promise<InvoiceResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/basket/create',
      body: { json: request },
      reply: InvoiceResponse,
      tokens,
    });
  }

  payByCard(tokens: Tokens, request: InvoicePayRequest): Promise<InvoiceResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/basket/pay-via-zumbra',
      body: { json: request },
      reply: InvoiceResponse,
      tokens,
    });
  }

  /**
   * The reply is a BasicResponse and carries no invoice, so the caller must itself remember which
   * invoice it cancelled.
   */
  cancel(tokens: Tokens, request: InvoiceCancelRequest): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/basket/cancel',
      body: { json: request },
      reply: BasicResponse,
      tokens,
    });
  }

  getInvoiceStatus(tokens: Tokens, invoiceId: string): Promise<InvoiceResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v1/basket/invoice-status',
      query: [['code', invoiceId]],
      reply: InvoiceResponse,
      tokens,
    });
  }
}
