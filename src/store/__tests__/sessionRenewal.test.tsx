/*
 * Sends each area's API job through a fake server and checks what happens when the access token
 * has expired, when the reply is unusable and when the renewal is refused. A table lists the jobs
 * with their paths, and the same tests run over every row. The first group works on a bare store
 * and looks at requests and outcomes; the second renders the app, because a refused renewal must
 * also clear the session and lead to the sign-in screen.
 */
import { act, screen } from '@testing-library/react-native';
import { SESSION_ENDED } from '../../api/tokenRenewal';
import { settleBodyOf } from '../../api/premiumApi';
import { isNoAnswer } from '../createJobThunk';
import { GetPremiumsFunc, RequestPemiumPaymentFunc, SettlePemiumPaymentFunc } from '../PremiumReducer';
import { GetClaimsFunc, GetClaimSettleOptionFunc, SettleClaimsFunc } from '../ClaimsReducer';
import { GetPolicyByType, GetProductGroup } from '../PolicyReducer';
import { GetRequestOnyFunc, PostRequestUploadFunc, postPolicyActionFunc } from '../RequestReducer';
import { getRenewalsFunc, postRenewalActionFunc } from '../RenewalReducer';
import { FNOL_CreateClaimFunc, FNOL_GetCarsListFunc, FNOL_SubmitFNOL_Func, FNOL_UploadPhotoFunc } from '../FnolReducer';
import { GetClientsFunc, GetClientsOptionsFunc } from '../AgentReducer';
import { ChangePasswordAPIFunc, GetCS_ConnectApi, GetProfileAPIFunc, UpdateProfileFunc } from '../MemberReducer';
import { getAccessToken, getUserPin, getUserRole } from '../../utils/preferences';
import type { FakeReply, SentRequest } from '../../../test/helpers/fakeAdapter';
import { EXPIRED, REFUSED, useRenewalServer } from '../../../test/helpers/renewalServer';
import { makeTestStore, registerProbes, renderApp, settle } from '../../../test/helpers/navigationHarness';
import { navigationRef } from '../../navigation/navigationRef';

type Store = ReturnType<typeof makeTestStore>;
/**
 * The part of a settled thunk action the tests look at; the payload stays unknown because it
 * differs from job to job.
 */
interface Outcome {
  type: string;
  payload?: unknown;
}

/** One area call: its name, the path it is sent to, and a start of its job with a usable argument. */
interface AreaCall {
  name: string;
  /**
   * Compared with the sent URL after its query is cut off, so it must be written without
   * parameters.
   */
  path: string;
  /**
   * Takes the store as an argument, so each test can run the same row on a store of its own.
   */
  start: (store: Store) => Promise<Outcome>;
}

/**
 * The jobs have different argument and result types, which one table cannot express, hence the
 * casts. A dispatched thunk's promise resolves with its final action even when the job is
 * rejected, so callers check the type instead of catching.
 */
const run = (store: Store, action: unknown) => store.dispatch(action as never) as unknown as Promise<Outcome>;

/**
 * Adding a row puts a job through all the tests below. Two rows may share a path, as profile and
 * profile update do, since each test starts one job and counts only that test's requests.
 */
