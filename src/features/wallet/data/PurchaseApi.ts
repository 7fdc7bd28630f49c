/*
 * Requests one page of the signed-in customer's orders; the caller picks the page and supplies the
 * tokens, while the size is fixed at 20.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import { MyPurchasesResponse } from './purchaseModels';

/** The orders page size; every request asks this many. */
export const purchasePageSize = 20;

export class PurchaseApi {
  getMyPurchases(page: number, tokens: Tokens): Promise<MyPurchasesResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v1/purchase/mine',
      query: [
        ['page', page],
        ['size', purchasePageSize],
      ],
      reply: MyPurchasesResponse,
      tokens,
    });
  }
}
