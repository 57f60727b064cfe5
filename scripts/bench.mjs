import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildAndroid, buildWeb } from './build-web.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { buildSandbox } from '../sandbox/src/server.ts';

/**
 * npm run bench: the web build's initial JavaScript (bytes and gzip), the
 * Android Hermes bundle, and the median time from opening the page to the
 * first screen in headless chromium over 5 runs. No target is enforced.
 */
async function ensureBuilds() {
  if ((await buildWeb({ e2e: false })).code !== 0) throw new Error('web build failed');
  if ((await buildAndroid()) !== 0) throw new Error('android bundle failed');
}

function initialScripts(webRoot) {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gzip = 0;
  for (const src of sources) {
    const file = fs.readFileSync(path.join(webRoot, src.replace(/^\//, '')));
    bytes += file.length;
    gzip += zlib.gzipSync(file, { level: 9 }).length;
  }
  return { bytes, gzip };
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
  return found.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

async function firstScreenTimes(runs) {
  const { app } = await buildSandbox({ webRoot: 'dist-web' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  const times = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`http://localhost:${port}/`);
      await page.waitForFunction(() => document.querySelector('#root [data-testid]') !== null);
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

await ensureBuilds();
const web = initialScripts('dist-web');
const hermes = hermesBundle('dist-android');
const firstScreen = await firstScreenTimes(5);
const rows = [
  ['web initial JS (bytes)', web.bytes],
  ['web initial JS (gzip)', web.gzip],
  ['android Hermes bundle (bytes)', hermes],
  ['first screen, median of 5 (ms)', firstScreen],
];
const width = Math.max(...rows.map(([name]) => name.length));
console.log(`\n${'measure'.padEnd(width)}  value`);
for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