const AREA_CALLS: AreaCall[] = [
  { name: 'premiums', path: 'premium', start: (s) => run(s, GetPremiumsFunc({ PolicyNo: '', UnpaidOnly: true })) },
  {
    name: 'payment request',
    path: 'premium/payment/request',
    start: (s) => run(s, RequestPemiumPaymentFunc({ PGReferenceRequest: { PGRequest: [{ CurCode: 'USD', TotalPayment: 100, PGCode: 'CARD' }], PolicyPremiums: [] } })),
  },
  {
    name: 'premium settlement',
    path: 'premium/payment/settle',
    start: (s) => run(s, SettlePemiumPaymentFunc(settleBodyOf({ Currency: 'USD', Amount: '100', Reference: 'PG-1', Code: '1000', GReference: 'G-1' }))),
  },
  { name: 'claims', path: 'claim', start: (s) => run(s, GetClaimsFunc({ PolicyNo: '', OS_Only: true })) },
  { name: 'claim settle options', path: 'claim/settle/options', start: (s) => run(s, GetClaimSettleOptionFunc({ PolicyNo: 'P-1', ZEBClaimNo: 7, SettleAction: 'B' })) },
  {
    name: 'claim settlement',
    path: 'claim/settle',
    start: (s) =>
      run(
        s,
        SettleClaimsFunc({
          RequestReference: 'R-1',
          PolicyNo: 'P-1',
          ZEBClaimNo: 7,
          ActionCode: 'B',
          SettleAction: 'B',
          Bank: 1,
          IBAN: 'LB00',
          Notes: '',
          unpaidRefer: 1,
          ClaimSerial: 1,
          OSAmountFC: 10,
          OSAmountLC: 10,
        }),
      ),
  },
  { name: 'policy list', path: 'policy', start: (s) => run(s, GetProductGroup({ productGroup: 'MOTOR' })) },
  { name: 'policy details', path: 'policy/details', start: (s) => run(s, GetPolicyByType({ policyDetailsURI: '/details', PolicyNo: 'P-1' })) },
  {
    name: 'request filing',
    path: 'request/action',
    start: (s) =>
      run(
        s,
        postPolicyActionFunc({ RequestReference: 'R-1', PolicySerNo: '1', PolicyNo: 'P-1', ActionCode: 'AM', ReasonCode: '1', Inception: '', AttachList: '', Notes: '' }),
      ),
  },
  {
    name: 'request documents',
    path: 'request/action/upload',
    start: (s) =>
      run(s, PostRequestUploadFunc({ PolicyNo: 'P-1', RequestReference: 'R-1', RequestUpload: { RequestUploadFile: [{ FileName: 'a.jpg', Payload: 'QQ==' }] } })),
  },
  { name: 'requests', path: 'request', start: (s) => run(s, GetRequestOnyFunc({ PolicyNo: 'P-1' })) },
  { name: 'renewals', path: 'renewal', start: (s) => run(s, getRenewalsFunc({ PolicyNo: 'P-1' })) },
  { name: 'renewal answer', path: 'renewal/action', start: (s) => run(s, postRenewalActionFunc({ RPSSerial: '9', ActionCode: 1, Reason: '', UpdateOn: '' })) },
  { name: 'vehicle list', path: 'fnol/carlist', start: (s) => run(s, FNOL_GetCarsListFunc()) },
  { name: 'notice submission', path: 'fnol/submitfnol', start: (s) => run(s, FNOL_SubmitFNOL_Func(s.getState().fnolRed.FNOLObject)) },
  {
    name: 'photo upload',
    path: 'fnol/uploadphoto',
    start: (s) => run(s, FNOL_UploadPhotoFunc({ FNOLObject: { fnolNo: 5, policySerialNo: 5101 }, photoName: 'a.jpg', photoTag: 'RegRecto', photoDataBase64: 'QQ==' })),
  },
  {
    name: 'claim creation',
    path: 'fnol/createclaim',
    start: (s) =>
      run(s, FNOL_CreateClaimFunc({ fnolNo: 5, policySerialNo: 5101, accidentDetails: 'x', claimConfirmed: true, missingDocWarnConfirmed: '', photoNames: [] })),
  },
  { name: 'agent search options', path: 'agent/clients/options', start: (s) => run(s, GetClientsOptionsFunc()) },
  { name: 'agent search', path: 'agent/clients', start: (s) => run(s, GetClientsFunc({ SearchType: 'P', ByPolicyNo: 'P-1' })) },
  { name: 'profile', path: 'account/profile', start: (s) => run(s, GetProfileAPIFunc()) },
  {
    name: 'profile update',
    path: 'account/profile',
    start: (s) => run(s, UpdateProfileFunc({ ProfileData: { Profile: [{ MobileNo: '1', Email: 'a@b.c', CS_Password: 'x' }] } })),
  },
  { name: 'password change', path: 'account/password', start: (s) => run(s, ChangePasswordAPIFunc({ MA_UserID: 'rana.haddad', CS_Password: 'a', CS_PasswordNew: 'b' })) },
  { name: 'connect', path: 'csconnect', start: (s) => run(s, GetCS_ConnectApi()) },
];

