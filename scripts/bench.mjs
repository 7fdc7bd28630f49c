// npm run bench: how fast the first screens come up in Debian's Chromium with the CPU slowed 4×.
// Builds the app, serves it through the stand-in as `npm start` does and starts it in fresh browser
// contexts; prints a table of medians and writes every run to a JSON file; then one statement whose
// first row's title is a word of a megabyte (tap to rows shown). Then the data-size runs:
// the stand-in's demo stations repeated (STANDIN_DATA_SCALE) and, at each size, the start, the
// stations map and list and a tap with the list mounted. Run with tsx loaded (`npm run bench`): it
// reads the demo customer from the stand-in's data.
//
//   npm run bench -- [--runs 7] [--no-build] [--lighthouse] [--lighthouse-runs 3] [--out FILE]
//                    [--sizes 1,10,30,100] [--size-runs 3] [--dist DIR]
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { demoCustomer } from '../server/data/accounts.ts';
import { findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = Number(option('runs', '7'));
const lighthouseRuns = Number(option('lighthouse-runs', '3'));
const outFile = option('out', 'test-results/bench/bench.json');
const sizes = option('sizes', '1,10,30,100')
  .split(',')
  .filter((size) => size !== '')
  .map(Number);
const sizeRuns = Number(option('size-runs', '3'));
const cpuSlowdown = 4;
/** `--dist DIR` measures a build kept elsewhere (with `--no-build`), e.g. the one before a change. */
const distDir = option('dist', 'dist');
/** Set by bench(): the stand-in's address and the browser. */
let origin;
let browser;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium is missing. Install it with:  sudo apt-get install -y chromium');
  process.exit(1);
}

if (!flag('no-build')) {
  const build = spawnSync(npm, ['run', 'build'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { VITE_PUSH_DEV_STREAM: '/__standin/push-stream', ...process.env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address();
      probe.close(() => resolve(found));
    });
  });
}

async function startStandin(onPort, scale = 1) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(onPort),
      HOST: '127.0.0.1',
      STANDIN_DIST: distDir,
      STANDIN_DEMO: '1',
      STANDIN_DATA_SCALE: String(scale),
    },
  });
  const stopped = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`))),
  );
  // Ready once it answers the page.
  for (let attempt = 0; attempt < 300; attempt += 1) {
    const answered = await Promise.race([
      fetch(`http://127.0.0.1:${onPort}/`).then(
        (reply) => reply.ok,
        () => false,
      ),
      stopped,
    ]);
    if (answered) return child;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the stand-in did not answer');
}

// Runs in the page before its own scripts: marks, relative to the navigation, the first frame that
// shows the splash picture, the main page and the dashboard's cards, and collects long tasks.
function installMarks() {
  const marks = {};
  const longTasks = [];
  window.__bench = { marks, longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // After the next frame has been drawn: a message posted from an animation frame callback.
  const afterFrame = (name) => {
    if (name in marks) return;
    marks[name] = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    const art = document.querySelector('.zum-splash-art');
    if (art && art.complete && art.naturalWidth > 0) afterFrame('splash');
    if (document.querySelector('.zum-home .zum-bottom-bar')) afterFrame('home');
    if (document.querySelector('.zum-home .zum-card-view')) afterFrame('cards');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
}

async function newPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

const waitForMark = (page, name) =>
  page.waitForFunction((mark) => typeof window.__bench?.marks[mark] === 'number', name, {
    timeout: 60_000,
    polling: 100,
  });

async function readPage(page, until) {
  return page.evaluate((mark) => {
    const { marks, longTasks } = window.__bench;
    const end = marks[mark];
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < end)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
        transfer: entry.transferSize,
        body: entry.decodedBodySize,
        encoding: entry.encodedBodySize,
      }));
    return { marks, longTasks: longTasks.filter((task) => task.start < end), resources };
  }, until);
}

/** A fresh context shaped like a phone, as the browser tests use. */
function phoneContext() {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'mn-MN',
  });
}

async function warmUp() {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(origin);
  await page.locator('.zum-home').waitFor({ state: 'attached', timeout: 60_000 });
  await context.close();
}

/** One fresh context: a first start up to the signed-out main page, then a signed-in start. */
async function measureRun() {
  const context = await phoneContext();
  try {
    const first = await newPage(context);
    await first.page.addInitScript(installMarks);
    await first.page.goto(origin);
    await waitForMark(first.page, 'home');
    const signedOut = await readPage(first.page, 'home');

    await first.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(first.page);
    await first.page.close();

    const second = await newPage(context);
    await second.page.addInitScript(installMarks);
    await second.page.goto(origin);
    await waitForMark(second.page, 'cards');
    const signedIn = await readPage(second.page, 'cards');
    await second.page.close();

    const firstScreen = firstScreenBytes(signedOut.resources);
    return {
      splashMs: signedOut.marks.splash,
      mainPageMs: signedOut.marks.home,
      longTasks: signedOut.longTasks,
      longestTaskMs: Math.max(0, ...signedOut.longTasks.map((task) => task.duration)),
      blockingMs: signedOut.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      dashboardMs: signedIn.marks.cards,
      dashboardLongestTaskMs: Math.max(0, ...signedIn.longTasks.map((task) => task.duration)),
      firstScreen,
      resources: signedOut.resources,
      signedInResources: signedIn.resources,
    };
  } finally {
    await context.close();
  }
}

