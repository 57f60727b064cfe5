/*
 * Sends known private values through sign-in, failing jobs, token renewal and push calls, then
 * searches everything the debug log printed for them. The calls run in one long test because they
 * share the session and the log, and the search at the end covers them all. Values that exist only
 * at run time, such as a renewed token, join the list as soon as they are known.
 */
import { configureStore } from '@reduxjs/toolkit';
import { CS_ConnectApi, ChangePasswordAPI, LogInWithOtpApi, LogInWithoutOtpApi } from '../accountApi';
import { get, post, setDynamicBaseURL } from '../mainApiClient';
import { getAccessToken, setUserPin, setUserRole, storeAccessToken } from '../../utils/preferences';
import PushServiceApi, { getRegisterationId, init as initPush, registerPush } from '../../push/pushClient';
import { onAllApis } from '../../app/pushCallbacks';
import loader from '../../store/LoaderReducer';
import { createJobThunk } from '../../store/createJobThunk';
import { startRecordedJob } from '../../store/useAppDispatcher';
import type { AppDispatch } from '../../store/store';
import { DEMO_ONE_TIME_CODE } from '../../../sandbox/src/services/account';
import { withSandbox } from '../../../test/helpers/sandbox';
import { signedInAs } from '../../../test/helpers/signedInAs';

jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn(async () => 'fcm-secret-device-token') }));

const env = withSandbox();
afterAll(() => setDynamicBaseURL(''));

const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Joins the output of console.log and console.warn into one text. Objects are written as JSON, so
 * a value nested inside a logged object is found too.
 */
function logged(): string {
  const calls = [...(console.log as jest.Mock).mock.calls, ...(console.warn as jest.Mock).mock.calls];
  return calls.map((args) => args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
}

it('nothing of a header, query, body, reply or renewal reaches the debug log', async () => {
  // Clears earlier output so that the search covers this test's calls only.
  (console.log as jest.Mock).mockClear();
  (console.warn as jest.Mock).mockClear();
  const { sandbox } = env;
  setDynamicBaseURL(sandbox.mainApiUrl);
  initPush({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: sandbox.pushApiUrl, onAllApis });
  // Values known in advance: passwords, the one-time code, tokens, a PIN, names, a policy number
  // and an address. A new call that carries private data needs its value added here.
  const secrets = new Set<string>([
    'Harbor#2026',
    'Harbor#2099',
    'Code#2026',
    DEMO_ONE_TIME_CODE,
    'demo-token-rana.haddad',
    'fcm-secret-device-token',
    '100245',
    'rana.haddad',
    'Rana Haddad',
    'P-SECRET-77',
    'Beirut Street 9',
  ]);

  // Sign-ins and a password change (bodies, identity headers).
  await LogInWithoutOtpApi({ MA_UserID: 'rana.haddad', CS_Password: 'Harbor#2026' });
  await LogInWithOtpApi({ MA_UserID: 'omar.otp', CS_Password: 'Code#2026', CS_OTP: DEMO_ONE_TIME_CODE });
  signedInAs('rana.haddad');
  setUserPin('100245');
  setUserRole('PH');
  // The current password is wrong on purpose: a refused change also has its request body kept out
  // of the log.
  await ChangePasswordAPI({ MA_UserID: 'rana.haddad', CS_Password: 'wrong', CS_PasswordNew: 'Harbor#2099' });

  // Queries and bodies, also in failing jobs.
  const dispatch = configureStore({ reducer: { loader }, middleware: (d) => d({ serializableCheck: false }) }).dispatch as unknown as AppDispatch;
  const queryJob = createJobThunk('TEST_QUERY', async (_: void, { api }) => (await api(get('premium', { PolicyNo: 'P-SECRET-77' }))).data);
  const bodyJob = createJobThunk('TEST_BODY', async (_: void, { api }) => (await api(post('nowhere', { Address: 'Beirut Street 9' }))).data);
  await startRecordedJob(dispatch, 'screen', queryJob(), true);
  await startRecordedJob(dispatch, 'screen', bodyJob(), true);
  // Aborted right after it starts, to cover the log lines of a cancelled job as well as those of
  // finished and failed ones.
  const aborted = startRecordedJob(dispatch, 'screen', queryJob(), true);
  aborted.abort();
  await aborted;

  // A renewal that stores a new token, then a refused one that signs out.
  sandbox.scenario({ token: 'expired' });
  await CS_ConnectApi();
  // The server makes this token up during the renewal, so it can be read only now, before the
  // refused renewal below clears it.
  const renewed = await getAccessToken();
  secrets.add(renewed ?? 'missing');
  await settle();
  sandbox.scenario({ renewal: 'refuse' });
  // Puts the old token back in place of the renewed one, so the connect below has to ask for a
  // renewal, which is now refused.
  storeAccessToken('demo-token-rana.haddad');
  await CS_ConnectApi().catch(() => undefined);
  await settle();

  // Push calls: registration, inbox, and refusals.
  sandbox.scenario({ token: null, renewal: null });
  // The scenario is back to normal first, so that this registration succeeds and its identifier
  // can join the list.
  await registerPush();
  secrets.add((await getRegisterationId()) ?? 'missing');
  await PushServiceApi.GetInbox({ pageIndex: 1 });
  sandbox.scenario({ push: 'refuse' });
  // The refusal is expected and swallowed; what matters is the line it writes, looked for below.
  await PushServiceApi.GetInboxCount().catch(() => undefined);
  setUserPin('100245');
  // Background work may still be logging, so the text is collected only after this pause.
  await settle();

  const text = logged();
  expect(text).toContain('[qor]'); // the debug log is live in tests, so the check below means something
  // These two lines show that the renewal and the push refusal were really reached and logged;
  // otherwise the search could pass on silence.
  expect(text).toContain('token renewed');
  expect(text).toContain('push call refused');
  for (const secret of secrets) expect(text).not.toContain(secret);
});
