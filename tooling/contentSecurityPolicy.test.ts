import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy.ts';

function directive(settings: PolicySettings, name: string): string {
  const found = contentSecurityPolicy(settings)
    .split('; ')
    .find((part) => part.startsWith(`${name} `));
  return found ?? '';
}

describe('the page security policy', () => {
  it('allows scripts and styles from the app only, and no plugins', () => {
    const policy = contentSecurityPolicy({});
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
    expect(policy).toContain("object-src 'none'");
  });

  it.each<[string, PolicySettings, string, string]>([
    [
      'the defaults: the page itself and the public map tiles',
      {},
      "img-src 'self' data: blob: https://*.tile.openstreetmap.org",
      "connect-src 'self'",
    ],
    [
      'a server, a tile service and a crash-report service of a deployment',
      {
        VITE_API_BASE_URL: 'https://api.example.mn/base/',
        VITE_TILE_URL: 'https://tile-{s}.maps.example.mn:8443/{z}/{x}/{y}.png',
        VITE_SENTRY_DSN: 'https://public@o12.ingest.sentry.io/34',
      },
      "img-src 'self' data: blob: https://api.example.mn https://*.maps.example.mn:8443",
      "connect-src 'self' https://api.example.mn https://o12.ingest.sentry.io",
    ],
    [
      'tiles of one host and a push stream elsewhere',
      {
        VITE_TILE_URL: 'https://maps.example.mn/{z}/{x}/{y}.png',
        VITE_PUSH_DEV_STREAM: 'http://127.0.0.1:8100/push',
      },
      "img-src 'self' data: blob: https://maps.example.mn",
      "connect-src 'self' http://127.0.0.1:8100",
    ],
    [
      'addresses on the page itself',
      {
        VITE_API_BASE_URL: '/api',
        VITE_TILE_URL: '/tiles/{z}/{x}/{y}.png',
        VITE_PUSH_DEV_STREAM: '/__standin/push',
      },
      "img-src 'self' data: blob:",
      "connect-src 'self'",
    ],
  ])('%s', (_, settings, images, connections) => {
    expect(directive(settings, 'img-src')).toBe(images);
    expect(directive(settings, 'connect-src')).toBe(connections);
  });

  it('refuses a tile template whose host is only a placeholder', () => {
    expect(() => contentSecurityPolicy({ VITE_TILE_URL: 'https://{s}/{z}/{x}/{y}.png' })).toThrow(
      /VITE_TILE_URL/,
    );
  });
});
