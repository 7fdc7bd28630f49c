import { errorText } from '../../../core/net/failures';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type { MyPurchasesResponse } from './purchaseModels';
import { PurchaseRepository } from './PurchaseRepository';

/** `size` is the page size, 20 at every use; the request always asks 20. */
export type LoadPurchasesEvent = { kind: 'LoadPurchasesEvent'; page: number; size: number };
export type PurchaseEvent = LoadPurchasesEvent;

// The states carry the page their request asked for, so each reply lands on its own page.
export type PurchaseInitialState = { kind: 'PurchaseInitialState' };
export type PurchasesLoadingState = { kind: 'PurchasesLoadingState'; page: number };
export type PurchasesLoadedState = {
  kind: 'PurchasesLoadedState';
  page: number;
  response: MyPurchasesResponse;
};
export type PurchasesFailureState = { kind: 'PurchasesFailureState'; page: number; message: string | null };
export type PurchaseState =
  PurchaseInitialState | PurchasesLoadingState | PurchasesLoadedState | PurchasesFailureState;

/** The customer's shop orders, a page at a time; a caught error fails with its own text. */
export class PurchaseController extends Controller<PurchaseEvent, PurchaseState> {
  private readonly run = operationRunner<PurchaseState>((state) => this.emit(state));

  constructor(private readonly repository: PurchaseRepository = new PurchaseRepository()) {
    super({ kind: 'PurchaseInitialState' });
  }

  protected handle(event: PurchaseEvent): Promise<void> {
    const { page } = event;
    return this.run({
      loading: { kind: 'PurchasesLoadingState', page },
      request: () => this.repository.getMyPurchases(page),
      success: (response) => ({ kind: 'PurchasesLoadedState', page, response }),
      failure: (message) => ({ kind: 'PurchasesFailureState', page, message }),
      errorText,
    });
  }
}
