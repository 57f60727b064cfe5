import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildBlankApp, buildPhone, buildWeb } from './build-web.mjs';
import { composition } from './bundle-composition.mjs';
import { chromiumArgs } from './chromium.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { buildSandbox } from '../sandbox/src/server.ts';
import { scaleProbe, scaleRows } from './scale-probe.mjs';

/**
 * npm run bench: the web build's first script (what index.html loads before
 * the first screen: bytes and gzip) and what it is made of (the top 15
 * packages and folders of src/, from the build's source maps), every chunk
 * of the build, the largest chunk, the Android Hermes bundle, and the time
 * from opening the page to the first screen (and, for the app, to its
 * start-up screen taking over from the launch screen) in headless chromium at
 * 390x844, served compressed by the sandbox as `npm start` serves it: the
 * app's and a blank Expo app's (scripts/bench-blank-app, the same Expo,
 * React Native and React, built the same way) in turns, plain (median of 9)
 * and on a slow mobile link (median of 3), with the ratios. On that link it
 * also times fetching each area's chunk: the wait a user has when an area's
 * code is fetched only once it is opened. Then the scale probe
 * (scripts/scale-probe.mjs): the directory and the inbox at real sizes, with
 * the CPU slowed four times.
 * Prints a table and writes .test-results/bench.json. The budgets (first
 * script 340 KB gzip, the accident notice's chunk 35 KB gzip, first screen
 * within 1.2 times the blank app's plain and 1.3 times on the slow link) are
 * reported beside the figures; the run does not fail on them.
 * `npm run bench -- --scale-only` runs the scale probe alone on the last web build.
 */
// BENCH_WEB_ROOT times another build (an earlier one kept aside, for a side-by-side run).
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? 'dist-web';
/** What the first script may weigh gzipped (340 KB). */
const FIRST_SCRIPT_BUDGET_GZIP = 340_000;
/** What the accident notice's area may weigh gzipped (35 KB): its page-capture library comes apart. */
const NOTICE_AREA = 'fnolArea';
const NOTICE_AREA_BUDGET_GZIP = 35_000;
/** The first screen's time against the blank app's: plain, and on the slow link. */
const RATIO_BUDGET = { plain: 1.2, slowLink: 1.3 };
const JS_DIR = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
/** The build's source maps are kept out of the served folder. */
const MAPS_DIR = path.join('.test-results', 'web-source-maps');
const BLANK_ROOT = path.join('.test-results', 'bench-blank-web');
/** How many rows of each composition table. */
const TOP = 15;
const VIEWPORT = { width: 390, height: 844 };
/** A slow mobile link (about "fast 3G"): 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 };

async function ensureBuilds() {
  if ((await buildWeb({ e2e: false, sourceMaps: true })).code !== 0) throw new Error('web build failed');
  keepMapsAside(JS_DIR, MAPS_DIR);
  if ((await buildBlankApp(BLANK_ROOT)) !== 0) throw new Error('blank app build failed');
  if ((await buildPhone('android')) !== 0) throw new Error('android bundle failed');
}

/** Moves the source maps out of the folder the sandbox serves. */
function keepMapsAside(dir, mapsDir) {
  fs.rmSync(mapsDir, { recursive: true, force: true });
  fs.mkdirSync(mapsDir, { recursive: true });
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.map'))) {
    fs.renameSync(path.join(dir, name), path.join(mapsDir, name));
  }
}

function sizeOf(file) {
  const content = fs.readFileSync(file);
  return { bytes: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
}

function firstScript(webRoot) {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const sizes = files.map((file) => sizeOf(path.join(webRoot, file)));
  return {
    files: files.map((file) => path.basename(file)),
    bytes: sizes.reduce((sum, size) => sum + size.bytes, 0),
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
  };
}

/** Every script of the build, named without its content hash. */
function allChunks(dir) {
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((file) => ({ file, name: file.replace(/-[0-9a-f]{16,}\.js$/, ''), ...sizeOf(path.join(dir, file)) }))
    .sort((a, b) => b.bytes - a.bytes);
}

function hermesBundle(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.hbc') || entry.name.endsWith('.bundle')) found.push(full);
    }
  };
  walk(dir);
  return { files: found.length, bytes: found.reduce((sum, file) => sum + fs.statSync(file).size, 0) };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openPage(browser, link) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return { context, page };
}

/**
 * From opening the page to its first screen; for a page with a launch screen
 * (the app's), also to the moment the app's own start-up screen took over
 * from it (`handOverMs`).
 */
