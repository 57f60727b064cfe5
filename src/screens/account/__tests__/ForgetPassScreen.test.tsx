/*
 * Exercises the second step of a forgotten password, where the user enters a code and a new
 * password for the user id passed in as `webuser`. `openReset` opens the screen above the sign-in,
 * `fill` types the fields, and the tests then follow the popup, the requests the sandbox recorded
 * and the route list. Submitting checks the password fields first, then the code, and only after
 * that sends a request. The popup's button means different things: "Proceed" leaves for the
 * sign-in, "OK" just closes the popup. "Request again" repeats the first step through the same
 * endpoint with other fields.
 */
import { act, screen } from '@testing-library/react-native';
import ForgetPassScreen from '../ForgetPassScreen';
import { setDynamicBaseURL } from '../../../api/mainApiClient';
import { LogInWithoutOtpFunc } from '../../../store/MemberReducer';
import { getAccessToken, getUserPassForBio, storeAccessToken, storeUserIDForBio, storeUserPassForBio } from '../../../utils/preferences';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';

jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));
jest.mock('../../../platform/sms', () => require('../../../../test/mocks/platformSms'));

const deliver: (text: string) => void = require('../../../platform/sms').__deliver;

const env = withSandbox();
beforeEach(() => setDynamicBaseURL(env.sandbox.mainApiUrl));
afterAll(() => setDynamicBaseURL(''));

const resets = () => env.sandbox.requests('account/password');
const message = () => textOf('reset-message-message');
const buttonTitle = () => textOf('reset-message-primary');

async function openReset(webuser = 'rana.haddad') {
  const harness = await renderScreens({ screens: { ForgetPassScreen }, probes: [], below: ['LoginScreen'], initial: 'ForgetPassScreen', params: { webuser } });
  await flush();
  return harness;
}

/**
 * An empty code is skipped, not typed as blank, so a code that came in by SMS stays in the field.
 * `confirm` falls back to `password`, giving a matching pair.
 */
async function fill(code: string, password = 'Harbor#2027', confirm = password) {
  if (code) await typeInto('reset-code', code);
  await typeInto('reset-password', password);
  await typeInto('reset-confirm', confirm);
}

