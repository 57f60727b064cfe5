import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildPhone, buildWeb } from './build-web.mjs';
import { chromiumArgs } from './chromium.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { buildSandbox } from '../sandbox/src/server.ts';
import { scaleProbe, scaleRows } from './scale-probe.mjs';

/**
 * npm run bench: the web build's first script (what index.html loads before
 * the first screen: bytes and gzip), every chunk of the build, the largest
 * chunk, the Android Hermes bundle, and the median time from opening the page
 * to the first screen in headless chromium over 5 runs, plain and on a slow
 * mobile link. On that link it also times fetching each area's chunk: the
 * wait a user has when an area's code is fetched only once it is opened.
 * Then the scale probe (scripts/scale-probe.mjs): the directory and the inbox
 * at real sizes, with the CPU slowed four times.
 * Prints a table and writes .test-results/bench.json. The first script's
 * budget (400 KB gzip) is reported beside its size; the run does not fail on it.
 * `npm run bench -- --scale-only` runs the scale probe alone on the last web build.
 */
// BENCH_WEB_ROOT times another build (an earlier one kept aside, for a side-by-side run).
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? 'dist-web';
/** What the first script may weigh gzipped (400 KB). */
const FIRST_SCRIPT_BUDGET_GZIP = 400_000;
const JS_DIR = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
/** A slow mobile link (about "fast 3G"): 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 };

async function ensureBuilds() {
  if ((await buildWeb({ e2e: false })).code !== 0) throw new Error('web build failed');
  if ((await buildPhone('android')) !== 0) throw new Error('android bundle failed');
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
  const context = await browser.newContext();
  const page = await context.newPage();
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return { context, page };
}

async function firstScreenTime(browser, origin, link) {
  const { context, page } = await openPage(browser, link);
  try {
    const start = Date.now();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => document.querySelector('#root [data-testid]') !== null, null, { timeout: 120_000 });
    return Date.now() - start;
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

async function timings(lazyChunks, { scaleOnly = false } = {}) {
  const { app, ctx } = await buildSandbox({ webRoot: WEB_ROOT });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address();
  const origin = `http://localhost:${port}`;
  const executablePath = await ensureChromium();
  if (!executablePath) throw new Error('no chromium to time the first screen');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    if (scaleOnly) return { scale: await scaleProbe(browser, origin, ctx, sizesFromEnv()) };
    const plain = [];
    const slow = [];
    for (let i = 0; i < 5; i += 1) plain.push(await firstScreenTime(browser, origin, null));
    for (let i = 0; i < 3; i += 1) slow.push(await firstScreenTime(browser, origin, SLOW_LINK));
    const onPress = await chunkFetchTimes(browser, origin, lazyChunks, SLOW_LINK);
    const scale = await scaleProbe(browser, origin, ctx);
    return { firstScreenMs: median(plain), firstScreenSlowLinkMs: median(slow), chunkFetchSlowLinkMs: onPress, scale };
  } finally {
    await browser.close();
    await app.close();
  }
}

/** SCALE_DIRECTORY=1000 SCALE_INBOX=200 narrow a --scale-only run to those sizes. */
function sizesFromEnv() {
  const list = (name) => process.env[name]?.split(',').map(Number).filter((n) => n > 0);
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
const hermes = hermesBundle('dist-android');
const times = await timings(lazyChunks);

const result = {
  firstScript: { bytes: first.bytes, gzip: first.gzip, budgetGzip: FIRST_SCRIPT_BUDGET_GZIP, withinBudget: first.gzip <= FIRST_SCRIPT_BUDGET_GZIP, files: first.files.map((file) => file.replace(/-[0-9a-f]{16,}\.js$/, '')) },
  allChunks: {
    count: chunks.length,
    bytes: chunks.reduce((sum, chunk) => sum + chunk.bytes, 0),
    gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
  },
  largestChunk: { name: largest.name, bytes: largest.bytes, gzip: largest.gzip },
  chunks: chunks.map(({ file, name, bytes, gzip }) => ({ name, bytes, gzip, onDemand: !first.files.includes(file) })),
  androidHermesBundle: hermes,
  firstScreenMs: times.firstScreenMs,
  firstScreenSlowLinkMs: times.firstScreenSlowLinkMs,
  chunkFetchSlowLinkMs: times.chunkFetchSlowLinkMs,
  scale: times.scale,
};

const rows = [
  ['web first script (bytes)', first.bytes],
  ['web first script (gzip)', first.gzip],
  ['web first script budget (gzip)', `${FIRST_SCRIPT_BUDGET_GZIP} (${first.gzip <= FIRST_SCRIPT_BUDGET_GZIP ? 'within' : 'OVER'})`],
  [`web all ${chunks.length} chunks (bytes)`, result.allChunks.bytes],
  [`web all ${chunks.length} chunks (gzip)`, result.allChunks.gzip],
  [`web largest chunk: ${largest.name} (bytes)`, largest.bytes],
  [`web largest chunk: ${largest.name} (gzip)`, largest.gzip],
  ...lazyChunks.map((chunk) => [`  on demand: ${chunk.name} (gzip)`, chunk.gzip]),
  [`android Hermes bundle, ${hermes.files} file(s) (bytes)`, hermes.bytes],
  ['first screen, median of 5 (ms)', times.firstScreenMs],
  ['first screen on a slow mobile link, median of 3 (ms)', times.firstScreenSlowLinkMs],
  ...Object.entries(times.chunkFetchSlowLinkMs).map(([name, ms]) => [`  fetch on press, slow link: ${name} (ms)`, ms]),
  [`scale probe (chromium ${times.scale.viewport.width}x${times.scale.viewport.height}, CPU slowed ${times.scale.cpuSlowdown}x)`, ''],
  ...scaleRows(times.scale).map(([name, value]) => [`  ${name}`, value]),
];
printTable(rows);

fs.mkdirSync('.test-results', { recursive: true });
fs.writeFileSync(path.join('.test-results', 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log('\nwritten to .test-results/bench.json');
