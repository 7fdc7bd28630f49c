/*
 * Supplies the stored tokens to the orders call, so that the controller above it asks by page
 * number alone.
 */
import { withStoredTokens } from '../../../core/net/repository';
import type { MyPurchasesResponse } from './purchaseModels';
import { PurchaseApi } from './PurchaseApi';

export class PurchaseRepository {
  constructor(private readonly api: PurchaseApi = new PurchaseApi()) {}

  getMyPurchases(page: number): Promise<MyPurchasesResponse> {
    return withStoredTokens((tokens) => this.api.getMyPurchases(page, tokens));
  }
}
