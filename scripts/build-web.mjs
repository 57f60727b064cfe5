import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { offlineExpo, run } from './run.mjs';

const PROJECT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The web build drops the exports no module uses (Expo's tree shaking, which
 * needs the whole-graph optimisation): about 20 KB gzip off the first script.
 * Phones keep the usual bundle.
 */
const webTreeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the web app. `--e2e` makes the test build (with its control object)
 * into dist-web-e2e; `--sandbox` the build that `npm start` serves with the
 * sandbox into dist-web-sandbox; otherwise the release build goes to
 * dist-web. Only the test and sandbox builds accept plain http for loopback
 * addresses from managed content. `sourceMaps` writes each script's map
 * beside it, without a reference from the script (the bench reads them).
 */
export async function buildWeb({ e2e = false, sandbox = false, sourceMaps = false } = {}) {
  const outDir = e2e ? 'dist-web-e2e' : sandbox ? 'dist-web-sandbox' : 'dist-web';
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...maps], webEnv({ e2e, sandbox }));
  if (code === 0) {
    deferSharedCode(outDir);
    precompress(outDir);
  }
  return { code, outDir };
}

/** What a host sends compressed: the page and the scripts (fonts and pictures are compressed already). */
const COMPRESSIBLE = /\.(?:js|css|html|json)$/;

/**
 * Writes each script and page once more as brotli (quality 11) and gzip
 * (level 9) beside it, as a web host keeps them: the sandbox sends these
 * when the browser accepts them, instead of compressing on every request at
 * the quicker, weaker levels. Source maps are left as they are.
 */
export function precompress(outDir) {
  const walk = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? walk(full) : COMPRESSIBLE.test(entry.name) ? [full] : [];
    });
  for (const file of walk(outDir)) {
    const content = fs.readFileSync(file);
    const brotli = zlib.brotliCompressSync(content, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length } });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}

/** The page name under which the app finds its shared chunk (src/platform/sharedCode). */
const SHARED_CODE_META = 'app-shared-code';

/**
 * The bundler puts the code that two or more on-demand chunks share into a
 * common chunk and has the page load it before the first screen, though
 * nothing the first screens run needs it. This takes it out of the page and
 * names it in a meta tag instead: the app fetches it before its first
 * on-demand chunk. Returns whether the page had one.
 */
export function deferSharedCode(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (!found) return false;
  const meta = `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`;
  fs.writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
  return true;
}

function webEnv({ e2e, sandbox }) {
  return {
    ...offlineExpo,
    EXPO_PUBLIC_E2E: e2e ? '1' : '0',
    EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: e2e || sandbox ? '1' : '0',
    NODE_ENV: 'production',
    ...webTreeShaking,
  };
}

/**
 * The bench's blank Expo app (scripts/bench-blank-app: one counter screen,
 * the project's own Expo, React Native and React), built as the release web
 * build is, into `outDir`.
 */
export async function buildBlankApp(outDir) {
  const expo = path.join(PROJECT, 'node_modules', '.bin', 'expo');
  const appDir = path.join(PROJECT, 'scripts', 'bench-blank-app');
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(outDir)];
  const code = await run(expo, args, webEnv({ e2e: false, sandbox: false }), appDir);
  if (code === 0) precompress(outDir);
  return code;
}

/**
 * A phone bundle ("android" or "ios"), as a release build makes it: no test
 * probes, no loopback http. Each platform resolves its own files
 * (`.android.ts`, `.ios.ts`, `.native.ts`), so each is bundled.
 */
export async function buildPhone(platform) {
  const env = { ...offlineExpo, EXPO_PUBLIC_E2E: '0', EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '0' };
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`], env);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await buildWeb({ e2e: process.argv.includes('--e2e'), sandbox: process.argv.includes('--sandbox') });
  process.exit(code);
}
