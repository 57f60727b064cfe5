/*
 * Runs the content service on a real local port and checks its answers as the app would receive
 * them. One server lives for the whole file, and its context is reset before each test, so
 * switches set in one test do not reach the next. The cases go from header and checksum rules
 * through tags, labels, news and places to forced failures and pictures. Several compare against
 * the app's own tag list, so the demo data and the app must be changed together.
 */
import axios from 'axios';
import { buildSandbox, type Sandbox } from '../../server';
import { StartupContentTags } from '../../../../src/content/contentTags';
import type { ContentItem } from '../../../../src/content/contentTypes';
import { CONTENT_HEADERS } from '../../../../test/helpers/contentHeaders';

const HEADERS = CONTENT_HEADERS;

let sandbox: Sandbox;
let origin = '';
beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, which is why the origin can be put together only
  // after listening has begun.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => sandbox.app.close());
beforeEach(() => sandbox.ctx.reset());

/**
 * No status makes axios throw, so the 400, 404 and 500 cases can be asserted directly.
 */
const http = axios.create({ validateStatus: () => true });

async function post(path: string, payload: unknown, headers: Record<string, string> = HEADERS) {
  const reply = await http.post(`${origin}/content/api/v1/Content/${path}`, JSON.stringify(payload), { headers });
  return { status: reply.status, type: String(reply.headers['content-type']), body: reply.data };
}

/**
 * Pictures must arrive as raw bytes; decoding them as text would spoil the signature check.
 */
const get = (path: string) => http.get(`${origin}${path}`, { responseType: 'arraybuffer' });

