import { config } from '../config';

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

/** Percent-encoding leaves "." and ".." as they are, and the address would then leave the call's path. */
function pathSegment(value: UrlValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" cannot be a path value`);
  return `/${encodeURIComponent(text)}`;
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
  const tail = pathValues.map(pathSegment).join('');
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${serverBaseUrl()}${path}${tail}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}