/** The second answer, told apart by its description. */
const SECOND = { response: { status: true, error_Code: 0, error_Description: 'second answer' } };

/**
 * Turns a URL such as premium?a=1 into premium, so calls with query parameters match their row.
 */
const pathOf = (req: SentRequest) => req.url.split('?')[0];

describe('every area call of a signed-in user renews an expired token', () => {
  const server = useRenewalServer();

  const renewals = () => server.renewals();
  // Filters the log at the time of the call, so it must be used after the job has ended. Renewal
  // requests go to another path and are counted separately.
  const sentTo = (path: string) => server.fake.sent.filter((r) => pathOf(r) === path);

  describe.each(AREA_CALLS)('$name', ({ path, start }) => {
    it('91001 then an accepted renewal: sent twice, the second with the new token, and the second answer is the result', async () => {
      // Answers are used in order: the first request gets the expired-token reply, the repeated
      // one gets the second answer.
      server.answers = [EXPIRED, { status: 200, data: SECOND }];
      const outcome = await start(makeTestStore());
      expect(outcome.type).toMatch(/\/fulfilled$/);
      // The description in the second answer proves that the caller receives the repeated
      // request's reply and never sees the expired one.
      expect(outcome.payload).toEqual(SECOND);
      // The two headers show both that the request was repeated once and that the repeat picked up
      // the renewed token.
      expect(sentTo(path).map((r) => r.headers['x-auth-zeb-uitoken'])).toEqual(['old-token', 'new-token']);
      expect(renewals()).toHaveLength(1);
    });

    // Failures that say nothing about the token. An empty body counts as no answer even with HTTP
    // 200, so the job is rejected there too.
    it.each<[string, FakeReply]>([
      ['an HTML 500', { status: 500, data: '<html><body>Server error</body></html>' }],
      ['an empty 200 body', { status: 200, data: '' }],
    ])('%s: sent once, no renewal, and the job ends as no answer', async (_name, failure) => {
      server.answers = [failure];
      const outcome = await start(makeTestStore());
      expect(outcome.type).toMatch(/\/rejected$/);
      expect(isNoAnswer(outcome.payload)).toBe(true);
      // Sending again could carry out a payment or a filing twice, so an unclear failure must not
      // lead to a repeat.
      expect(sentTo(path)).toHaveLength(1);
      expect(renewals()).toHaveLength(0);
      // The stored token is untouched: an unusable reply does not end the session.
      expect(await getAccessToken()).toBe('old-token');
    });
  });

  describe('91001 then a refused renewal', () => {
    registerProbes(['SplashScreen']);

    it.each(AREA_CALLS)('$name: the session is cleared and the sign-in screen says the session expired', async ({ path, start }) => {
      // One answer is enough, because with the renewal refused the request is not repeated.
      server.answers = [EXPIRED];
      server.renewal = REFUSED;
      // Starts with a policy in the premium slice; with an empty list, the later check that user
      // data was removed would prove nothing.
      const { store } = await renderApp({ premiumRed: { premPolicies: [{ policyNo: 'P-1' } as never] } });
      let outcome: Outcome | undefined;
      // act lets React apply the state and navigation changes that the ended session causes while
      // the job is running.
      await act(async () => {
        outcome = await start(store);
      });
      await settle();
      // The user's slices go back to their start as at a sign-out.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      expect(store.getState().premiumRed.premPolicies).toEqual([]);
      // The payload is the SESSION_ENDED marker itself, compared by identity, so callers can tell
      // this end apart from an ordinary refusal.
      expect(outcome?.payload).toBe(SESSION_ENDED);
      expect(sentTo(path)).toHaveLength(1);
      expect(await getAccessToken()).toBe('');
      // The saved PIN and role go together with the token, so nothing of the old user is left for
      // the next sign-in.
      expect([getUserPin(), getUserRole()]).toEqual(['', '']);
      // The whole route list is compared, not just the current screen: with the sign-in screen
      // alone in it, there is no user screen to go back to.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
      expect(screen.getByTestId('session-expired-message-message')).toHaveTextContent('Your session has expired. Please sign in again.');
    });
  });
});