describe('sandbox content service', () => {
  // Each row spoils a single header and leaves the others valid, so the message has to name
  // exactly that one.
  it.each([
    ['deviceid', { ...HEADERS, deviceid: '' }],
    ['platformtag', { ...HEADERS, platformtag: 'Android' }],
    ['channeltag', { ...HEADERS, channeltag: 'WEB' }],
  ])('refuses a request without a valid %s header', async (name, headers) => {
    const { status, body } = await post('Locations/GetMohafazat', {}, headers);
    expect(status).toBe(400);
    expect(body.Message).toContain(name);
  });

  it('requires CachedChecksum in the cached calls', async () => {
    // Leaving the field out is an error, whereas an empty string, as used below, asks for the
    // content in full.
    expect((await post('Get/ByTags', { Tag: 'LOGOS' })).status).toBe(400);
    expect((await post('Language/All', {})).status).toBe(400);
  });

  it('answers 222 for the checksum it gave, and new content when its content changes', async () => {
    const first = await post('Get/ByTags', { Tag: 'LOGOS,SIDEMENU', CachedChecksum: '' });
    expect(first.body.Status).toBe(1);
    const checksum = first.body.Data.CachedChecksum;
    expect((await post('Get/ByTags', { Tag: 'LOGOS,SIDEMENU', CachedChecksum: checksum })).body).toEqual({ Status: 222, Message: 'Not modified', Data: null });
    // A checksum belongs to the tags it was given for: the one for "LOGOS,SIDEMENU" does not count
    // as current for "LOGOS" alone.
    expect((await post('Get/ByTags', { Tag: 'LOGOS', CachedChecksum: checksum })).body.Status).toBe(1);
    // The switch makes the content count as changed, so the same request with the old checksum
    // gets the full data and a new checksum.
    sandbox.ctx.scenarios.set({ 'content.version': '2' });
    const changed = await post('Get/ByTags', { Tag: 'LOGOS,SIDEMENU', CachedChecksum: checksum });
    expect(changed.body.Status).toBe(1);
    expect(changed.body.Data.CachedChecksum).not.toBe(checksum);
  });

  it('serves every start-up tag and every directory tag', async () => {
    const { body } = await post('Get/ByTags', { Tag: StartupContentTags.join(','), CachedChecksum: '' });
    // `toEqual` on the lists also fixes the order: items come back in the order the tags were
    // asked for.
    expect(body.Data.ContentData.map((item: ContentItem) => item.Tag)).toEqual(StartupContentTags);
    for (const tag of ['WORKSHOPS', 'BRANCHES', 'EMERGENCYNUMBERS', 'HOSPITALS', 'ATMS']) {
      const one = await post('Get/ByTag', { Tag: tag, CachedChecksum: '' });
      // `Get/ByTag` holds a single item in `ContentData`, where `Get/ByTags` holds a list.
      expect(one.body.Data.ContentData.Tag).toBe(tag);
      expect(one.body.Data.ContentData.Details.some((row: { Key: string; LanguageCode: string }) => row.Key === 'Name' && row.LanguageCode === 'ar')).toBe(true);
    }
  });

  it('answers a tag it does not hold with a failure message', async () => {
    const { body } = await post('Get/ByTag', { Tag: 'NOPE', CachedChecksum: '' });
    expect(body).toMatchObject({ Status: 0, Message: expect.any(String) });
  });

  it('gives every label in English and Arabic', async () => {
    const { body } = await post('Language/All', { CachedChecksum: '' });
    expect(body.Data.Languages).toEqual([
      { Name: 'English', Code: 'en' },
      { Name: 'عربي', Code: 'ar' },
    ]);
    const labels = body.Data.Labels as { Tag: string; English: string; Arabic: string }[];
    expect(labels.length).toBeGreaterThan(407);
    // Comparing the incomplete labels with an empty list makes a failure print the offending ones.
    expect(labels.filter((l) => !l.English || !l.Arabic)).toEqual([]);
    expect(labels.map((l) => l.Tag)).toEqual(expect.arrayContaining(['about_us_QOR_1', 'webuser_required', 'ok_str']));
  });

  it('pages 23 news items by ten', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((PageIndex) => post('GetNews', { PageIndex, PageSize: 10 })));
    // 23 items by ten give 10, 10 and 3; a page past the end is an empty list, not an error.
    expect(pages.map((p) => p.body.Data.News.length)).toEqual([10, 10, 3, 0]);
    const ids = pages.flatMap((p) => p.body.Data.News.map((n: { Id: number }) => n.Id));
    // 23 distinct ids show that no item appears on two pages and none is skipped.
    expect(new Set(ids).size).toBe(23);
    const detail = pages[0].body.Data.News[0].Details[0];
    expect(detail).toMatchObject({ LanguageCode: 'en', Title: expect.any(String), CreatedOn: expect.any(String) });
    expect(detail.MediaUrl).toMatch(/\/content\/api\/Content\/Media\/[0-9a-f-]{36}$/);
  });

  it('lists the governorates and the districts of one', async () => {
    const governorates = (await post('Locations/GetMohafazat', {})).body.Data;
    expect(governorates[0]).toEqual({ ItemId: 1, Name: expect.any(String) });
    const districts = (await post('Locations/GetKadaaByMohafazaId', { ID: governorates[0].ItemId })).body.Data;
    expect(districts.length).toBeGreaterThan(0);
  });

  it.each([
    ['http500', 500, 'application/json'],
    ['html', 502, 'text/html'],
    ['html200', 200, 'text/html'],
  ])('fails every call with the %s scenario', async (mode, status, type) => {
    // With "html200" the status reports success although the body is HTML, so a client has to look
    // at the content as well as the status.
    sandbox.ctx.scenarios.set({ content: mode });
    const reply = await post('GetNews', { PageIndex: 1, PageSize: 10 });
    expect(reply.status).toBe(status);
    expect(reply.type).toContain(type);
  });

  it('serves generated pictures and the fallback picture', async () => {
    const picture = await get('/content/api/Content/Media/0b5e0e2c-1111-2222-3333-444455556666');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter.
    expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
    // An id in the right form gets a generated picture, but one that is out of form gets 404.
    expect((await get('/content/api/Content/Media/not-a-media-id')).status).toBe(404);
    const logo = await get('/content/assets/Images/main-logo.png');
    expect(logo.headers['content-type']).toBe('image/png');
  });
});
