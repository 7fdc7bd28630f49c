/** The three ways a server call fails; controllers tell them apart by type. */

export const timeoutText = '408: Холболтын хугацаа хэтэрсэн';
export const connectionErrorText = 'Холболтын алдаа ()';
export const tokenErrorText = 'Алдаа (TKN)';

/** No reply arrived: the connection failed or the call's time limit ran out. */
export class ConnectionTimeoutException extends Error {
  constructor() {
    super(timeoutText);
    this.name = 'ConnectionTimeoutException';
  }
}

/** A reply arrived with a status code the call does not accept. */
export class ConnectionException extends Error {
  constructor(message: string = connectionErrorText) {
    super(message);
    this.name = 'ConnectionException';
  }
}

/** The session cannot be renewed; reporting it ends the session. */
export class TokenException extends Error {
  constructor() {
    super(tokenErrorText);
    this.name = 'TokenException';
  }
}

/** The error's own text: a failure's text, or any other error's usual description. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A call that needs the stored tokens found no user row: an ordinary error, not a session failure. */
export class NoStoredUserError extends Error {
  constructor() {
    super('Нэвтэрсэн хэрэглэгчийн мэдээлэл олдсонгүй');
    this.name = 'NoStoredUserError';
  }
}

/** The text a screen shows for a failure state: a refusal that brought no text shows the connection error. */
export function shownFailureText(message: string | null): string {
  return message ? message : connectionErrorText;
}