async function firstScreenTime(browser, origin, link) {
  const { context, page } = await openPage(browser, link);
  try {
    const start = Date.now();
    await page.goto(`${origin}/`);
    // Whether the first screen drawn was a launch screen is read in the same frame.
    const drawn = await page.waitForFunction(
      () => (document.querySelector('#root [data-testid]') === null ? null : document.querySelector('[data-testid="launch-screen"]') !== null ? 'launch' : 'app'),
      null,
      { timeout: 120_000 },
    );
    const firstMs = Date.now() - start;
    if ((await drawn.jsonValue()) !== 'launch') return { firstMs, handOverMs: null };
    await page.waitForFunction(() => document.querySelector('[data-testid="launch-screen"]') === null, null, { timeout: 120_000, polling: 'raf' });
    return { firstMs, handOverMs: Date.now() - start };
  } finally {
    await context.close();
  }
}

/** How long fetching each lazy chunk takes on the link (the browser's cache is empty each time). */
async function chunkFetchTimes(browser, origin, chunks, link) {
  const times = {};
  for (const chunk of chunks) {
    const { context, page } = await openPage(browser, link);
    try {
      // Any small page of the same origin will do for the fetch.
      await page.goto(`${origin}/__sandbox/scenario`);
      times[chunk.name] = await page.evaluate(async (url) => {
        const start = performance.now();
        const reply = await fetch(url, { cache: 'no-store' });
        await reply.arrayBuffer();
        return Math.round(performance.now() - start);
      }, `${origin}/_expo/static/js/web/${chunk.file}`);
    } finally {
      await context.close();
    }
  }
  return times;
}

async function serve(webRoot) {
  const sandbox = await buildSandbox({ webRoot });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...sandbox, origin: `http://localhost:${sandbox.app.server.address().port}` };
}

/** The app's and the blank app's first screens in turns, `runs` of each. */
async function sideBySide(browser, app, blank, runs, link) {
  const times = { app: [], blank: [], appHandOver: [] };
  for (let i = 0; i < runs; i += 1) {
    const ours = await firstScreenTime(browser, app.origin, link);
    times.app.push(ours.firstMs);
    if (ours.handOverMs !== null) times.appHandOver.push(ours.handOverMs);
    times.blank.push((await firstScreenTime(browser, blank.origin, link)).firstMs);
  }
  const appMs = median(times.app);
  const blankMs = median(times.blank);
  const handOverMs = times.appHandOver.length ? median(times.appHandOver) : null;
  return { appMs, blankMs, ratio: Math.round((appMs / blankMs) * 100) / 100, handOverMs, runs: times };
}

async function timings(lazyChunks, { scaleOnly = false } = {}) {
  const app = await serve(WEB_ROOT);
  const blank = scaleOnly ? null : await serve(BLANK_ROOT);
  const executablePath = await ensureChromium();
  if (!executablePath) throw new Error('no chromium to time the first screen');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    if (scaleOnly) return { scale: await scaleProbe(browser, app.origin, app.ctx, sizesFromEnv()) };
    const plain = await sideBySide(browser, app, blank, 9, null);
    const slowLink = await sideBySide(browser, app, blank, 3, SLOW_LINK);
    const onPress = await chunkFetchTimes(browser, app.origin, lazyChunks, SLOW_LINK);
    const scale = await scaleProbe(browser, app.origin, app.ctx);
    return { plain, slowLink, chunkFetchSlowLinkMs: onPress, scale };
  } finally {
    await browser.close();
    await app.app.close();
    await blank?.app.close();
  }
}

/** SCALE_DIRECTORY=1000 SCALE_INBOX=200 narrow a --scale-only run to those sizes. */
function sizesFromEnv() {
  const list = (name) =>
    process.env[name]
      ?.split(',')
      .map(Number)
      .filter((n) => n > 0);
  return { directorySizes: list('SCALE_DIRECTORY'), inboxSizes: list('SCALE_INBOX') };
}

