import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { allLabels, allNews, contentItem, districtsOf, enlargedDirectoryItem, governorates, withOrigin } from './contentData';

/**
 * The content service under /content/api/v1/. Every call is a POST with a
 * plain JSON body and the content header set; replies are the envelope
 * {Status, Message, Data}. The three cached calls answer 222 when the
 * checksum sent matches the answer's.
 *
 * Scenarios: "content" (every call) or "content.<call>" (tags, tag,
 * languages, news, mohafazat, kadaa) = "http500" (HTTP 500 with an
 * envelope), "status0" (Status 0 with a Message, no Data), "status0data"
 * (Status 0 with a Message and the Data), "html" (HTTP 502 with an HTML
 * page), "html200" (an HTML page with HTTP 200), "empty" (HTTP 500, no body).
 * "content.version" changes every checksum (new content); "content.baseurl"
 * replaces the "BASEURL" setting ("none" drops the row, "empty" empties it),
 * "content.payment_url" the "PAYMENT_URL" setting in the same way (a card
 * gateway on another origin, such as the loopback address under another name);
 * "content.news" = "null" answers news pages with `News` null.
 * "directory_size" = a number enlarges the experts list (or the lists
 * named in "directory_size.tags", comma-separated) to that many entries:
 * the demo entries first, then made-up ones.
 */

const BASE = '/content/api/v1/Content';

type Call = 'tags' | 'tag' | 'languages' | 'news' | 'mohafazat' | 'kadaa';

export const NOT_MODIFIED = 222;

