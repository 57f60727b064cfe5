/*
 * Builds the sandbox as a Fastify app around one shared context, without listening; the caller
 * does that. A hook logs service requests into the context, the `/__sandbox/` routes read and
 * change that same context, and the services receive it when they are set up. The web build, if
 * there is one, comes last.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { createContext, type SandboxContext } from './context';
import { services } from './services';
import { webFiles } from './webFiles';

export interface SandboxOptions {
  /** Folder of a web build to serve at "/"; none serves only the services. */
  webRoot?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext & { reset(): void };
}

const SERVICE_PREFIXES = ['/main/', '/content/', '/push/', '/gateway/', '/insurer/', '/geocode/', '/outside/', '/__sandbox/'];

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx = createContext();
  await app.register(formbody);

  // Keep what the app sent, secrets removed.
  app.addHook('preHandler', async (req) => {
    // `preHandler` runs after body parsing, so `req.body` is filled by now. Control calls and web
    // files stay out, so reading the log does not add to it.
    if (req.url.startsWith('/__sandbox/') || !SERVICE_PREFIXES.some((p) => req.url.startsWith(p))) return;
    ctx.log.add({
      method: req.method,
      path: req.url.split('?')[0],
      query: (req.query ?? {}) as Record<string, unknown>,
      headers: req.headers as Record<string, unknown>,
      body: req.body ?? null,
    });
  });

  app.get('/__sandbox/log', async () => ctx.log.list());
  app.delete('/__sandbox/log', async () => {
    ctx.log.clear();
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/__sandbox/scenario', async () => ctx.scenarios.all());
  app.post('/__sandbox/scenario', async (req) => {
    ctx.scenarios.set((req.body ?? {}) as Record<string, string | null>);
    return ctx.scenarios.all();
  });

  // Set up one after another, in list order; an asynchronous service finishes before the next
  // starts.
  for (const service of services) await service(app, ctx);

  // A folder without `index.html` counts as no web build, and unknown paths then get a JSON 404.
  const webRoot = options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html')) ? options.webRoot : undefined;
  if (webRoot) {
    await app.register(webFiles, { root: webRoot, servicePrefixes: SERVICE_PREFIXES });
  } else {
    app.setNotFoundHandler((req, reply) => reply.code(404).send({ Message: 'Not found' }));
  }

  return { app, ctx };
}