async function signIn(page) {
  await page.getByRole('navigation', { name: 'Үндсэн цэс' }).getByRole('button', { name: 'Миний' }).click();
  await page.getByLabel('Утасны дугаар').fill(demoCustomer.phoneNo);
  await page.getByLabel('Нууц үг').fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await page.locator('.zum-home .zum-card-view').first().waitFor({ state: 'attached', timeout: 60_000 });
}

const compressedSizes = new Map();

/** The first screen's scripts and styles as built, gzip (level 9) and brotli (quality 11) in KB. */
function firstScreenBytes(resources) {
  const total = { js: { raw: 0, gzip: 0, brotli: 0 }, css: { raw: 0, gzip: 0, brotli: 0 } };
  const seen = new Set();
  for (const { path } of resources) {
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null;
    if (!kind || seen.has(path)) continue;
    seen.add(path);
    if (!compressedSizes.has(path)) {
      const bytes = readFileSync(join(distDir, path));
      compressedSizes.set(path, {
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
        brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
      });
    }
    const sizes = compressedSizes.get(path);
    for (const key of ['raw', 'gzip', 'brotli']) total[kind][key] += sizes[key] / 1024;
  }
  return total;
}

// Arms a wait in the page: from the next click (its event's own time) until the frame after an
// element matching the selector is there.
function armShown(page, selector) {
  return page.evaluate((wanted) => {
    window.__shown = new Promise((resolve) => {
      let tapped = null;
      document.addEventListener('click', (event) => (tapped = event.timeStamp), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (tapped === null || !document.querySelector(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapped);
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      document.addEventListener('click', () => setTimeout(check), { once: true });
    });
  }, selector);
}

async function tapUntilShown(page, target, selector) {
  await armShown(page, selector);
  await target.click();
  return page.evaluate(() => window.__shown);
}

/**
 * How long a tap takes to be answered on screen (the browser's own event timing: input delay,
 * handlers and the frame after them); one below 16 ms is reported as 16.
 */
async function tapDuration(page, target) {
  await page.evaluate(() => {
    window.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.interactionId) window.__taps.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  await target.click();
  // Two frames after the tap every entry of it has been reported.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  return page.evaluate(() => Math.max(16, ...window.__taps));
}

/** A statement row whose title is one word of a megabyte, as a broken server might send it. */
function longWordStatement() {
  const row = (title, referenceId) => ({
    createdDate: '2024-05-20T18:40:00',
    title,
    body: '-52,000 ₮',
    historyType: 'purchase',
    stringDate: '2024-05-20 18:40',
    referenceId,
    rateValue: null,
    comment: null,
    ddtd: '',
    ebarimtAmount: 0.5,
  });
  const rows = [
    row('Ө'.repeat(1_000_000), 1),
    ...Array.from({ length: 9 }, (_, i) => row(`ШТС-0${i}`, i + 2)),
  ];
  return { msg: null, status: 0, body: { userTxn: rows, page: 0, size: 20 } };
}

/** Signed in, from the tap on the statement to its rows on screen, the first page holding that word. */
async function measureLongText() {
  const context = await phoneContext();
  try {
    const { page } = await newPage(context);
    await page.goto(origin);
    await signIn(page);
    await fetch(`${origin}/__standin/script`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/new-mobile/v1/user/txn',
        replies: [{ status: 200, body: longWordStatement() }],
      }),
    });
    await page.getByRole('navigation', { name: 'Үндсэн цэс' }).getByRole('button', { name: 'Миний' }).click();
    const statement = page.locator('.zum-route:not([hidden])').getByText('Гүйлгээний хуулга');
    return await tapUntilShown(page, statement, '[data-route="screen_transaction_history"] .zum-txn-row');
  } finally {
    await context.close();
  }
}

/** Ends at the first idle moment after the map's code has come (the main page asks it when quiet). */
const mapCodeFetched = (page) =>
  page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/LeafletMapView-[^/]+\.js$/.test(new URL(entry.name).pathname)),
      null,
      { timeout: 60_000, polling: 100 },
    )
    .then(() => page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve))));

/**
 * At one data size: the signed-out start, then at once the stations map, the list, and a tap
 * beside it; then, in a second start, the map once the page has fetched its code at a quiet moment.
 */
