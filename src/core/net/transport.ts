import { ConnectionTimeoutException } from './failures';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string | FormData;
  /** A limit on the wait for the whole reply; none by default. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

interface Prepared {
  url: URL;
  headers: Headers;
}

/** Checks the address and the headers before anything is sent; their errors are not transport failures. */
function prepare(request: HttpRequest): Prepared {
  return { url: new URL(request.url), headers: new Headers(request.headers) };
}

/**
 * Rejects when the signal aborts even if the HTTP client ignores it: the phone's native client
 * behind `fetch` may not stop on an abort, and the time limit must hold there too.
 */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function exchange(request: HttpRequest, prepared: Prepared): Promise<HttpReply> {
  const abort = request.timeoutMs === undefined ? null : new AbortController();
  const timer = abort === null ? null : setTimeout(() => abort.abort(), request.timeoutMs);
  const signal = abort?.signal;
  const work = async (): Promise<HttpReply> => {
    const response = await fetch(prepared.url, {
      method: request.method,
      headers: prepared.headers,
      body: request.body,
      signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  };
  try {
    return await untilAborted(work(), signal);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** One request on the platform's HTTP client; its failures pass on as the client raised them. */
export function send(request: HttpRequest): Promise<HttpReply> {
  return exchange(request, prepare(request));
}

/** As `send`, but a connection failure or the expiry of the time limit is `ConnectionTimeoutException`. */
export async function sendOrTimeout(request: HttpRequest): Promise<HttpReply> {
  const prepared = prepare(request);
  try {
    return await exchange(request, prepared);
  } catch {
    throw new ConnectionTimeoutException();
  }
}

function decoderFor(contentType: string | null): TextDecoder {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** Each reply is decoded once: it is printed and then read. */
const decoded = new WeakMap<HttpReply, string>();

/** The reply text in the character set its content type declares, UTF-8 when it declares none. */
export function replyText(reply: HttpReply): string {
  let text = decoded.get(reply);
  if (text === undefined) {
    text = decoderFor(reply.contentType).decode(reply.bytes);
    decoded.set(reply, text);
  }
  return text;
}
