/*
 * Tests the coordinate lookup over real HTTP against a sandbox geocoder started on the local
 * machine. One server serves the whole file and is reset before each test; scenarios force
 * particular answers, and the request log shows what was sent. The last two groups replace
 * `axios.get` instead, for an answer supplied by hand and for the default endpoint.
 */
import { settings } from '../../config/settings';
import { buildSandbox, type Sandbox } from '../../../sandbox/src/server';
import { getAddressFromCoordinates, GEOCODE_NOT_FOUND, type GeocoderEndpoint } from '../getAddressFromCoordinates';

let sandbox: Sandbox;
let endpoint: GeocoderEndpoint;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the real number has to be read back before the
  // endpoint can be built.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.app.server.address();
  // Node types the address as an object, a string or null, and only the object form carries a
  // port.
  const port = typeof address === 'object' && address ? address.port : 0;
  // The key holds an ampersand on purpose: it arrives whole only if it is encoded in the query.
  endpoint = { url: `http://127.0.0.1:${port}/geocode/maps/api/geocode/json`, key: 'test-key-&-more' };
});

afterAll(async () => {
  // An open server would keep a handle alive after the tests end.
  await sandbox.app.close();
});

// Tests below take the first log entry as their own request, which needs a log emptied between
// tests.
beforeEach(() => sandbox.ctx.reset());

describe('getAddressFromCoordinates against the sandbox geocoder', () => {
  it('resolves the first formatted address of an "OK" answer', async () => {
    await expect(getAddressFromCoordinates({ latitude: 33.8938, longitude: 35.5018 }, endpoint)).resolves.toBe('12 Cedar Lane, Harbour District, Port Amrit');
  });

  it('sends the position and the key as the query', async () => {
    await getAddressFromCoordinates({ latitude: '34.4367', longitude: 35.8497 }, endpoint);
    const [request] = sandbox.ctx.log.list();
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/geocode/maps/api/geocode/json');
    expect(request.query).toEqual({ address: '34.4367,35.8497', key: 'test-key-&-more' });
  });

  it('rejects with "not found" for a position without an address', async () => {
    // The rejection is the bare string constant, not an `Error`, so callers can compare it
    // directly.
    await expect(getAddressFromCoordinates({ latitude: 10, longitude: 10 }, endpoint)).rejects.toBe(GEOCODE_NOT_FOUND);
    expect(GEOCODE_NOT_FOUND).toBe('not found');
  });

  // The status alone decides: results are ignored unless it is "OK".
  it.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'ZERO_RESULTS'])('rejects a forced %s status even though the answer holds results', async (status) => {
    sandbox.ctx.scenarios.set({ geocoder: status });
    await expect(getAddressFromCoordinates({ latitude: 33.8938, longitude: 35.5018 }, endpoint)).rejects.toBe('not found');
  });

  it('rejects with the failure of an answer that is not JSON', async () => {
    sandbox.ctx.scenarios.set({ geocoder: 'not-json' });
    // The parser's own error reaches the caller and is not turned into "not found".
    await expect(getAddressFromCoordinates({ latitude: 33.8938, longitude: 35.5018 }, endpoint)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('rejects with the failure of a failed request', async () => {
    sandbox.ctx.scenarios.set({ geocoder: 'fail' });
    await expect(getAddressFromCoordinates({ latitude: 33.8938, longitude: 35.5018 }, endpoint)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('keeps an odd coordinate text inside the address field', async () => {
    // Unencoded, this latitude would end the address field at the ampersand and add a second `key`
    // field.
    await expect(getAddressFromCoordinates({ latitude: '1&key=stolen', longitude: 2 }, endpoint)).rejects.toBe('not found');
    const [request] = sandbox.ctx.log.list();
    expect(request.query).toEqual({ address: '1&key=stolen,2', key: 'test-key-&-more' });
  });
});

describe('an "OK" answer without results', () => {
  it('resolves with nothing', async () => {
    const axios = jest.requireActual<typeof import('axios')>('axios').default;
    // The body is given as JSON text because the lookup parses it itself. An "OK" status with an
    // empty list resolves to undefined and does not reject.
    const get = jest.spyOn(axios, 'get').mockResolvedValueOnce({ data: '{"status":"OK","results":[]}' });
    await expect(getAddressFromCoordinates({ latitude: 1, longitude: 2 }, endpoint)).resolves.toBeUndefined();
    get.mockRestore();
  });
});

describe('the default endpoint', () => {
  it('is the geocoder address and key of the build settings', async () => {
    const axios = jest.requireActual<typeof import('axios')>('axios').default;
    const get = jest.spyOn(axios, 'get').mockResolvedValueOnce({ data: '{"status":"OK","results":[{"formatted_address":"Here"}]}' });
    await expect(getAddressFromCoordinates({ latitude: 1.5, longitude: -2 })).resolves.toBe('Here');
    // The comma between the coordinates stays unencoded, while the key goes through
    // `encodeURIComponent`.
    expect(get.mock.calls[0][0]).toBe(`${settings.geocoderUrl}?address=1.5,-2&key=${encodeURIComponent(settings.geocodingKey)}`);
    get.mockRestore();
  });
});
