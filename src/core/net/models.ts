import {
  decodeObject,
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readSafeInt,
  readText,
  readWholeText,
  type JsonMap,
} from '../read';

/** The two readers and the writer every reply model has. */
export interface ReplyModel<T> {
  /** Reads the model from a decoded JSON object. */
  fromJson(json: JsonMap): T;
  /** Decodes the body text, requires an object, then reads it as `fromJson` does. */
  fromRawJson(text: string): T;
  /** The model as a map with the same keys, null values kept. */
  toJson(value: T): Record<string, unknown>;
}

export function replyModel<T>(
  fromJson: (json: JsonMap) => T,
  toJson: (value: T) => Record<string, unknown>,
): ReplyModel<T> {
  return { fromJson, toJson, fromRawJson: (text) => fromJson(decodeObject(text)) };
}

/** The "hdr" object of an envelope request; its JSON keys always come in this order. */
export interface RequestHeader {
  appVersion: string;
  deviceId: string | null;
  inquireId: string | null;
}

/** The request envelope {"hdr", "body"} of the app's JSON POST and PUT calls. */
export interface Envelope<B> {
  hdr: RequestHeader | null;
  body: B;
}

export function envelope<B>(body: B, hdr: RequestHeader | null = null): Envelope<B> {
  return { hdr, body };
}

/** The body {"page", "size"} of paged lists; pages count from 0. */
export interface PageBody {
  page: number;
  size: number;
}

export function pageBody(page: number, size: number): PageBody {
  return { page, size };
}

/** A phone number as typed, or null when there is none. */
export interface PhoneNoBody {
  phoneNo: string | null;
}

export function phoneNoBody(phoneNo: string | null): PhoneNoBody {
  return { phoneNo };
}

/** The server's error detail under "errors". */
export interface ErrorDetail {
  timestamp: string | null;
  status: number | null;
  error: string | null;
  message: string | null;
}

export const ErrorDetail = replyModel<ErrorDetail>(
  (json) => ({
    timestamp: readText(json, 'timestamp'),
    status: readInt(json, 'status'),
    error: readText(json, 'error'),
    message: readText(json, 'message'),
  }),
  (detail) => ({
    timestamp: detail.timestamp,
    status: detail.status,
    error: detail.error,
    message: detail.message,
  }),
);

/** The reply fields every feature reply repeats: `status` 0 is success, 1 a refusal with `msg`. */
export interface StatusReply {
  readonly msg: string | null;
  readonly status: number | null;
}

/** Reads the object under `key` as `model`; null when it is absent. */
export function readModel<D>(json: JsonMap, key: string, model: ReplyModel<D>): D | null {
  const value = readObject(json, key);
  return value === null ? null : model.fromJson(value);
}

/** How a reply reads, and writes back, the data it carries under its own key. */
export interface ReplyData<V> {
  read(json: JsonMap, key: string): V;
  write(value: V): unknown;
}

/** Data that is one object of `model`, or null. */
export function objectData<D>(model: ReplyModel<D>): ReplyData<D | null> {
  return {
    read: (json, key) => readModel(json, key, model),
    write: (value) => (value === null ? null : model.toJson(value)),
  };
}

/** Data that is a plain value, written back as it was read. */
export function plainData<V>(read: (json: JsonMap, key: string) => V): ReplyData<V> {
  return { read, write: (value) => value };
}

/**
 * The plain fields of a `fieldsModel`: whole numbers held exactly (ids, counts, pages), reals of any
 * JSON number, texts bounded for the screens, texts kept whole (HTML, codes, values sent back), flags.
 */
export const plainFields = {
  int: plainData(readSafeInt),
  real: plainData(readReal),
  text: plainData(readText),
  wholeText: plainData(readWholeText),
  flag: plainData(readFlag),
} as const;

/** Data that is a list of objects of `model`, or null. */
export function listData<D>(model: ReplyModel<D>): ReplyData<D[] | null> {
  return {
    read: (json, key) => readObjectList(json, key, model.fromJson),
    write: (value) => (value === null ? null : value.map(model.toJson)),
  };
}