function printTable(rows) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${'measure'.padEnd(width)}  value`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

if (process.argv.includes('--scale-only')) {
  const { scale } = await timings([], { scaleOnly: true });
  printTable(scaleRows(scale));
  fs.mkdirSync('.test-results', { recursive: true });
  fs.writeFileSync(path.join('.test-results', 'bench-scale.json'), `${JSON.stringify(scale, null, 2)}\n`);
  console.log('\nwritten to .test-results/bench-scale.json');
  process.exit(0);
}

await ensureBuilds();
const first = firstScript(WEB_ROOT);
const chunks = allChunks(JS_DIR);
const lazyChunks = chunks.filter((chunk) => !first.files.includes(chunk.file));
const largest = chunks[0];
const notice = chunks.find((chunk) => chunk.name === NOTICE_AREA);
const made = composition(
  first.files.map((file) => path.join(JS_DIR, file)),
  MAPS_DIR,
);
const blankFirst = firstScript(BLANK_ROOT);
const hermes = hermesBundle('dist-android');
const times = await timings(lazyChunks);
const within = (value, budget) => (value <= budget ? 'within' : 'OVER');

const result = {
  firstScript: {
    bytes: first.bytes,
    gzip: first.gzip,
    budgetGzip: FIRST_SCRIPT_BUDGET_GZIP,
    withinBudget: first.gzip <= FIRST_SCRIPT_BUDGET_GZIP,
    files: first.files.map((file) => file.replace(/-[0-9a-f]{16,}\.js$/, '')),
  },
  firstScriptByPackage: made.byPackage,
  firstScriptByFolder: made.byFolder,
  noticeArea: notice ? { name: notice.name, gzip: notice.gzip, budgetGzip: NOTICE_AREA_BUDGET_GZIP, withinBudget: notice.gzip <= NOTICE_AREA_BUDGET_GZIP } : null,
  blankApp: { firstScript: { bytes: blankFirst.bytes, gzip: blankFirst.gzip } },
  allChunks: {
    count: chunks.length,
    bytes: chunks.reduce((sum, chunk) => sum + chunk.bytes, 0),
    gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
  },
  largestChunk: { name: largest.name, bytes: largest.bytes, gzip: largest.gzip },
  chunks: chunks.map(({ file, name, bytes, gzip }) => ({ name, bytes, gzip, onDemand: !first.files.includes(file) })),
  androidHermesBundle: hermes,
  firstScreen: { plain: times.plain, slowLink: times.slowLink, ratioBudget: RATIO_BUDGET },
  firstScreenMs: times.plain.appMs,
  firstScreenSlowLinkMs: times.slowLink.appMs,
  chunkFetchSlowLinkMs: times.chunkFetchSlowLinkMs,
  scale: times.scale,
  machineLoad: os.loadavg().map((n) => Math.round(n * 100) / 100),
};

const compositionRows = (title, groups) => [[title, 'bytes / gzip'], ...groups.slice(0, TOP).map((group) => [`  ${group.name}`, `${group.bytes} / ${group.gzip}`])];
const ratioRow = (title, side, budget) => [title, `app ${side.appMs}, blank app ${side.blankMs}: ${side.ratio}x (budget ${budget}x, ${within(side.ratio, budget)})`];

const rows = [
  ['web first script (bytes)', first.bytes],
  ['web first script (gzip)', first.gzip],
  ['web first script budget (gzip)', `${FIRST_SCRIPT_BUDGET_GZIP} (${within(first.gzip, FIRST_SCRIPT_BUDGET_GZIP)})`],
  ...compositionRows(`first script by package, top ${TOP}`, made.byPackage),
  ...compositionRows(`first script by folder of src/, top ${TOP}`, made.byFolder),
  [`web all ${chunks.length} chunks (bytes)`, result.allChunks.bytes],
  [`web all ${chunks.length} chunks (gzip)`, result.allChunks.gzip],
  [`web largest chunk: ${largest.name} (bytes)`, largest.bytes],
  [`web largest chunk: ${largest.name} (gzip)`, largest.gzip],
  ...(notice
    ? [[`accident notice area: ${notice.name} (gzip)`, `${notice.gzip} (budget ${NOTICE_AREA_BUDGET_GZIP}, ${within(notice.gzip, NOTICE_AREA_BUDGET_GZIP)})`]]
    : []),
  ...lazyChunks.map((chunk) => [`  on demand: ${chunk.name} (gzip)`, chunk.gzip]),
  ['blank Expo app first script (gzip)', blankFirst.gzip],
  [`android Hermes bundle, ${hermes.files} file(s) (bytes)`, hermes.bytes],
  ratioRow('first screen, median of 9 (ms)', times.plain, RATIO_BUDGET.plain),
  ratioRow('first screen on a slow mobile link, median of 3 (ms)', times.slowLink, RATIO_BUDGET.slowLink),
  ['  the app in place of its launch screen, plain / slow link (ms)', `${times.plain.handOverMs ?? '-'} / ${times.slowLink.handOverMs ?? '-'}`],
  ...Object.entries(times.chunkFetchSlowLinkMs).map(([name, ms]) => [`  fetch on press, slow link: ${name} (ms)`, ms]),
  [`scale probe (chromium ${times.scale.viewport.width}x${times.scale.viewport.height}, CPU slowed ${times.scale.cpuSlowdown}x)`, ''],
  ...scaleRows(times.scale).map(([name, value]) => [`  ${name}`, value]),
  ['machine load (1, 5, 15 min)', result.machineLoad.join(', ')],
];
printTable(rows);

fs.mkdirSync('.test-results', { recursive: true });
fs.writeFileSync(path.join('.test-results', 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log('\nwritten to .test-results/bench.json');
