import { ErrorReporter } from './errorReporter';
import { ConnectionTimeoutException, connectionErrorText, timeoutText } from './failures';
import type { StatusReply } from './models';

/** The usual failure text: the time-out's for a lost connection, "Холболтын алдаа ()" for the rest. */
export function usualFailureText(error: unknown): string {
  return error instanceof ConnectionTimeoutException ? timeoutText : connectionErrorText;
}

export interface StatusOperation<R extends StatusReply, S> {
  loading: S;
  /** The repository call, and whatever else the operation does before its reply is looked at. */
  request(): Promise<R>;
  /**
   * The success state, or null when the reply, though status 0, calls for nothing more; work done
   * here (storing a row) fails the operation like the request.
   */
  success(reply: R): S | null | Promise<S | null>;
  /** The failure state; `reply` is the refused reply, absent when an error was caught. */
  failure(message: string | null, reply?: R): S;
  /** The failure text of a refused reply; its `msg` unless the operation deviates. */
  refusalText?: (reply: R) => string | null;
  /** The failure text of a caught error; `usualFailureText` unless the operation deviates. */
  errorText?: (error: unknown) => string;
  /**
   * "zeroOrOne" (usual): 0 success, 1 failure with `msg`, anything else nothing more.
   * "nonZeroFails": every status but 0 is a failure with `msg`.
   */
  status?: 'zeroOrOne' | 'nonZeroFails';
  /**
   * Emitted when the reply's status calls for nothing more, so that a form busy with the operation
   * is free again; without it nothing is emitted then.
   */
  noOutcome?: S;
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
): Promise<void> {
  emit(operation.loading);
  try {
    const reply = await operation.request();
    if (reply.status === 0) {
      const next = await operation.success(reply);
      if (next !== null) emit(next);
    } else if (reply.status === 1 || operation.status === 'nonZeroFails')
      emit(operation.failure(operation.refusalText ? operation.refusalText(reply) : reply.msg, reply));
    else if (operation.noOutcome !== undefined) emit(operation.noOutcome);
  } catch (error) {
    ErrorReporter.instance().report(error);
    emit(operation.failure((operation.errorText ?? usualFailureText)(error)));
  }
}

/**
 * `handleOperation` bound to one controller's states: `private readonly run = operationRunner<MyState>(
 * (state) => this.emit(state))`, then `this.run({ loading, request, success, failure })`.
 */
export function operationRunner<S>(emit: Emit<S>) {
  return <R extends StatusReply>(operation: StatusOperation<R, S>): Promise<void> =>
    handleOperation(emit, operation);
}
