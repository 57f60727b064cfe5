/*
 * Drives the password-change screen against a sandbox server and checks the texts the user reads,
 * the requests that go out and the password kept for biometric sign-in. A test opens the screen
 * above a MyProfileScreen route, fills the three fields and presses save through `change`, then
 * waits for the popup text that `message` reads. `changes` returns the requests the sandbox
 * recorded, which is how a test tells "refused by the form" from "refused by the server". The
 * signed-in user is put into the preferences before each test, and the request must carry that id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChangePasswordScreen from '../ChangePasswordScreen';
import { setDynamicBaseURL } from '../../../api/mainApiClient';
import { LogInWithoutOtpFunc } from '../../../store/MemberReducer';
import { getUserPassForBio, storeAccessToken, storeUserID, storeUserIDForBio, storeUserPassForBio } from '../../../utils/preferences';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';

// Jest lifts this call above the imports, so the screen and the store load with a push module
// whose messaging token is null.
jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));

const env = withSandbox();
beforeEach(() => {
  setDynamicBaseURL(env.sandbox.mainApiUrl);
  storeUserID('rana.haddad');
  storeAccessToken('demo-token-rana.haddad');
});
afterAll(() => setDynamicBaseURL(''));

const changes = () => env.sandbox.requests('account/password');
const message = () => textOf('change-pass-message-message');

async function openChange() {
  const harness = await renderScreens({ screens: { ChangePasswordScreen }, probes: [], below: ['MyProfileScreen'], initial: 'ChangePasswordScreen' });
  await flush();
  return harness;
}

/**
 * `confirmPass` falls back to `newPass`, so a two-argument call types a matching pair. The helper
 * returns after the press without waiting for an answer; the caller has to wait with `until` or
 * `flush`.
 */
async function change(oldPass: string, newPass: string, confirmPass = newPass) {
  await typeInto('change-pass-oldPass', oldPass);
  await typeInto('change-pass-newPass', newPass);
  await typeInto('change-pass-confirmPass', confirmPass);
  await press('change-pass-save');
}

describe('the password change', () => {
  // Each row breaks one rule. '12345' has five characters, one short of the minimum of 6, and is
  // repeated identically so that a mismatch cannot be the cause. In the last row '' is not
  // undefined, so the default of `change` does not step in and the empty repeat is reported as a
  // mismatch.
  it.each([
    ['', 'Harbor#2027', 'Harbor#2027', 'change-pass-oldPass-error', 'Password is Required'],
    ['Harbor#2026', '12345', '12345', 'change-pass-newPass-error', 'Minumim 6 Characters'],
    ['Harbor#2026', 'Harbor#2027', 'Harbor#2028', 'change-pass-confirmPass-error', 'Passwords does not match'],
    ['Harbor#2026', 'Harbor#2027', '', 'change-pass-confirmPass-error', 'Passwords does not match'],
  ])('old %p, new %p, again %p: %s reads %p and nothing is sent', async (oldPass, newPass, again, errorId, text) => {
    await openChange();
    await change(oldPass, newPass, again);
    // Gives a request time to reach the sandbox; without the wait, the zero count below would
    // prove little.
    await flush();
    expect(textOf(errorId)).toBe(text);
    expect(changes()).toHaveLength(0);
  });

  it('sends the stored user id with the old and new passwords, says so, and keeps the biometric password in step', async () => {
    // The biometric id equals the signed-in id, which is the case where the kept password has to
    // follow the change.
    storeUserIDForBio('rana.haddad');
    storeUserPassForBio('Harbor#2026');
    const { store } = await openChange();
    await change('Harbor#2026', 'Harbor#2027');
    await until(() => message() !== undefined);
    const body = (changes()[0].body as { request: Record<string, string> }).request;
    // Comparing the key array also fixes the order of the fields and shows that the repeated
    // password is not sent.
    expect(Object.keys(body)).toEqual(['MA_UserID', 'CS_Password', 'CS_PasswordNew']);
    expect(body.MA_UserID).toBe('rana.haddad');
    expect(message()).toBe('Password successfully changed');
    expect(await getUserPassForBio()).toBe('Harbor#2027');

    // The popup stays until "OK"; the screen stays with what was typed.
    await press('change-pass-message-close');
    expect(message()).toBe('Password successfully changed');
    await press('change-pass-message-primary');
    expect(message()).toBeUndefined();
    expect(rootRoutes().map((r) => r.name)).toEqual(['MyProfileScreen', 'ChangePasswordScreen']);
    expect(screen.getByTestId('change-pass-newPass').props.value).toBe('Harbor#2027');

    // Signing in through the store with the new password shows that the sandbox took the change,
    // not merely that the popup said so.
    let answer: unknown;
    await act(async () => {
      answer = (await store.dispatch(LogInWithoutOtpFunc({ MA_UserID: 'rana.haddad', CS_Password: 'Harbor#2027' }))).payload;
    });
    expect(answer).toMatchObject({ response: { status: true, error_Code: 0 } });
  });

  it('a second press while the first change runs sends nothing more', async () => {
    await openChange();
    await typeInto('change-pass-oldPass', 'Harbor#2026');
    await typeInto('change-pass-newPass', 'Harbor#2027');
    await typeInto('change-pass-confirmPass', 'Harbor#2027');
    // Both presses happen in one `act` with no await between them, so the second comes before the
    // first request can be answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-pass-save'));
      fireEvent.press(screen.getByTestId('change-pass-save'));
    });
    await until(() => message() !== undefined);
    // The popup belongs to the first request; this extra wait lets a late second one show up in
    // the count.
    await flush(50);
    expect(changes()).toHaveLength(1);
  });

  it("leaves another account's biometric password alone", async () => {
    // Here the biometric id differs from the signed-in rana.haddad, so the change must not write
    // over the kept password.
    storeUserIDForBio('maya.roles');
    storeUserPassForBio('Roles#2026');
    await openChange();
    await change('Harbor#2026', 'Harbor#2027');
    await until(() => message() !== undefined);
    expect(await getUserPassForBio()).toBe('Roles#2026');
  });

  it("shows the server's refusal, keeps the biometric password and lets the user try again", async () => {
    storeUserIDForBio('rana.haddad');
    storeUserPassForBio('Harbor#2026');
    await openChange();
    await change('wrong-old', 'Harbor#2027');
    await until(() => message() !== undefined);
    expect(message()).toBe('The current password is incorrect.');
    expect(await getUserPassForBio()).toBe('Harbor#2026');
    // The popup has to close first, otherwise the `until` after the second save would be met at
    // once by the old refusal.
    await press('change-pass-message-primary');
    await typeInto('change-pass-oldPass', 'Harbor#2026');
    await press('change-pass-save');
    await until(() => message() !== undefined);
    expect(message()).toBe('Password successfully changed');
    // One refused and one accepted request. Just the old password was retyped, so the second save
    // also shows that the other two fields kept their values.
    expect(changes()).toHaveLength(2);
  });

  it('a failure without an answer says so', async () => {
    env.sandbox.scenario({ password: 'fail' });
    await openChange();
    await change('Harbor#2026', 'Harbor#2027');
    await until(() => message() !== undefined);
    expect(message()).toBe('Network Error, please try again');
  });
});
