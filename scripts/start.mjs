import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { run } from './run.mjs';

/**
 * npm start: serves the web app with the sandbox on one origin (PORT, default
 * 8080). It builds the app first when the build is missing, when any file the
 * build is made from is newer than it, or always with --rebuild.
 */
const BUILD = 'dist-web-sandbox/index.html';

/** What the web build is made from: the app's code and pictures, its settings and its packages. */
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.base.json',
];

/** The newest change time under `entry` (a file or a folder), 0 when it is absent. */
function newestChange(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

/** Why the build must be made again, or null when it is up to date. */
export function staleReason({ rebuild = false, build = BUILD, sources = SOURCES } = {}) {
  if (rebuild) return 'asked with --rebuild';
  const built = newestChange(build);
  if (built === 0) return 'no build yet';
  const newer = sources.find((source) => newestChange(source) > built);
  return newer ? `${newer} changed since the last build` : null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const reason = staleReason({ rebuild: process.argv.includes('--rebuild') });
  if (reason) {
    console.log(`Building the web app: ${reason}.`);
    const started = new Date();
    const { code } = await buildWeb({ sandbox: true });
    if (code !== 0) process.exit(code);
    // The build counts from when it began: a file saved while it ran makes the next start build again.
    fs.utimesSync(BUILD, started, started);
  } else {
    console.log('The web build is up to date.');
  }
  const port = process.env.PORT ?? '8080';
  console.log(`\nOpen http://localhost:${port}/ in a browser.\n`);
  process.exit(await run('npx', ['tsx', 'sandbox/src/main.ts'], { WEB_ROOT: 'dist-web-sandbox', PORT: port }));
}
