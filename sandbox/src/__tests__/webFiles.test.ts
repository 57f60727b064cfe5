/*
 * Checks how the sandbox serves a web build: which compression it picks, which cache rule each
 * path gets, and that answers of the services stay untouched. A small build is written to a
 * temporary folder, and two sandboxes are started, one over that folder and one with the services
 * alone. The second is the yardstick: the same request goes to both, and the answers have to
 * agree. Requests go over real HTTP through `send`, since a client that unpacks answers by itself
 * would hide the bytes under test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import http from 'node:http';
import { buildSandbox, type Sandbox } from '../server';
import { CONTENT_HEADERS } from '../../../test/helpers/contentHeaders';

interface Ask {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}
interface Answer {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as received, possibly compressed; `body` is the same bytes read as text and makes
   * sense only for an uncompressed answer.
   */
  rawPayload: Buffer;
  body: string;
}

/** One request over the wire, the answer's bytes as they came (nothing decoded). */
async function send(sandbox: Sandbox, { method, url, headers = {}, payload }: Ask): Promise<Answer> {
  const address = sandbox.app.server.address();
  // `address()` gives an object only for a server listening on a TCP port; it is null before
  // listening and a string for a pipe.
  const port = typeof address === 'object' && address ? address.port : 0;
  const body = payload === undefined ? undefined : JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path: url, headers }, (reply) => {
      const parts: Buffer[] = [];
      reply.on('data', (part: Buffer) => parts.push(part));
      reply.on('end', () => {
        const rawPayload = Buffer.concat(parts);
        // Any status resolves, failures included, so tests can look at them; only a broken
        // connection rejects.
        resolve({ statusCode: reply.statusCode ?? 0, headers: reply.headers, rawPayload, body: rawPayload.toString() });
      });
      reply.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Written without compressed copies beside it, so a compressed answer for it cannot come from a
 * file of the build.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/** A script the build also keeps compressed (its copies beside it). */
const KEPT = '_expo/static/js/web/shellArea-fedcba9876543210fedcba9876543210.js';
const FONT = 'assets/fonts/inter-latin-300-normal.0123456789abcdef0123456789abcdef.woff2';
const PAGE = '<!DOCTYPE html><html><head><title>QOR</title></head><body><div id="root"></div></body></html>';
/**
 * 400 lines of 46 characters, 18,400 bytes in all, and so repetitive that it shrinks to a small
 * fraction.
 */
const CODE = `${'function render(){return "the first screen";}\n'.repeat(400)}`;

let webRoot = '';
let withWeb: Sandbox;
let servicesOnly: Sandbox;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-files-'));
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, file), content);
  };
  write('index.html', PAGE);
  write(SCRIPT, CODE);
  write(FONT, Buffer.alloc(2048, 7));
  write(KEPT, CODE);
  write(`${KEPT}.br`, zlib.brotliCompressSync(CODE, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }));
  write(`${KEPT}.gz`, zlib.gzipSync(CODE, { level: 9 }));
  write('metadata.json', JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }));
  withWeb = await buildSandbox({ webRoot });
  servicesOnly = await buildSandbox();
  // Port 0 lets the system choose a free port, which `send` then reads back from the server.
  await withWeb.app.listen({ port: 0, host: '127.0.0.1' });
  await servicesOnly.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await withWeb.app.close();
  await servicesOnly.app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => {
  // Both are reset together, because the services test sets its scenario on each of them.
  withWeb.ctx.reset();
  servicesOnly.ctx.reset();
});

/**
 * Without an encoding the header is left out altogether, which is a different case from asking for
 * `identity`.
 */
const get = (url: string, encoding?: string) => send(withWeb, { method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('the sandbox serving a web build', () => {
  // The order in the header does not decide: `gzip, deflate, br, zstd` names gzip first and still
  // gets `br`.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers a script asked for with accept-encoding %p in %p', async (asked, encoding) => {
    const reply = await get(`/${SCRIPT}`, asked);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(decoded(reply.rawPayload, encoding)).toBe(CODE);
    // The compressed answer has to stay below 1,840 of the 18,400 bytes, so a mere header without
    // real compression fails.
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(CODE.length / 10);
  });

  it.each([
    ['br, gzip', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
    ['identity', undefined, ''],
  ])('answers a script the build keeps compressed, asked with %p, with its own %p copy', async (asked, encoding, copy) => {
    const reply = await get(`/${KEPT}`, asked);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Equal bytes tie the answer to the copy on disk; decoding alone would also accept a script
    // compressed afresh. For `identity` the suffix is empty and the script itself is compared.
    expect(reply.rawPayload.equals(fs.readFileSync(path.join(webRoot, `${KEPT}${copy}`)))).toBe(true);
    expect(decoded(reply.rawPayload, encoding)).toBe(CODE);
  });

  // Names with a content hash may be kept for a year (31,536,000 seconds), since changed content
  // gets a new name. The page keeps its name and has to be checked again each time, also when it
  // answers an app path such as the payment return. Other files get five minutes.
  it.each([
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/payment/return?ref=1', 'no-cache'],
    ['/metadata.json', 'public, max-age=300'],
  ])('gives %s the cache rule %p', async (url, rule) => {
    const reply = await get(url, 'gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(rule);
  });

  it('answers an app path with the app page', async () => {
    const reply = await get('/claims/42', 'br, gzip');
    expect(reply.headers['content-type']).toContain('text/html');
    expect(decoded(reply.rawPayload, reply.headers['content-encoding'] as string | undefined)).toBe(PAGE);
  });

  const NEWS = { PageIndex: 1, PageSize: 10 };
  const news: Ask = { method: 'POST', url: '/content/api/v1/Content/GetNews', headers: CONTENT_HEADERS, payload: NEWS };

  it.each([
    ['a JSON answer', null, { ...news, url: '/content/api/v1/Content/Locations/GetMohafazat', payload: {} }],
    ['an HTML failure', 'html', news],
    ['an HTML failure with 200', 'html200', news],
    ['an empty failure', 'empty', news],
    ['a picture', null, { method: 'GET', url: '/content/api/Content/Media/0b5e0e2c-1111-2222-3333-444455556666' }],
    ['an unknown service path', null, { method: 'GET', url: '/main/no-such-call' }],
  ] as [string, string | null, Ask][])('leaves %s of the services as it is (scenario %p)', async (_name, scenario, request) => {
    // Sets the scenario on the sandbox being asked, so both fail in the same way and remain
    // comparable.
    const ask = async (sandbox: Sandbox) => {
      if (scenario) sandbox.ctx.scenarios.set({ content: scenario });
      // Offers every compression, so an uncompressed answer is the server's choice and not forced
      // by the request. The spread comes first to keep the headers of the case.
      return send(sandbox, { ...request, headers: { ...request.headers, 'accept-encoding': 'gzip, deflate, br, zstd' } });
    };
    const served = await ask(withWeb);
    const plain = await ask(servicesOnly);
    expect(served.headers['content-encoding']).toBeUndefined();
    expect(served.headers.vary).toBeUndefined();
    expect(served.statusCode).toBe(plain.statusCode);
    expect(served.headers['content-type']).toBe(plain.headers['content-type']);
    // The length is compared too, as it would differ if an answer had been packed or rewritten on
    // the way.
    expect(served.headers['content-length']).toBe(plain.headers['content-length']);
    expect(served.rawPayload.equals(plain.rawPayload)).toBe(true);
    if (scenario === 'empty') expect(served.rawPayload.length).toBe(0);
    // Readable markup at the start shows that the failure page arrived uncompressed.
    if (scenario?.startsWith('html')) expect(served.body).toMatch(/^<html>/);
  });
});
