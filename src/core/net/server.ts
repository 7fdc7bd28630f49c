import { config } from '../../app/config';

export type UrlValue = string | number | boolean;
export type QueryPairs = readonly (readonly [key: string, value: UrlValue])[];

let baseOverride: string | null = null;

/** Test seam: the stand-in's address for unit tests (null: back to the build setting). */
export function setServerBaseUrl(url: string | null): void {
  baseOverride = url === null ? null : url.replace(/\/+$/, '');
}

/** The server's base address; an empty setting means the page's own origin. */
export function serverBaseUrl(): string {
  const base = baseOverride ?? config.apiBaseUrl;
  return base !== '' ? base : globalThis.location.origin;
}

/**
 * The base address, the path, each path value as "/" and the value, then the query pairs in the
 * given order. Every value placed into the path or the query is percent-encoded.
 */
export function serverUrl(
  path: string,
  pathValues: readonly UrlValue[] = [],
  query: QueryPairs = [],
): string {
  const tail = pathValues.map((value) => `/${encodeURIComponent(value)}`).join('');
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${serverBaseUrl()}${path}${tail}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}