export type FieldReaders = Readonly<Record<string, ReplyData<unknown>>>;

/** The model read by `fieldsModel(fields)`: one field per key, of the type its reader gives. */
export type FieldsOf<S extends FieldReaders> = {
  [K in keyof S]: S[K] extends ReplyData<infer V> ? V : never;
};

/** The type a reply model reads, e.g. `type TalonGroup = ModelOf<typeof TalonGroup>`. */
export type ModelOf<M> = M extends ReplyModel<infer T> ? T : never;

/**
 * A model whose fields are its JSON keys, each read by its own reader; it writes itself back with
 * the same keys in the same order, null values kept.
 */
export function fieldsModel<S extends FieldReaders>(fields: S): ReplyModel<FieldsOf<S>> {
  const entries = Object.entries(fields);
  return replyModel<FieldsOf<S>>(
    (json) => Object.fromEntries(entries.map(([key, data]) => [key, data.read(json, key)])) as FieldsOf<S>,
    (value) =>
      Object.fromEntries(
        entries.map(([key, data]) => [key, data.write((value as Record<string, unknown>)[key])]),
      ),
  );
}

/** A reply of "msg", "status" and its data under `K`. */
export type DataReply<K extends string, V> = StatusReply & { [P in K]: V };

/** A `DataReply` with the server's "errors" detail between "status" and the data. */
export type ErrorsDataReply<K extends string, V> = DataReply<K, V> & { errors: ErrorDetail | null };

/** The model of a reply that carries "msg", "status", optionally "errors", then its data under `key`. */
export function replyWithData<K extends string, V>(key: K, data: ReplyData<V>): ReplyModel<DataReply<K, V>>;
export function replyWithData<K extends string, V>(
  key: K,
  data: ReplyData<V>,
  withErrors: 'errors',
): ReplyModel<ErrorsDataReply<K, V>>;
export function replyWithData<K extends string, V>(
  key: K,
  data: ReplyData<V>,
  withErrors?: 'errors',
): ReplyModel<DataReply<K, V>> {
  type Reply = DataReply<K, V> & { errors?: ErrorDetail | null };
  return replyModel<Reply>(
    (json) =>
      ({
        msg: readText(json, 'msg'),
        status: readInt(json, 'status'),
        ...(withErrors ? { errors: readErrors(json) } : {}),
        [key]: data.read(json, key),
      }) as Reply,
    (reply) => ({
      msg: reply.msg,
      status: reply.status,
      ...(withErrors ? { errors: reply.errors ? ErrorDetail.toJson(reply.errors) : null } : {}),
      [key]: data.write(reply[key]),
    }),
  );
}

/** The plain reply of calls that return no data. */
export interface BasicResponse extends StatusReply {
  errors: ErrorDetail | null;
}

/** Reads "errors" as an `ErrorDetail`, for every reply model that carries one. */
export function readErrors(json: JsonMap): ErrorDetail | null {
  const errors = readObject(json, 'errors');
  return errors === null ? null : ErrorDetail.fromJson(errors);
}

export const BasicResponse = replyModel<BasicResponse>(
  (json) => ({ msg: readText(json, 'msg'), status: readInt(json, 'status'), errors: readErrors(json) }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    errors: reply.errors === null ? null : ErrorDetail.toJson(reply.errors),
  }),
);

/** The OAuth2 token reply of both grants. Only the two tokens are kept. */
export interface TokenResponse {
  accessToken: string | null;
  tokenType: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
  scope: string | null;
  jti: string | null;
}

export const TokenResponse = replyModel<TokenResponse>(
  (json) => ({
    accessToken: readWholeText(json, 'access_token'),
    tokenType: readText(json, 'token_type'),
    refreshToken: readWholeText(json, 'refresh_token'),
    expiresIn: readInt(json, 'expires_in'),
    scope: readText(json, 'scope'),
    jti: readText(json, 'jti'),
  }),
  (token) => ({
    access_token: token.accessToken,
    token_type: token.tokenType,
    refresh_token: token.refreshToken,
    expires_in: token.expiresIn,
    scope: token.scope,
    jti: token.jti,
  }),
);
