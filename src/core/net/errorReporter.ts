import { log } from '../log';
import { errorText, TokenException } from './failures';
import { SessionExpiredController } from '../session';

/** The one sink of every error a controller catches from a server call. */
export class ErrorReporter {
  private static current: ErrorReporter | null = null;

  static instance(): ErrorReporter {
    ErrorReporter.current ??= new ErrorReporter();
    return ErrorReporter.current;
  }

  /** Test seam: the next `instance()` makes a new, disabled reporter. */
  static resetForTests(): void {
    ErrorReporter.current = null;
  }

  private enabled = false;

  enable(): void {
    this.enabled = true;
  }

  /** A `TokenException` first starts the forced sign-out, without waiting for it; then the log. */
  report(error: unknown, stack: string | null = error instanceof Error ? (error.stack ?? null) : null): void {
    if (error instanceof TokenException) {
      SessionExpiredController.instance()
        .expireSession()
        .catch((failure: unknown) => log.error(errorText(failure), failure));
    }
    if (this.enabled) log.error(errorText(error), error, stack ?? undefined);
    else log.warning('Logger and Sentry both disabled!');
  }
}
