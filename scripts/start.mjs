import fs from 'node:fs';
import { buildWeb } from './build-web.mjs';
import { run } from './run.mjs';

/**
 * npm start: builds the web app when it is missing (or with --rebuild) and
 * serves it with the sandbox on one origin (PORT, default 8080).
 */
const rebuild = process.argv.includes('--rebuild') || !fs.existsSync('dist-web-sandbox/index.html');
if (rebuild) {
  const { code } = await buildWeb({ sandbox: true });
  if (code !== 0) process.exit(code);
}
const port = process.env.PORT ?? '8080';
console.log(`\nOpen http://localhost:${port}/ in a browser.\n`);
process.exit(await run('npx', ['tsx', 'sandbox/src/main.ts'], { WEB_ROOT: 'dist-web-sandbox', PORT: port }));
