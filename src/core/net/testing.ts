import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoCustomer } from '../../../server/data/accounts';
import { createStandin, type JournalEntry, type ScriptedReply, type Standin } from '../../../server/standin';
import { issueTokens } from '../../../server/tokens';
import { installFileCache } from './fileCache';
import { MemoryFileCache } from './memoryFileCache';
import { LocalDatabase } from '../db/LocalDatabase';
import type { UserRecord } from '../db/records';
import { setServerBaseUrl } from './server';

export interface TestServer {
  readonly standin: Standin;
  readonly url: string;
  /** The app requests the stand-in received, optionally only those of one method and path. */
  journal(filter?: { method?: string; path?: string }): JournalEntry[];
  script(method: string, path: string, ...replies: ScriptedReply[]): Promise<void>;
  /** Makes every issued access token invalid: the next token call gets a 401. */
  expireTokens(): Promise<void>;
  /** Issues a token pair for the demo customer (or the given one) and stores it as the signed-in user row. */
  signIn(phoneNo?: string): Promise<UserRecord>;
}

/**
 * Call once at the top of a unit-test file (Node environment) that talks to the server: the
 * stand-in runs in-process on a free port for the file, is reset before every test, and the app's
 * server address points at it during each test. Use together with `useTestDatabase()`.
 */
export function useStandinServer(): TestServer {
  const standin = createStandin({ say: () => undefined });
  let server: ServerType | null = null;
  let url = '';
  beforeAll(async () => {
    server = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: standin.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    });
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    const running = server as (ServerType & { closeAllConnections?: () => void }) | null;
    if (running === null) return;
    // A reply held back on a fake clock would otherwise keep its connection open.
    running.closeAllConnections?.();
    await new Promise<void>((resolve) => running.close(() => resolve()));
  });
  beforeEach(() => {
    standin.reset();
    setServerBaseUrl(url);
  });
  afterEach(() => setServerBaseUrl(null));

  const control = async (path: string, body: unknown = {}) => {
    await standin.app.request(`/__standin${path}`, { method: 'POST', body: JSON.stringify(body) });
  };
  return {
    standin,
    get url() {
      return url;
    },
    journal: (filter = {}) =>
      standin.journal.filter(
        (e) => (!filter.method || e.method === filter.method) && (!filter.path || e.path === filter.path),
      ),
    script: (method, path, ...replies) => control('/script', { method, path, replies }),
    expireTokens: () => control('/expire-tokens'),
    async signIn(phoneNo = demoCustomer.phoneNo) {
      const tokens = issueTokens(standin.ctx.state.accounts, phoneNo);
      const user: UserRecord = {
        id: 0,
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token,
        phoneNo,
        isContactSend: 0,
        qrCode: null,
      };
      await LocalDatabase.instance().insertUser(user);
      return user;
    },
  };
}

/** Every test gets an empty in-memory download cache. */
export function useMemoryFileCache(): { readonly cache: MemoryFileCache } {
  let cache = new MemoryFileCache();
  beforeEach(() => {
    cache = new MemoryFileCache();
    installFileCache(cache);
  });
  afterEach(() => installFileCache(null));
  return {
    get cache() {
      return cache;
    },
  };
}

/** Silences the console for the rest of the test and collects what it was given, one text per call. */
export function captureConsole(methods: readonly ('log' | 'debug' | 'warn' | 'error')[] = ['log']): string[] {
  const lines: string[] = [];
  for (const method of methods) {
    vi.spyOn(console, method).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
  }
  return lines;
}