describe('the forgotten-password screen', () => {
  it('shows the field messages before it looks at the code', async () => {
    await openReset();
    expect(textOf('reset-webuser')).toBe('rana.haddad');
    // The code is missing as well here, but no popup asks for it: the field messages come first.
    await press('reset-submit');
    await flush();
    expect(textOf('reset-password-error')).toBe('Password is Required');
    expect(textOf('reset-confirm-error')).toBe('Password is Required');
    expect(message()).toBeUndefined();
    // The code is still empty, so the mismatch is again reported ahead of the missing code.
    await fill('', 'Harbor#2027', 'Harbor#2028');
    await press('reset-submit');
    await flush();
    expect(textOf('reset-confirm-error')).toBe('Passwords do not match');
    expect(resets()).toHaveLength(0);
  });

  it('asks for the whole code and sends nothing without it', async () => {
    await openReset();
    // Five of six digits, with a valid matching password pair, so the code is the one thing that
    // can stop the request.
    await fill('12345');
    await press('reset-submit');
    await until(() => message() !== undefined);
    expect(message()).toBe('Enter the code sent to your mobile');
    expect(buttonTitle()).toBe('OK');
    expect(resets()).toHaveLength(0);
  });

  it('sends the user id, new password and code; "Proceed" returns to the sign-in, where the new password works', async () => {
    // The biometric id matches the user being reset, which is the condition for emptying the kept
    // password.
    storeUserIDForBio('rana.haddad');
    storeUserPassForBio('Harbor#2026');
    const { store } = await openReset();
    await fill('123456');
    await press('reset-submit');
    await until(() => message() !== undefined);
    // The current password is not among the fields; the code takes its place as proof.
    expect(Object.keys((resets()[0].body as { request: object }).request)).toEqual(['MA_UserID', 'CS_PasswordNew', 'CS_OTP']);
    expect((resets()[0].body as { request: { MA_UserID: string } }).request.MA_UserID).toBe('rana.haddad');
    // The answer's description is empty: the label (built-in text) shows.
    expect(message()).toBe('Your password has been successfully changed.');
    expect(buttonTitle()).toBe('Proceed');
    // The kept biometric password would no longer work: it is emptied.
    expect(await getUserPassForBio()).toBe('');
    await press('reset-message-primary');
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);

    let answer: unknown;
    // A real sign-in through the store confirms that the sandbox now accepts the new password.
    await act(async () => {
      answer = (await store.dispatch(LogInWithoutOtpFunc({ MA_UserID: 'rana.haddad', CS_Password: 'Harbor#2027' }))).payload;
    });
    expect(answer).toMatchObject({ response: { status: true, error_Code: 0 } });
  });

  it("keeps another account's biometric password", async () => {
    storeUserIDForBio('maya.roles');
    storeUserPassForBio('Roles#2026');
    await openReset();
    await fill('123456');
    await press('reset-submit');
    await until(() => message() !== undefined);
    expect(await getUserPassForBio()).toBe('Roles#2026');
  });

  it("a refused code shows the server's text with OK, which only closes the popup", async () => {
    await openReset();
    await fill('654321');
    await press('reset-submit');
    await until(() => message() !== undefined);
    expect(message()).toBe('The verification code is incorrect.');
    expect(buttonTitle()).toBe('OK');
    await press('reset-message-primary');
    expect(message()).toBeUndefined();
    // The reset screen is still on top, so the user can correct the code.
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'ForgetPassScreen']);
  });

  it('the popup stays on its close mark; only its button closes it', async () => {
    await openReset();
    await fill('12345');
    await press('reset-submit');
    await until(() => message() !== undefined);
    // The close mark must leave the text standing, so that the user leaves the popup through the
    // button that decides what happens next.
    await press('reset-message-close');
    expect(message()).toBe('Enter the code sent to your mobile');
  });

  it('a failure without an answer says so', async () => {
    env.sandbox.scenario({ password: 'fail' });
    await openReset();
    await fill('123456');
    await press('reset-submit');
    await until(() => message() !== undefined);
    expect(message()).toBe('Network Error, please try again');
  });

  it('sends a code read from an SMS', async () => {
    await openReset();
    // The SMS arrives before the form is filled; `fill('')` then types the passwords without
    // touching the code. "Proceed" shows that the sandbox accepted the code taken from the text.
    await act(async () => deliver('Your QOR code is 123456'));
    await fill('');
    await press('reset-submit');
    await until(() => message() !== undefined);
    expect(buttonTitle()).toBe('Proceed');
  });

  it('"Request again" runs the first step again: signed out, nothing shown for a code sent', async () => {
    // A token is stored first so that the sign-out has something to empty; the last check of this
    // test reads it back as ''.
    storeAccessToken('demo-token-rana.haddad');
    await openReset();
    await press('reset-resend');
    await until(() => resets().length === 1);
    await flush();
    // CS_Password in place of CS_PasswordNew is what tells this first-step request from the reset
    // itself, as both go to 'account/password'.
    expect(Object.keys((resets()[0].body as { request: object }).request)).toEqual(['MA_UserID', 'CS_Password', 'CS_OTP']);
    expect(message()).toBeUndefined();
    expect(await getAccessToken()).toBe('');
  });

  it('"Request again" for an unknown user shows the refusal', async () => {
    await openReset('nobody.here');
    await press('reset-resend');
    await until(() => message() !== undefined);
    expect(message()).toBe('No account has this Web User ID.');
    expect(buttonTitle()).toBe('OK');
  });

  it('without a user id "Request again" does nothing', async () => {
    // '' is passed explicitly, since leaving the argument out would open the screen for
    // rana.haddad.
    await openReset('');
    await press('reset-resend');
    await flush();
    expect(resets()).toHaveLength(0);
    // Looks for the popup itself and not its text; `queryByTestId` returns null where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('reset-message')).toBeNull();
  });
});
