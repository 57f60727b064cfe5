/*
 * Checks the content service calls against a sandbox by comparing what each one sends with what
 * the server recorded. The device module is replaced so that the platform and device identifier
 * are known values. The client keeps the identifier between calls, so it is reset before each
 * test. The last two tests separate a failure reported inside a normal reply from an HTTP error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetAllLanguagesAPI, GetContentByTagAPI, GetContentTagsAPI, GetKadaaByMohafazatAPI, GetMohafazatAPI, GetNewsAPI } from '../contentApi';
import { resetContentClientForTests } from '../contentClient';
import { getDeviceId, getPlatformName } from '../../platform/device';
import { contentRequests, withContentSandbox } from '../../../test/helpers/contentSandbox';

jest.mock('../../platform/device', () => ({
  getDeviceId: jest.fn(async () => 'device-7f3a'),
  getPlatformName: jest.fn(() => 'ios'),
}));

const platformName = getPlatformName as jest.MockedFunction<typeof getPlatformName>;
/**
 * Typed handles on the mocked functions, used to change the platform in a test and to count reads
 * of the identifier.
 */
const deviceId = getDeviceId as jest.MockedFunction<typeof getDeviceId>;

const sandbox = withContentSandbox();

beforeEach(() => {
  // Drops what the client remembered from the test before; together with the cleared call count
  // this lets the single-read test start from zero.
  resetContentClientForTests();
  deviceId.mockClear();
  platformName.mockReturnValue('ios');
});

const lastRequest = () => {
  const all = contentRequests(sandbox().sandbox);
  return all[all.length - 1];
};

describe('content service client', () => {
  // Columns: name, call, path and exact body. GetNewsAPI takes pageIndex and pageSize but must
  // send PageIndex and PageSize; GetMohafazatAPI takes nothing and still posts an empty record.
  it.each([
    ['GetContentTagsAPI', () => GetContentTagsAPI({ Tag: 'LOGOS,SIDEMENU', CachedChecksum: '' }), 'Content/Get/ByTags', { Tag: 'LOGOS,SIDEMENU', CachedChecksum: '' }],
    ['GetContentByTagAPI', () => GetContentByTagAPI({ Tag: 'EXPERTS', CachedChecksum: 'abc' }), 'Content/Get/ByTag', { Tag: 'EXPERTS', CachedChecksum: 'abc' }],
    ['GetAllLanguagesAPI', () => GetAllLanguagesAPI({ CachedChecksum: '' }), 'Content/Language/All', { CachedChecksum: '' }],
    ['GetNewsAPI', () => GetNewsAPI({ pageIndex: 2, pageSize: 10 }), 'Content/GetNews', { PageIndex: 2, PageSize: 10 }],
    ['GetMohafazatAPI', () => GetMohafazatAPI(), 'Content/Locations/GetMohafazat', {}],
    ['GetKadaaByMohafazatAPI', () => GetKadaaByMohafazatAPI({ ID: 2 }), 'Content/Locations/GetKadaaByMohafazaId', { ID: 2 }],
  ])('%s posts exactly its fields with the full header set', async (_name, call, path, body) => {
    const reply = await call();
    expect(reply.status).toBe(200);
    const sent = lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(`/content/api/v1/${path}`);
    expect(sent.query).toEqual({});
    // `toEqual` on the whole body makes an extra field fail, while the headers below may include
    // others.
    expect(sent.body).toEqual(body);
    expect(sent.headers).toMatchObject({
      'content-type': expect.stringContaining('application/json'),
      appversion: '1.0',
      channeltag: 'MOB',
      platformtag: 'IOS',
      deviceid: 'device-7f3a',
      language: 'en,ar',
      'accept-encoding': 'gzip',
    });
    // The content service gets no session token.
    expect(sent.headers).not.toHaveProperty('x-auth-zeb-uitoken');
  });

  // The header lists both languages, so storing 'ar' must not narrow it.
  it('sends "en,ar" whatever language is stored', async () => {
    await AsyncStorage.setItem('language', 'ar');
    await GetMohafazatAPI();
    expect(lastRequest().headers.language).toBe('en,ar');
  });

  // Only android gets a tag of its own here; web is sent as IOS.
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ] as const)('names the platform %s as %s', async (platform, tag) => {
    platformName.mockReturnValue(platform);
    await GetMohafazatAPI();
    expect(lastRequest().headers.platformtag).toBe(tag);
  });

  // Two calls carry the same identifier but ask the device for it once, so the second uses the
  // remembered value.
  it('reads the device identifier once and sends it unchanged', async () => {
    await GetMohafazatAPI();
    await GetKadaaByMohafazatAPI({ ID: 1 });
    const sent = contentRequests(sandbox().sandbox).map((entry) => entry.headers.deviceid);
    expect(sent).toEqual(['device-7f3a', 'device-7f3a']);
    expect(deviceId).toHaveBeenCalledTimes(1);
  });

  // Status 0 in the envelope is not a rejection: callers must check Status themselves before they
  // use Data, which is null here.
  it('hands back the parsed envelope of a failed call without failing', async () => {
    sandbox().sandbox.ctx.scenarios.set({ content: 'status0' });
    const reply = await GetContentTagsAPI({ Tag: 'LOGOS', CachedChecksum: '' });
    expect(reply.data).toEqual({ Status: 0, Message: expect.any(String), Data: null });
  });

  // HTTP 500 does reject, and the parsed body stays on `error.response` for callers that want the
  // message.
  it('fails on HTTP 500 with the reply attached', async () => {
    sandbox().sandbox.ctx.scenarios.set({ content: 'http500' });
    await expect(GetNewsAPI({ pageIndex: 1, pageSize: 10 })).rejects.toMatchObject({
      response: { status: 500, data: { Status: 0, Message: expect.any(String) } },
    });
  });
});
