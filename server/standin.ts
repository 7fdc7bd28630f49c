import { Hono, type Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ServerResponse } from 'node:http';
import type { StandinContext } from './context';
import { routeModules } from './routes';
import { seedState } from './state';
import { compressReplies } from './compressReplies';
import { serveBuild } from './static';

export const controlPrefix = '/__standin';

export interface JournalEntry {
  method: string;
  path: string;
  /** The raw query string without "?", as sent. */
  query: string;
  headers: Record<string, string>;
  /** The body as UTF-8 text, and its exact bytes in Base64. */
  body: string;
  bodyBase64: string;
}

/** One scripted reply: an HTTP status with a body, a delay before it, or a dropped connection. */
export interface ScriptedReply {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface StandinOptions {
  distDir?: string;
  /** Compress the whole build at once, as a deployment does ahead (the demo and the benchmark). */
  compressAhead?: boolean;
  say?: (line: string) => void;
}

export interface Standin {
  app: Hono;
  ctx: StandinContext;
  journal: JournalEntry[];
  reset(): void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createStandin(options: StandinOptions = {}): Standin {
  const say = options.say ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const ctx: StandinContext = { state: seedState(), say };
  const journal: JournalEntry[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  const reset = () => {
    ctx.state = seedState();
    journal.length = 0;
    scripts.clear();
  };

  const app = new Hono();
  app.use('*', compressReplies());

  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      if (error.status === 400) say(`400 ${c.req.method} ${c.req.path}: ${error.message}`);
      return c.text(error.message, error.status);
    }
    say(`500 ${c.req.method} ${c.req.path}: ${String(error)}`);
    return c.text('internal error', 500);
  });

  const control = new Hono();
  control.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  control.get('/journal', (c) => c.json(journal));
  control.post('/script', async (c) => {
    const { method, path, replies } = (await c.req.json()) as {
      method: string;
      path: string;
      replies: ScriptedReply[];
    };
    const key = `${method.toUpperCase()} ${path}`;
    scripts.set(key, [...(scripts.get(key) ?? []), ...replies]);
    return c.json({ ok: true });
  });
  app.route(controlPrefix, control);

  // Journal and scripted replies for every app request.
  app.use('*', async (c, next) => {
    if (c.req.path.startsWith(controlPrefix) || !isApiPath(c.req.path)) return next();
    const bytes = Buffer.from(await c.req.raw.clone().arrayBuffer());
    const url = new URL(c.req.url);
    journal.push({
      method: c.req.method,
      path: c.req.path,
      query: url.search.replace(/^\?/, ''),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: bytes.toString('utf8'),
      bodyBase64: bytes.toString('base64'),
    });
    const queue = scripts.get(`${c.req.method} ${c.req.path}`);
    const scripted = queue?.shift();
    if (!scripted) return next();
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (scripted.drop) return dropConnection(c);
    if (scripted.status === undefined) return next();
    const body = scripted.body === undefined ? '' : scripted.body;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return c.body(text, scripted.status as 200, {
      'content-type': scripted.contentType ?? 'application/json; charset=utf-8',
    });
  });

  for (const register of routeModules) register(app, ctx);

  if (options.distDir)
    serveBuild(app, options.distDir, (path) => !isApiPath(path), { compressAhead: options.compressAhead });

  return { app, ctx, journal, reset };
}

function isApiPath(path: string): boolean {
  return /^\/(new-mobile|notifications|uaa|file)\//.test(path);
}

/**
 * Breaks the connection in the middle of a reply. A socket closed before any byte is sent is
 * retried by browsers on a fresh connection, which would hide the failure from the app.
 */
function dropConnection(c: Context): Promise<Response> {
  const env = c.env as { outgoing?: ServerResponse } | undefined;
  const outgoing = env?.outgoing;
  if (outgoing) {
    outgoing.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
    outgoing.write('{', () => outgoing.destroy());
  }
  // The reply is gone with the socket; nothing more is sent for this request.
  return new Promise<Response>(() => undefined);
}
