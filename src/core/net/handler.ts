import { ErrorReporter } from './errorReporter';
import { ConnectionTimeoutException, connectionErrorText, errorText, timeoutText } from './failures';
import type { StatusReply } from './models';

/** The usual failure text: the time-out's for a lost connection, "Холболтын алдаа ()" for the rest. */
export function usualFailureText(error: unknown): string {
  return error instanceof ConnectionTimeoutException ? timeoutText : connectionErrorText;
}

/** The deviation of sign-in, device registration, registration, purchases and invoices. */
export const ownFailureText: (error: unknown) => string = errorText;

interface OperationBase<R, S> {
  loading: S;
  /** The repository call, and whatever else the operation does before its reply is looked at. */
  request(): Promise<R>;
  /** The success state; work done here (storing a row) fails the operation like the request. */
  success(reply: R): S | Promise<S>;
  failure(message: string | null): S;
  /** The failure text of a caught error; `usualFailureText` unless the operation deviates. */
  errorText?: (error: unknown) => string;
}

export interface StatusOperation<R extends StatusReply, S> extends OperationBase<R, S> {
  /**
   * "zeroOrOne" (usual): 0 success, 1 failure with `msg`, anything else nothing more.
   * "nonZeroFails": every status but 0 is a failure with `msg`.
   */
  status?: 'zeroOrOne' | 'nonZeroFails';
}

export interface PlainOperation<R, S> extends OperationBase<R, S> {
  /** The reply has no status: loading, then success or failure. */
  status: 'none';
}

type Emit<S> = (state: S) => void;

/**
 * The controller handler of one operation: the loading state, the awaited request, then the state
 * its reply status calls for. A caught error goes to `ErrorReporter` first, then the failure state.
 * Give the type arguments (`handleOperation<MyReply, MyState>(…)`): inferred from the operation's
 * literals, the state kinds would widen to plain text.
 */
export async function handleOperation<R extends StatusReply, S>(
  emit: Emit<S>,
  operation: StatusOperation<R, S>,
): Promise<void>;
export async function handleOperation<R, S>(emit: Emit<S>, operation: PlainOperation<R, S>): Promise<void>;
export async function handleOperation<S>(
  emit: Emit<S>,
  operation: StatusOperation<StatusReply, S> | PlainOperation<unknown, S>,
): Promise<void> {
  emit(operation.loading);
  try {
    const reply = await operation.request();
    if (operation.status === 'none') {
      emit(await operation.success(reply));
      return;
    }
    const { status, msg } = reply as StatusReply;
    if (status === 0) emit(await operation.success(reply as StatusReply));
    else if (status === 1 || operation.status === 'nonZeroFails') emit(operation.failure(msg));
  } catch (error) {
    ErrorReporter.instance().report(error);
    emit(operation.failure((operation.errorText ?? usualFailureText)(error)));
  }
}
