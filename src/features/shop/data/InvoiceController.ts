import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { ConnectionException, errorText } from '../../../core/net/failures';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type { InvoiceRepository } from './InvoiceRepository';
import type { BasketCreateRequest, InvoiceCancelRequest, InvoicePayRequest, InvoiceResponse } from './models';

export type CreateInvoiceEvent = {
  kind: 'CreateInvoiceEvent';
  request: BasketCreateRequest;
  inquireId: string;
};
export type CancelInvoiceEvent = {
  kind: 'CancelInvoiceEvent';
  request: InvoiceCancelRequest;
  inquireId: string;
};
export type PayInvoiceByCardEvent = {
  kind: 'PayInvoiceByCardEvent';
  request: InvoicePayRequest;
  inquireId: string;
};
export type CheckInvoiceStatusEvent = {
  kind: 'CheckInvoiceStatusEvent';
  invoiceId: string;
  inquireId: string;
};
export type InvoiceEvent =
  CreateInvoiceEvent | CancelInvoiceEvent | PayInvoiceByCardEvent | CheckInvoiceStatusEvent;

type Plain<K extends string> = { kind: K };
type WithMessage<K extends string> = { kind: K; message: string | null };

export type InvoiceInitialState = Plain<'InvoiceInitialState'>;
export type InvoiceCreatingState = Plain<'InvoiceCreatingState'>;
export type InvoiceCreatedState = {
  kind: 'InvoiceCreatedState';
  inquireId: string;
  invoice: InvoiceResponse;
};
export type InvoiceCreateFailureState = WithMessage<'InvoiceCreateFailureState'>;
export type InvoiceCancellingState = Plain<'InvoiceCancellingState'>;
export type InvoiceCancelledState = Plain<'InvoiceCancelledState'>;
export type InvoiceCancelFailureState = WithMessage<'InvoiceCancelFailureState'>;
/** A cancel answered with a status that calls for nothing: the screen is free again. */
export type InvoiceCancelNoOutcomeState = Plain<'InvoiceCancelNoOutcomeState'>;
export type InvoicePayingState = Plain<'InvoicePayingState'>;
/** The invoice as it stands after the payment; null when the reply named no invoice. */
export type InvoicePaidState = { kind: 'InvoicePaidState'; invoice: InvoiceResponse | null };
export type InvoicePayFailureState = WithMessage<'InvoicePayFailureState'>;
/** A card payment answered with a status that calls for nothing: the screen is free again. */
export type InvoicePayNoOutcomeState = Plain<'InvoicePayNoOutcomeState'>;
export type InvoiceStatusLoadingState = Plain<'InvoiceStatusLoadingState'>;
/** A stored invoice the server still reports as open. */
export type InvoicePendingState = {
  kind: 'InvoicePendingState';
  inquireId: string;
  invoice: InvoiceResponse;
};
export type InvoiceStatusFailureState = WithMessage<'InvoiceStatusFailureState'>;

export type InvoiceState =
  | InvoiceInitialState
  | InvoiceCreatingState
  | InvoiceCreatedState
  | InvoiceCreateFailureState
  | InvoiceCancellingState
  | InvoiceCancelledState
  | InvoiceCancelFailureState
  | InvoiceCancelNoOutcomeState
  | InvoicePayingState
  | InvoicePaidState
  | InvoicePayFailureState
  | InvoicePayNoOutcomeState
  | InvoiceStatusLoadingState
  | InvoicePendingState
  | InvoiceStatusFailureState;

/** Whether the invoice has nothing left to pay (its balance is known and not above 0). */
export function isSettled(invoice: InvoiceResponse): boolean {
  return invoice.invoiceBalance !== null && invoice.invoiceBalance <= 0;
}

/**
 * Invoices made from the basket: create (the invoice is then stored), card payment, cancel and the
 * status of a stored one. A stored row is removed once its invoice is no longer open: after a
 * cancel, after a card payment that leaves nothing to pay, and when the status check is refused.
 * The server's word decides the state: a storage error after it is reported, not shown as a failure.
 */
export class InvoiceController extends Controller<InvoiceEvent, InvoiceState> {
  private readonly run = operationRunner<InvoiceState>((state) => this.emit(state));

  constructor(
    private readonly repository: InvoiceRepository,
    private readonly database: () => LocalDatabase = () => LocalDatabase.instance(),
  ) {
    super({ kind: 'InvoiceInitialState' });
  }

  protected handle(event: InvoiceEvent): Promise<void> {
    switch (event.kind) {
      case 'CreateInvoiceEvent':
        return this.run({
          loading: { kind: 'InvoiceCreatingState' },
          request: () => this.repository.create(event.request, event.inquireId),
          success: async (invoice) => {
            const { invoiceId } = invoice;
            // An invoice without its number can be neither paid, cancelled nor resumed.
            if (!invoiceId) throw new ConnectionException();
            await this.afterServer(() =>
              this.database().insertInvoice({ id: null, inquireId: event.inquireId, invoiceId }),
            );
            return { kind: 'InvoiceCreatedState', inquireId: event.inquireId, invoice };
          },
          failure: (message) => ({ kind: 'InvoiceCreateFailureState', message }),
          errorText: errorText,
        });
      case 'CancelInvoiceEvent':
        return this.run({
          loading: { kind: 'InvoiceCancellingState' },
          request: () => this.repository.cancel(event.request, event.inquireId),
          success: async () => {
            await this.forget(event.request.body.invoiceId);
            return { kind: 'InvoiceCancelledState' };
          },
          failure: (message) => ({ kind: 'InvoiceCancelFailureState', message }),
          noOutcome: { kind: 'InvoiceCancelNoOutcomeState' },
          errorText: errorText,
        });
      case 'PayInvoiceByCardEvent':
        return this.run({
          loading: { kind: 'InvoicePayingState' },
          request: () => this.repository.payByCard(event.request, event.inquireId),
          success: async (invoice) => {
            // A reply that names no invoice cannot stand for the one shown: the screen keeps that.
            if (!invoice.invoiceId) return { kind: 'InvoicePaidState', invoice: null };
            if (isSettled(invoice)) await this.forget(event.request.body.invoiceId);
            return { kind: 'InvoicePaidState', invoice };
          },
          failure: (message) => ({ kind: 'InvoicePayFailureState', message }),
          noOutcome: { kind: 'InvoicePayNoOutcomeState' },
          errorText: errorText,
        });
      case 'CheckInvoiceStatusEvent':
        return this.run({
          loading: { kind: 'InvoiceStatusLoadingState' },
          request: async () => {
            const invoice = await this.repository.getInvoiceStatus(event.invoiceId);
            if (invoice.status === 1) await this.forget(event.invoiceId);
            return invoice;
          },
          // A reply that names no invoice tells of none still open.
          success: (invoice) =>
            invoice.invoiceId ? { kind: 'InvoicePendingState', inquireId: event.inquireId, invoice } : null,
          failure: (message) => ({ kind: 'InvoiceStatusFailureState', message }),
          errorText: errorText,
        });
    }
  }

  /** Removes the stored rows of an invoice that is no longer open. */
  private forget(invoiceId: string): Promise<void> {
    return this.afterServer(() => this.database().deleteInvoice({ id: null, inquireId: null, invoiceId }));
  }

  /** Storage work after the server has acted: its failure is reported and the server's result stands. */
  private async afterServer(work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      ErrorReporter.instance().report(error);
    }
  }
}
