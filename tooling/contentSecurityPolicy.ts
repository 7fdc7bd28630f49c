// The page's Content-Security-Policy, written into index.html at build time from the build
// settings: whatever markup slips past a sanitiser can load or send nothing beyond the app itself,
// the operator's server, the map tiles and the crash-report service.
import type { Plugin } from 'vite';
import { defaultTileUrl } from '../src/core/defaults.ts';

export interface PolicySettings {
  VITE_API_BASE_URL?: string;
  VITE_TILE_URL?: string;
  VITE_SENTRY_DSN?: string;
  VITE_PUSH_DEV_STREAM?: string;
}

const absolute = /^(https?):\/\/([^/?#]+)/i;

/** The origin of an absolute http(s) address; null for an empty or relative one (the page's own). */
function originOf(address: string): string | null {
  if (!absolute.test(address)) return null;
  const url = new URL(address);
  return url.origin;
}

/**
 * The origin of a tile template. A placeholder in the host ("{s}.tile.example.org") becomes a
 * wildcard for the subdomains it stands for.
 */
function tileOrigin(template: string): string | null {
  const match = absolute.exec(template);
  if (!match) return null;
  const [, scheme, host] = match;
  const labels = host.split('.');
  const last = labels.findLastIndex((label) => label.includes('{'));
  if (last < 0) return originOf(template);
  const rest = labels.slice(last + 1).join('.');
  if (rest === '' || rest.includes('}')) throw new Error(`VITE_TILE_URL: no host name in "${template}"`);
  // The URL parser checks and normalises what remains, so nothing odd reaches the policy.
  return `${scheme.toLowerCase()}://*.${new URL(`${scheme}://${rest}`).host}`;
}

function sources(...items: (string | null)[]): string {
  return [...new Set(items.filter((item): item is string => item !== null))].join(' ');
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const server = originOf(settings.VITE_API_BASE_URL ?? '');
  const tiles = tileOrigin(settings.VITE_TILE_URL || defaultTileUrl);
  const crashReports = originOf(settings.VITE_SENTRY_DSN ?? '');
  const pushStream = originOf(settings.VITE_PUSH_DEV_STREAM ?? '');
  return [
    "default-src 'self'",
    // sql.js compiles its WebAssembly database engine; no other code is compiled at run time.
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic's components add their styles as <style> elements while they run, and screens and the
    // terms text may carry style attributes. CSS fetches only through url(), which the image and
    // font sources below restrict.
    "style-src 'self' 'unsafe-inline'",
    // data: the bundled small pictures; blob: pictures downloaded from the server.
    `img-src ${sources("'self'", 'data:', 'blob:', server, tiles)}`,
    "font-src 'self'",
    `connect-src ${sources("'self'", server, crashReports, pushStream)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy first in the head of every page built, before any script or style sheet. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'zumbra-content-security-policy',
    // The development server injects inline scripts of its own; the policy is for builds.
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
