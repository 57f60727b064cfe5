import { offlineExpo, run } from './run.mjs';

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
 * addresses from managed content.
 */
export async function buildWeb({ e2e = false, sandbox = false } = {}) {
  const outDir = e2e ? 'dist-web-e2e' : sandbox ? 'dist-web-sandbox' : 'dist-web';
  const env = {
    ...offlineExpo,
    EXPO_PUBLIC_E2E: e2e ? '1' : '0',
    EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: e2e || sandbox ? '1' : '0',
    NODE_ENV: 'production',
    ...webTreeShaking,
  };
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], env);
  return { code, outDir };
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
