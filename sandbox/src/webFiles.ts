import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

/** A built file whose name carries its content hash (`entry-<hex>.js`, `font.<hex>.woff2`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_PAGE = 'no-cache';
export const CACHE_OTHER = 'public, max-age=300';

/** A file the build keeps compressed beside the original (`index-<hex>.js.br`). */
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/** How long a browser may keep a file of the build without asking again (a compressed copy as its original). */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(COMPRESSED_COPY, '');
  if (name === 'index.html') return CACHE_PAGE;
  return HASHED_NAME.test(name) ? CACHE_HASHED : CACHE_OTHER;
}

export interface WebFilesOptions {
  root: string;
  /** Paths that belong to the services: never answered with the app's page. */
  servicePrefixes: readonly string[];
}

/**
 * Serves a web build as a web host does: compressed (brotli or gzip, as the
 * browser asks: the build's own compressed copies where it made them, else
 * compressed on the way), hashed files kept for a year, the page itself
 * checked every time, and any other page path answered with the app's page.
 * Registered in a scope of its own, so the services' answers are never
 * touched.
 */
export async function webFiles(web: FastifyInstance, { root, servicePrefixes }: WebFilesOptions): Promise<void> {
  // Before the static files, so their routes get the compression hook.
  await web.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await web.register(fastifyStatic, {
    root: path.resolve(root),
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('cache-control', cacheControlFor(file)),
  });
  web.setNotFoundHandler((req, reply) => {
    const isPage = req.method === 'GET' && !servicePrefixes.some((p) => req.url.startsWith(p));
    if (isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ Message: 'Not found' });
  });
}
