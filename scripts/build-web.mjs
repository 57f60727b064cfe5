import fs from 'node:fs';
import path from 'node:path';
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
  if (code === 0) deferSharedCode(outDir);
  return { code, outDir };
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
  return run(expo, args, webEnv({ e2e: false, sandbox: false }), appDir);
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