function envelope(Status: number, Message: string, Data: unknown) {
  return { Status, Message, Data };
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** The checksum of an answer: changes with its content and with the "content.version" switch. */
export function checksumOf(ctx: SandboxContext, data: unknown): string {
  const version = ctx.scenarios.get('content.version') ?? '1';
  return crypto
    .createHash('sha1')
    .update(`${version}|${JSON.stringify(data)}`)
    .digest('hex')
    .slice(0, 20);
}

const REQUIRED_HEADERS: Record<string, (value: string) => boolean> = {
  appversion: (v) => v !== '',
  channeltag: (v) => v === 'MOB',
  platformtag: (v) => v === 'ANDROID' || v === 'IOS',
  deviceid: (v) => v !== '',
  language: (v) => v !== '',
};

/** What a real service checks before it answers: the header set and a JSON body. */
function checkRequest(req: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  for (const [name, valid] of Object.entries(REQUIRED_HEADERS)) {
    if (!valid(String(req.headers[name] ?? ''))) {
      reply.code(400).send(envelope(0, `Missing or invalid header: ${name}`, null));
      return undefined;
    }
  }
  const body = req.body;
  if (!String(req.headers['content-type'] ?? '').includes('application/json') || !body || typeof body !== 'object' || Array.isArray(body)) {
    reply.code(400).send(envelope(0, 'The request body must be a JSON object', null));
    return undefined;
  }
  return body as Record<string, unknown>;
}

function cachedChecksumOf(body: Record<string, unknown>, reply: FastifyReply): string | undefined {
  if (typeof body.CachedChecksum !== 'string') {
    reply.code(400).send(envelope(0, 'CachedChecksum is required', null));
    return undefined;
  }
  return body.CachedChecksum;
}

/** Answers with the scenario's failure when one is set for the call; true when it did. */
function sendFailure(ctx: SandboxContext, call: Call, reply: FastifyReply, data: unknown): boolean {
  const mode = ctx.scenarios.get(`content.${call}`) ?? ctx.scenarios.get('content');
  switch (mode) {
    case 'http500':
      reply.code(500).send(envelope(0, 'The content service is temporarily unavailable.', null));
      return true;
    case 'status0':
      reply.send(envelope(0, 'Content could not be loaded. Please try again later.', null));
      return true;
    case 'status0data':
      reply.send(envelope(0, 'Content could not be loaded. Please try again later.', data));
      return true;
    case 'html':
      reply.code(502).type('text/html').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 'html200':
      reply.type('text/html').send('<html><body><h1>Maintenance</h1><p>Back soon.</p></body></html>');
      return true;
    case 'empty':
      reply.code(500).send('');
      return true;
    default:
      return false;
  }
}

/** A cached answer: 222 when the checksum sent is the answer's, else Status 1 with the checksum in `Data`. */
function sendCached(ctx: SandboxContext, call: Call, reply: FastifyReply, sent: string, fields: Record<string, unknown>) {
  const CachedChecksum = checksumOf(ctx, fields);
  const data = { CachedChecksum, ...fields };
  if (sendFailure(ctx, call, reply, data)) return reply;
  if (sent !== '' && sent === CachedChecksum) return reply.send(envelope(NOT_MODIFIED, 'Not modified', null));
  return reply.send(envelope(1, 'Success', data));
}

/** The configuration rows that switches set: "BASEURL" by "content.baseurl", "PAYMENT_URL" by "content.payment_url". */
const ADDRESS_SWITCHES: [switchName: string, row: string][] = [
  ['content.baseurl', 'BASEURL'],
  ['content.payment_url', 'PAYMENT_URL'],
];

/** The configuration item, with its address rows as the switches set them ("none" drops the row, "empty" empties it). */
function withAddressSwitches(ctx: SandboxContext, item: ReturnType<typeof contentItem>) {
  if (!item || item.Tag !== 'CONFIGURATIONS') return item;
  for (const [name, key] of ADDRESS_SWITCHES) {
    const mode = ctx.scenarios.get(name);
    if (mode === undefined) continue;
    if (mode === 'none') {
      item.Details = item.Details.filter((row) => row.Value !== key);
      continue;
    }
    for (const row of item.Details) {
      if (row.Value !== key) continue;
      for (const child of row.Children ?? []) if (child.Key === 'Value') child.Value = mode === 'empty' ? '' : mode;
    }
  }
  return item;
}

/** The directory list a tag stands for, enlarged when the "directory_size" switch names a size for it. */
function directoryItemFor(ctx: SandboxContext, tag: string) {
  const size = Number(ctx.scenarios.get('directory_size'));
  const tags = (ctx.scenarios.get('directory_size.tags') ?? 'EXPERTS').split(',');
  if (!Number.isInteger(size) || size < 0 || !tags.includes(tag)) return undefined;
  return enlargedDirectoryItem(tag, size);
}

function itemFor(ctx: SandboxContext, req: FastifyRequest, tag: string) {
  const found = withAddressSwitches(ctx, directoryItemFor(ctx, tag) ?? contentItem(tag));
  return found ? withOrigin(found, originOf(req)) : undefined;
}

function positiveWhole(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export const contentApi: ServicePlugin = (app, ctx) => {
  app.post(`${BASE}/Get/ByTags`, async (req, reply) => {
    const body = checkRequest(req, reply);
    if (!body) return reply;
    const sent = cachedChecksumOf(body, reply);
    if (sent === undefined) return reply;
    if (typeof body.Tag !== 'string' || body.Tag.trim() === '') return reply.code(400).send(envelope(0, 'Tag is required', null));
    const tags = body.Tag.split(',')
      .map((tag) => tag.trim())
      .filter(Boolean);
    const ContentData = tags.map((tag) => itemFor(ctx, req, tag)).filter((found) => found !== undefined);
    return sendCached(ctx, 'tags', reply, sent, { ContentData });
  });

  app.post(`${BASE}/Get/ByTag`, async (req, reply) => {
    const body = checkRequest(req, reply);
    if (!body) return reply;
    const sent = cachedChecksumOf(body, reply);
    if (sent === undefined) return reply;
    if (typeof body.Tag !== 'string' || body.Tag === '') return reply.code(400).send(envelope(0, 'Tag is required', null));
    const found = itemFor(ctx, req, body.Tag);
    if (!found) {
      if (sendFailure(ctx, 'tag', reply, null)) return reply;
      return reply.send(envelope(0, 'No content was found for this tag.', null));
    }
    return sendCached(ctx, 'tag', reply, sent, { ContentData: found });
  });

  app.post(`${BASE}/Language/All`, async (req, reply) => {
    const body = checkRequest(req, reply);
    if (!body) return reply;
    const sent = cachedChecksumOf(body, reply);
    if (sent === undefined) return reply;
    const Languages = [
      { Name: 'English', Code: 'en' },
      { Name: 'عربي', Code: 'ar' },
    ];
    return sendCached(ctx, 'languages', reply, sent, { Languages, Labels: allLabels() });
  });

  app.post(`${BASE}/GetNews`, async (req, reply) => {
    const body = checkRequest(req, reply);
    if (!body) return reply;
    const page = positiveWhole(body.PageIndex);
    const size = positiveWhole(body.PageSize);
    if (page === undefined || size === undefined) {
      return reply.send(envelope(0, 'PageIndex and PageSize must be positive whole numbers', null));
    }
    const items = withOrigin(allNews(), originOf(req)).slice((page - 1) * size, page * size);
    const data = { News: ctx.scenarios.is('content.news', 'null') ? null : items, TotalCount: allNews().length };
    if (sendFailure(ctx, 'news', reply, data)) return reply;
    return reply.send(envelope(1, 'Success', data));
  });

  app.post(`${BASE}/Locations/GetMohafazat`, async (req, reply) => {
    if (!checkRequest(req, reply)) return reply;
    const data = governorates();
    if (sendFailure(ctx, 'mohafazat', reply, data)) return reply;
    return reply.send(envelope(1, 'Success', data));
  });

  app.post(`${BASE}/Locations/GetKadaaByMohafazaId`, async (req, reply) => {
    const body = checkRequest(req, reply);
    if (!body) return reply;
    const districts = districtsOf(body.ID);
    if (!districts) return reply.send(envelope(0, 'Unknown governorate', null));
    if (sendFailure(ctx, 'kadaa', reply, districts)) return reply;
    return reply.send(envelope(1, 'Success', districts));
  });
};
