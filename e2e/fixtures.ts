import { serve, type ServerType } from '@hono/node-server';
import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createStandin, type JournalEntry, type ScriptedReply, type Standin } from '../server/standin';

/** A plain 256 x 256 PNG for map tiles, pale land with a thin edge: there is no network. */
const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAQAAAAEAAQMAAABmvDolAAAABlBMVEXy7+nZ1MwJEN9eAAAANklEQVR42u3KoQEAAAgDoPn/0fqBRgtkkl1FEARBEARBEARBEARBEARBEARBEARBEAThN/RhAKB9IOCzFgtjAAAAAElFTkSuQmCC',
  'base64',
);

export interface StandinHandle {
  url: string;
  standin: Standin;
  journal(filter?: { method?: string; path?: string }): JournalEntry[];
  script(method: string, path: string, ...replies: ScriptedReply[]): void;
}

interface Fixtures {
  /** Texts (tokens, passwords, PINs, codes) that must never reach the browser console. */
  secrets: string[];
  consoleLines: string[];
  /** What the page's Content-Security-Policy refused; a test that provokes refusals empties it. */
  cspViolations: string[];
  app: StandinHandle;
}

interface WorkerFixtures {
  server: { url: string; standin: Standin };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const standin = createStandin({ distDir: process.env.E2E_DIST ?? 'dist', say: () => undefined });
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: standin.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}`, standin });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  secrets: async ({}, use) => {
    await use([]);
  },
  consoleLines: async ({ page, secrets, server }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
    // Every session token the stand-in still knows at the end of the test, renewed ones included.
    const { accessTokens, refreshTokens } = server.standin.ctx.state.accounts;
    secrets.push(...accessTokens.keys(), ...refreshTokens.keys());
    for (const secret of secrets) {
      const leak = lines.find((line) => line.includes(secret));
      expect(leak, `a secret reached the console: ${leak}`).toBeUndefined();
    }
  },
  cspViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await use(refused);
      expect(refused, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page, server, consoleLines }, use) => {
    void consoleLines;
    server.standin.reset();
    await page.route(/tile\.openstreetmap\.org|\/tiles\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: blankTile }),
    );
    const handle: StandinHandle = {
      url: server.url,
      standin: server.standin,
      journal: (filter = {}) =>
        server.standin.journal.filter(
          (e) => (!filter.method || e.method === filter.method) && (!filter.path || e.path === filter.path),
        ),
      script: (method, path, ...replies) => {
        void server.standin.app.request('/__standin/script', {
          method: 'POST',
          body: JSON.stringify({ method, path, replies }),
        });
      },
    };
    await use(handle);
  },
});

export { expect };

/** Console errors other than the expected network failures the test provokes. */
export function consoleErrors(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('error:') || line.startsWith('pageerror:'));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Screenshots of what is shown now at both phone widths, 320 then 390, which it stays at. */
export async function screenshotsAtBothWidths(page: Page, name: string): Promise<void> {
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await screenshot(page, `${name}-${width}`);
  }
}
