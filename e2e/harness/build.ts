// Builds a test page of this folder with Vite and serves the build at a fixed origin, so that
// every build of a test shares that origin's storage (IndexedDB) as one installation would.
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { contentSecurityPolicyPlugin } from '../../tooling/contentSecurityPolicy';

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Builds `page` (an HTML file here) into a fresh folder under the system's temp directory. */
export async function buildHarnessPage(page: string, define: Record<string, string> = {}): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'zumbra-harness-'));
  const root = fileURLToPath(new URL('.', import.meta.url));
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    // The app's own policy, so the harness pages run under the same rules as the app.
    plugins: [react(), contentSecurityPolicyPlugin()],
    define,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: join(root, page) },
    },
  });
  return outDir;
}

/** Answers every request to `origin` from the build folder that `dir` gives at the time. */
export async function serveBuild(page: Page, origin: string, dir: () => string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    try {
      const body = await readFile(join(dir(), path));
      await route.fulfill({
        status: 200,
        contentType: contentTypes[extname(path)] ?? 'application/octet-stream',
        body,
      });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
