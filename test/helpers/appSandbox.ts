import { setDynamicBaseURL } from '../../src/api/mainApiClient';
import { contentHttp } from '../../src/api/contentClient';
import { init as initPush } from '../../src/push/pushClient';
import { onAllApis } from '../../src/app/pushCallbacks';
import { untilQuiet, withSandbox } from './sandbox';

/** The push application id the tests register under. */
export const TEST_APP_GUID = '5f0c2a9e7b4d1c3a8e6f2b10';

/**
 * One sandbox for a test file with the app's three clients (main API,
 * content, push) pointed at it before each test; after each test it waits
 * until the requests the test left running have landed.
 */
export function withAppSandbox() {
  const env = withSandbox();
  const contentBase = contentHttp.defaults.baseURL;
  beforeEach(() => {
    setDynamicBaseURL(env.sandbox.mainApiUrl);
    contentHttp.defaults.baseURL = `${env.sandbox.origin}/content/api/v1/`;
    initPush({ appGuid: TEST_APP_GUID, pushBaseUrl: env.sandbox.pushApiUrl, onAllApis });
  });
  afterEach(() => untilQuiet(env.sandbox));
  afterAll(() => {
    setDynamicBaseURL('');
    contentHttp.defaults.baseURL = contentBase;
  });
  return env;
}
