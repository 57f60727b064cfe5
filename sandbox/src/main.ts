/*
 * Starts the sandbox server as a process: port, host and web folder come from the environment or
 * local defaults, and a failed build or listen ends with exit code 1.
 */
import path from 'node:path';
import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = process.env.WEB_ROOT ?? path.join(process.cwd(), 'dist-web');

buildSandbox({ webRoot })
  .then(async ({ app }) => {
    await app.listen({ port, host });
    process.stdout.write(`sandbox listening on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}\n`);
  })
  .catch((error: unknown) => {
    process.stderr.write(`sandbox failed to start: ${String(error)}\n`);
    process.exit(1);
  });
