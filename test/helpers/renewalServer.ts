import { mainApi, setDynamicBaseURL } from '../../src/api/mainApiClient';
import * as pushClient from '../../src/push/pushClient';
import { setUserRole } from '../../src/utils/preferences';
import { fakeAdapter, type FakeReply, type SentRequest } from './fakeAdapter';
import { signedInAs } from './signedInAs';

export const EXPIRED: FakeReply = { status: 200, data: { response: { status: false, error_Code: 91001, error_Description: 'Token expired' } } };
export const RENEWED: FakeReply = { status: 200, data: { response: { status: true, error_Code: 0, zeB_UIToken: 'new-token' } } };
export const REFUSED: FakeReply = { status: 200, data: { response: { status: false, error_Code: 91002, error_Description: 'No' } } };

/** Rana Haddad signed in with the token "old-token". */
export function signedInWithOldToken(): void {
  signedInAs({ webUser: 'rana.haddad', token: 'old-token', pin: '100245' });
  setUserRole('PH');
}

export interface RenewalServer {
  fake: ReturnType<typeof fakeAdapter>;
  /** The answers of every call but the renewal, in turn (the last one repeats). */
  answers: FakeReply[];
  /** What GET "account/token" answers. */
  renewal: FakeReply;
  /** The push registration, kept from the network. */
  register: jest.SpyInstance;
  renewals: () => SentRequest[];
}

/**
 * A faked main API for a signed-in user, set up before each test of the
 * calling file and taken down after it: the renewal answers `renewal`
 * (accepted unless a test says otherwise), every other call the next of `answers`.
 */
export function useRenewalServer(): RenewalServer {
  const server = { answers: [], renewal: RENEWED } as unknown as RenewalServer;
  beforeEach(async () => {
    setDynamicBaseURL('http://main.test/api/');
    server.register = jest.spyOn(pushClient, 'registerPush').mockResolvedValue(false);
    server.renewal = RENEWED;
    server.answers = [];
    let turn = 0;
    server.fake = fakeAdapter(mainApi, (req) => {
      if (req.url === 'account/token') return server.renewal;
      const answer = server.answers[Math.min(turn, server.answers.length - 1)];
      turn += 1;
      return answer;
    });
    server.renewals = () => server.fake.sent.filter((r) => r.url === 'account/token' && r.method === 'GET');
    signedInWithOldToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    server.register.mockClear();
  });
  afterEach(() => {
    server.fake.restore();
    server.register.mockRestore();
    setDynamicBaseURL('');
  });
  return server;
}
