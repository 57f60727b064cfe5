import { offlineExpo, run } from './run.mjs';

/**
 * Builds the web app. `--e2e` makes the test build (with its control object)
 * into dist-web-e2e; otherwise the ordinary build goes to dist-web.
 */
export async function buildWeb({ e2e = false } = {}) {
  const outDir = e2e ? 'dist-web-e2e' : 'dist-web';
  const env = { ...offlineExpo, EXPO_PUBLIC_E2E: e2e ? '1' : '0', NODE_ENV: 'production' };
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], env);
  return { code, outDir };
}

export async function buildAndroid() {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], offlineExpo);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await buildWeb({ e2e: process.argv.includes('--e2e') });
  process.exit(code);
}