async function measureSizeRun() {
  const context = await phoneContext();
  try {
    const { page } = await newPage(context);
    await page.addInitScript(installMarks);
    await page.goto(origin);
    await waitForMark(page, 'home');
    const start = await readPage(page, 'home');
    const bar = page.getByRole('navigation', { name: 'Үндсэн цэс' });
    const mapMs = await tapUntilShown(page, bar.getByRole('button', { name: 'Байршил' }), '.zum-map-marker');
    const mapMarkers = await page.locator('.zum-map-marker').count();
    const listMs = await tapUntilShown(page, page.getByRole('tab', { name: 'Жагсаалт' }), '.zum-station-row');
    const listRows = await page.locator('.zum-station-row').count();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const tapMs = await tapDuration(page, bar.getByRole('button', { name: 'Зумбра' }));
    await page.close();

    const settled = (await newPage(context)).page;
    await settled.goto(origin);
    await mapCodeFetched(settled);
    const settledBar = settled.getByRole('navigation', { name: 'Үндсэн цэс' });
    const settledMapMs = await tapUntilShown(
      settled,
      settledBar.getByRole('button', { name: 'Байршил' }),
      '.zum-map-marker',
    );
    return {
      mainPageMs: start.marks.home,
      startLongestTaskMs: Math.max(0, ...start.longTasks.map((task) => task.duration)),
      stationsBytes: start.resources
        .filter((res) => res.path === '/new-mobile/v1/branch')
        .reduce((sum, res) => sum + res.transfer, 0),
      mapMs,
      mapMarkers,
      settledMapMs,
      listMs,
      listRows,
      domNodes,
      tapMs,
    };
  } finally {
    await context.close();
  }
}

async function measureSizes() {
  const results = {};
  for (const scale of sizes) {
    const port = await freePort();
    const standinAt = `http://127.0.0.1:${port}`;
    const server = await startStandin(port, scale);
    const mainOrigin = origin;
    origin = standinAt;
    try {
      await warmUp();
      const runsAt = [];
      for (let run = 1; run <= sizeRuns; run += 1) {
        process.stderr.write(`×${scale} run ${run}/${sizeRuns}\r`);
        runsAt.push(await measureSizeRun());
      }
      const lighthouse = flag('lighthouse') ? await runLighthouse(1, `lighthouse-x${scale}`) : null;
      results[scale] = { runs: runsAt, lighthouse };
    } finally {
      origin = mainOrigin;
      server.kill('SIGTERM');
    }
  }
  return results;
}

function summariseSizes(results) {
  const rows = [
    ['signed-out main page (ms)', (r) => r.mainPageMs],
    ['longest task on the way (ms)', (r) => r.startLongestTaskMs],
    ['station list reply (KB transferred)', (r) => r.stationsBytes / 1024],
    ['stations map shown (ms)', (r) => r.mapMs],
    ['pins drawn when shown', (r) => r.mapMarkers],
    ['stations map shown, page settled (ms)', (r) => r.settledMapMs],
    ['stations list shown (ms)', (r) => r.listMs],
    ['list rows drawn', (r) => r.listRows],
    ['elements in the page, list shown', (r) => r.domNodes],
    ['tap beside the list (ms)', (r) => r.tapMs],
  ];
  const entries = Object.entries(results);
  const table = { stations: Object.fromEntries(entries.map(([scale]) => [scale, 32 * Number(scale)])) };
  for (const [name, pick] of rows)
    table[name] = Object.fromEntries(entries.map(([scale, { runs: at }]) => [scale, median(at.map(pick))]));
  if (entries.some(([, { lighthouse }]) => lighthouse))
    table['Lighthouse LCP (ms)'] = Object.fromEntries(
      entries.map(([scale, { lighthouse }]) => [scale, lighthouse?.[0].largestContentfulPaintMs ?? null]),
    );
  return table;
}

function printSizes(table) {
  const scales = Object.keys(Object.values(table)[0] ?? {});
  const width = Math.max(...Object.keys(table).map((name) => name.length));
  console.log(`\nData sizes: the demo stations ×${scales.join(', ×')}, medians of ${sizeRuns} contexts\n`);
  console.log(`${''.padEnd(width)}  ${scales.map((scale) => `×${scale}`.padStart(8)).join('')}`);
  const shown = (value) =>
    value === null || value === undefined ? '–' : Number.isInteger(value) ? String(value) : value.toFixed(1);
  for (const [name, values] of Object.entries(table))
    console.log(`${name.padEnd(width)}  ${scales.map((scale) => shown(values[scale]).padStart(8)).join('')}`);
}

