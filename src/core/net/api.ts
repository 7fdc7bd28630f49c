import { printLine } from '../log';
import { printReply, type ReplyPrint } from './console';
import { ConnectionException } from './failures';
import type { ReplyModel } from './models';
import { serverUrl, type QueryPairs, type UrlValue } from './server';
import { bearer, formContentType, sendRenewingOnce } from './tokens';
import { replyText, sendOrTimeout, type HttpReply, type HttpRequest } from './transport';

/** The stored pair a call made with a token is sent with. */
export interface Tokens {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export type RequestBody =
  { readonly json: unknown } | { readonly form: QueryPairs } | { readonly multipart: FormData };

/** The limit of the three calls that have one: device registration, registration, its confirmation. */
export const replyTimeLimitMs = 40_000;

/**
 * One server call. A feature's API client states its method, path, query, body and reply model,
 * and only the deviations from the usual call below.
 */
export interface ApiCall<T> {
  method: HttpRequest['method'];
  /** The fixed path under the base address, e.g. "/new-mobile/v1/user/me". */
  path: string;
  /** Appended to the path as "/" and the value, percent-encoded. */
  pathValues?: readonly UrlValue[];
  /** Sent in this order, percent-encoded. */
  query?: QueryPairs;
  /** A function builds the body afresh for each sending (a multipart body for its repeat). */
  body?: RequestBody | (() => RequestBody);
  reply: Pick<ReplyModel<T>, 'fromRawJson'>;
  /** Given for a call made with a token: sends "Authorization: Bearer …"; a 401 renews and repeats once. */
  tokens?: Tokens;
  /** An own "Authorization" value for a call without a token (the password grant's client check). */
  authorization?: string;
  /** By default "application/json", GET included; a form's own type for a form; none for multipart. */
  contentType?: string | null;
  /** Only device registration, registration and its confirmation: `replyTimeLimitMs`. */
  timeoutMs?: number;
  /** By default the status code and the reply body. */
  print?: ReplyPrint;
  /** Lines printed before each sending, such as a marker or the address; never a token or password. */
  printFirst?: (url: string) => readonly string[];
  /** Own `ConnectionException` texts for some unaccepted status codes. */
  statusMessages?: Readonly<Record<number, string>>;
}

function bodyOf(given: ApiCall<unknown>['body']): { data?: string | FormData; type: string | null } {
  const body = typeof given === 'function' ? given() : given;
  if (body === undefined) return { type: 'application/json' };
  if ('form' in body)
    return {
      data: new URLSearchParams(body.form.map(([k, v]) => [k, String(v)])).toString(),
      type: formContentType,
    };
  if ('multipart' in body) return { data: body.multipart, type: null };
  return { data: JSON.stringify(body.json), type: 'application/json' };
}

async function sendOnce<T>(call: ApiCall<T>, tokens: Tokens | undefined): Promise<HttpReply> {
  const url = serverUrl(call.path, call.pathValues, call.query);
  const { data, type } = bodyOf(call.body);
  const contentType = call.contentType === undefined ? type : call.contentType;
  const headers: Record<string, string> = {};
  if (tokens !== undefined) headers.Authorization = bearer(tokens);
  else if (call.authorization !== undefined) headers.Authorization = call.authorization;
  if (contentType !== null) headers['Content-Type'] = contentType;
  for (const line of call.printFirst?.(url) ?? []) printLine(line);
  const reply = await sendOrTimeout({
    method: call.method,
    url,
    headers,
    body: data,
    timeoutMs: call.timeoutMs,
  });
  printReply(call.print ?? 'statusAndBody', reply.status, () => replyText(reply));
  return reply;
}

/**
 * Sends the call and reads its reply: 200 and 202 give the reply model; a 401 on a call made with
 * a token renews the tokens and repeats the call once, whose 401 is then like any other status;
 * any other status is a `ConnectionException`. A connection failure or the time limit is a
 * `ConnectionTimeoutException`. The reply's own `status` is not looked at here.
 */
export async function apiCall<T>(call: ApiCall<T>): Promise<T> {
  const reply =
    call.tokens === undefined
      ? await sendOnce(call, undefined)
      : await sendRenewingOnce(call.tokens, (tokens) => sendOnce(call, tokens));
  if (reply.status === 200 || reply.status === 202) return call.reply.fromRawJson(replyText(reply));
  throw new ConnectionException(call.statusMessages?.[reply.status]);
}