async function runLighthouse(count = lighthouseRuns, name = 'lighthouse') {
  const reports = [];
  for (let run = 1; run <= count; run += 1) {
    process.stderr.write(`${name} ${run}/${count}\r`);
    const report = join(dirname(outFile), `${name}-${run}.json`);
    mkdirSync(dirname(report), { recursive: true });
    const result = spawnSync(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        origin,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-path=${chromiumPath}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
        '--only-categories=performance,accessibility,best-practices',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (result.status !== 0) throw new Error('Lighthouse failed');
    const json = JSON.parse(readFileSync(report, 'utf8'));
    const metric = (id) => json.audits[id].numericValue;
    reports.push({
      performance: Math.round(json.categories.performance.score * 100),
      accessibility: Math.round(json.categories.accessibility.score * 100),
      bestPractices: Math.round(json.categories['best-practices'].score * 100),
      firstContentfulPaintMs: metric('first-contentful-paint'),
      largestContentfulPaintMs: metric('largest-contentful-paint'),
      totalBlockingTimeMs: metric('total-blocking-time'),
      speedIndexMs: metric('speed-index'),
      cumulativeLayoutShift: metric('cumulative-layout-shift'),
    });
  }
  return reports;
}

function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summariseRuns(results) {
  const of = (pick) => median(results.map(pick));
  const rows = [
    ['splash picture (ms)', of((r) => r.splashMs)],
    ['signed-out main page (ms)', of((r) => r.mainPageMs)],
    ['long tasks > 50 ms on the way', of((r) => r.longTasks.length)],
    ['longest task on the way (ms)', of((r) => r.longestTaskMs)],
    ['blocking time on the way (ms)', of((r) => r.blockingMs)],
    ['signed-in dashboard with cards (ms)', of((r) => r.dashboardMs)],
    ['longest task, signed-in start (ms)', of((r) => r.dashboardLongestTaskMs)],
    ['first screen JS (KB gzip)', of((r) => r.firstScreen.js.gzip)],
    ['first screen JS (KB brotli)', of((r) => r.firstScreen.js.brotli)],
    ['first screen CSS (KB gzip)', of((r) => r.firstScreen.css.gzip)],
    ['first screen CSS (KB brotli)', of((r) => r.firstScreen.css.brotli)],
    [
      'first screen transferred (KB)',
      of((r) => r.resources.reduce((sum, res) => sum + res.transfer, 0) / 1024),
    ],
  ];
  return Object.fromEntries(rows);
}

function summariseLighthouse(lighthouse) {
  const lh = (pick) => median(lighthouse.map(pick));
  return Object.fromEntries([
    ['Lighthouse mobile performance', lh((r) => r.performance)],
    ['Lighthouse accessibility', lh((r) => r.accessibility)],
    ['Lighthouse best practices', lh((r) => r.bestPractices)],
    ['Lighthouse FCP (ms)', lh((r) => r.firstContentfulPaintMs)],
    ['Lighthouse LCP (ms)', lh((r) => r.largestContentfulPaintMs)],
    ['Lighthouse TBT (ms)', lh((r) => r.totalBlockingTimeMs)],
    ['Lighthouse speed index (ms)', lh((r) => r.speedIndexMs)],
  ]);
}

function printTable(summary) {
  const width = Math.max(...Object.keys(summary).map((name) => name.length));
  console.log(
    `\nMedians of ${runs} fresh contexts, CPU slowed ${cpuSlowdown}× (Chromium ${browser.version()})\n`,
  );
  for (const [name, value] of Object.entries(summary)) {
    const shown = value === null ? '–' : Number.isInteger(value) ? String(value) : value.toFixed(1);
    console.log(`${name.padEnd(width)}  ${shown.padStart(8)}`);
  }
}

async function bench() {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  const server = await startStandin(port);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const report = { date: new Date().toISOString(), cpuSlowdown, runs: [], lighthouse: null, summary: {} };
  const save = () => {
    mkdirSync(dirname(outFile), { recursive: true });
    writeFileSync(outFile, JSON.stringify(report, null, 2));
  };
  try {
    // One start nobody times: the stand-in compresses each file once, as a deployment does ahead.
    await warmUp();
    for (let run = 1; run <= runs; run += 1) {
      process.stderr.write(`run ${run}/${runs}\r`);
      report.runs.push(await measureRun());
    }
    report.summary = summariseRuns(report.runs);
    process.stderr.write('statement with a long word\r');
    report.summary['Statement, 1 MB word in a row (ms)'] = await measureLongText();
    save();
    if (flag('lighthouse')) {
      report.lighthouse = await runLighthouse();
      Object.assign(report.summary, summariseLighthouse(report.lighthouse));
      save();
    }
    server.kill('SIGTERM');
    if (sizes.length > 0) {
      report.sizes = await measureSizes();
      report.sizeSummary = summariseSizes(report.sizes);
      save();
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
  printTable(report.summary);
  if (report.sizeSummary) printSizes(report.sizeSummary);
  console.log(`\nEvery run: ${outFile}`);
}

await bench();
