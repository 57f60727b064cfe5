/*
 * Tests the screen that completes a sign-in or a registration with a one-time code. The code is
 * typed or delivered through a mocked SMS module, then goes out in a login request, and a connect
 * request follows before the navigation is reset into the shell. The tests steer the sandbox with
 * scenarios to make either request fail, and read the popup, the recorded requests and the route
 * list to see where the user ends up. A registration puts two confirmations between the code and
 * the connect. The last group checks the functions that build the screen's texts from labels.
 */
import { act, screen } from '@testing-library/react-native';
import EnterCodeScreen, { codeSentText, emailLinkText } from '../EnterCodeScreen';
import { setDynamicBaseURL } from '../../../api/mainApiClient';
import { addSmsListener, startSmsRetriever } from '../../../platform/sms';
import { getAccessToken, getUserID, getUserRole } from '../../../utils/preferences';
import { CONNECT_NOTICE } from '../../../../sandbox/src/services/account';
import type { LoginCredentials } from '../../../navigation/types';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';

jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));
// The listener set lives inside the factory because Jest lifts the call above the imports and bars
// it from ordinary variables of this file. `__deliver` hands a text to the registered listeners.
// The remover returns the result of `Set.delete`: true when it removed the listener, false when
// the listener was already gone.
jest.mock('../../../platform/sms', () => {
  const listeners = new Set<(...args: string[]) => void>();
  return {
    startSmsRetriever: jest.fn(async () => true),
    addSmsListener: jest.fn((listener: (...args: string[]) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    __deliver: (sms: string) => listeners.forEach((listener) => listener(sms)),
  };
});

const deliver: (text: string) => void = require('../../../platform/sms').__deliver;
/**
 * Gives direct sight of what was written to secure storage, without going through the preference
 * getters.
 */
const secureEntries = (): Map<string, string> => require('expo-secure-store').__entries;

const env = withSandbox();
beforeEach(() => {
  setDynamicBaseURL(env.sandbox.mainApiUrl);
  // Clears the recorded calls but keeps the implementation, so a call count covers the current
  // test alone.
  (startSmsRetriever as jest.Mock).mockClear();
});
afterAll(() => setDynamicBaseURL(''));

const OMAR: LoginCredentials = { MA_UserID: 'omar.otp', CS_Password: 'Code#2026' };
const logins = () => env.sandbox.requests('account/login');
const connects = () => env.sandbox.requests('csconnect');
/**
 * Joining the names makes this true for a single route. With a screen left below, the string would
 * be 'LoginScreen,SideMenuNavigation' and the check false, so it proves a reset and not a push.
 */
const inShell = () =>
  rootRoutes()
    .map((r) => r.name)
    .join() === 'SideMenuNavigation';

/**
 * LoginScreen lies below so that closing the code screen has somewhere to return to, and
 * SideMenuNavigation is registered as the destination after a successful connect.
 */
async function openCode(params: { credentials: LoginCredentials; isRegistration?: boolean; email?: string }, labels?: Record<string, string>) {
  await renderScreens({ screens: { EnterCodeScreen }, probes: ['SideMenuNavigation'], below: ['LoginScreen'], initial: 'EnterCodeScreen', params, labels });
  await flush();
}

const enter = (code: string) => typeInto('code-input', code);

const message = () => textOf('code-message-message');
const buttonTitle = () => textOf('code-message-primary');

describe('the code screen', () => {
  it('signs in with the code, connects and resets into the shell', async () => {
    await openCode({ credentials: OMAR, isRegistration: false });
    await enter('123456');
    await press('code-verify');
    await until(inShell);
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen: false });
    // The sandbox records secrets as '[redacted]', so this shows that a password and a code were
    // sent, not which ones. The user id goes out under two keys.
    expect(logins()[0].body).toEqual({
      request: { MA_UserID: 'omar.otp', CS_UserID: 'omar.otp', CS_Password: '[redacted]', CS_OTP: '[redacted]' },
    });
    expect(connects()).toHaveLength(1);
    expect(await getUserID()).toBe('omar.otp');
    expect(await getAccessToken()).toMatch(/^tok-/);
    expect(getUserRole()).toBe('PH');
  });

  // '12345' is one digit short of the six-digit code. The popup is read straight after the press,
  // without `until`, because no server answer is needed for it.
  it.each(['12345', ''])('a code of %p asks for the code and sends nothing', async (code) => {
    await openCode({ credentials: OMAR });
    await enter(code);
    await press('code-verify');
    expect(message()).toBe('Enter the code sent to your mobile');
    expect(buttonTitle()).toBe('OK');
    await flush();
    expect(logins()).toHaveLength(0);
    await press('code-message-primary');
    expect(message()).toBeUndefined();
  });

  it('takes the code from an SMS', async () => {
    await openCode({ credentials: OMAR });
    expect(startSmsRetriever).toHaveBeenCalledTimes(1);
    // The six digits are taken out of the sentence, and the input then holds '123456' as if it had
    // been typed.
    await act(async () => deliver('Your code is 123456'));
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    await press('code-verify');
    await until(inShell);
  });

  it('without a retriever nothing listens and nothing is shown', async () => {
    // The false answer applies to the next start alone. `addSmsListener` is cleared here because
    // the shared hook clears just `startSmsRetriever`, and calls from earlier tests would
    // otherwise count.
    (startSmsRetriever as jest.Mock).mockResolvedValueOnce(false);
    (addSmsListener as jest.Mock).mockClear();
    await openCode({ credentials: OMAR });
    expect(addSmsListener).not.toHaveBeenCalled();
    expect(message()).toBeUndefined();
  });

  it('an SMS without a code leaves no code to send', async () => {
    await openCode({ credentials: OMAR });
    await enter('123456');
    // A run of nine digits is not cut down to its first six. The delivery also replaces the 123456
    // typed before, so the press finds no code to send.
    await act(async () => deliver('Your code is 123456789'));
    await press('code-verify');
    expect(message()).toBe('Enter the code sent to your mobile');
    await flush();
    expect(logins()).toHaveLength(0);
  });

  it('stops listening once closed', async () => {
    await openCode({ credentials: OMAR });
    // The last result is the remover handed to the screen just opened. Calling it again after the
    // screen closes returns false, which means the screen had already removed its listener.
    const remove = (addSmsListener as jest.Mock).mock.results.at(-1)?.value as () => boolean;
    await press('back-button');
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
    expect(remove()).toBe(false);
  });

  it("shows the server's text for a wrong code", async () => {
    await openCode({ credentials: OMAR });
    await enter('654321');
    await press('code-verify');
    await until(() => message() !== undefined);
    expect(message()).toBe('The verification code is incorrect.');
    expect(connects()).toHaveLength(0);
  });

  it('requests a new code with a sign-in without code, and shows nothing when it is sent', async () => {
    await openCode({ credentials: OMAR });
    await press('code-resend');
    await until(() => logins().length === 1);
    // The request being recorded does not mean that its answer was handled; this wait lets a popup
    // appear before the test states that there is none.
    await flush();
    // CS_OTP is missing from the body, which is what makes this login ask for a new code instead
    // of using one.
    expect(logins()[0].body).toEqual({ request: { MA_UserID: 'omar.otp', CS_UserID: 'omar.otp', CS_Password: '[redacted]' } });
    expect(message()).toBeUndefined();
  });

  it("a refused new code shows the server's text", async () => {
    await openCode({ credentials: { MA_UserID: 'omar.otp', CS_Password: 'changed' } });
    await press('code-resend');
    await until(() => message() !== undefined);
    expect(message()).toBe('The Web User ID or password is incorrect.');
  });

  it('a sign-in whose connect says to sign in again goes back to the sign-in screen', async () => {
    // With this scenario the code itself is accepted and the connect that follows is refused.
    env.sandbox.scenario({ connect: 'signin-again' });
    await openCode({ credentials: OMAR });
    await enter('123456');
    await press('code-verify');
    await until(() => message() !== undefined);
    expect(message()).toBe('Please sign in again.');
    expect(buttonTitle()).toBe('OK');
    await press('code-message-primary');
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
    // The button leaves the screen without trying the connect a second time, unlike the refusal of
    // another kind tested below.
    expect(connects()).toHaveLength(1);
    // The shell was never entered: nothing of the code sign-in reached the device.
    expect(secureEntries().get('zeb_uitoken')).toBeUndefined();
  });

  // The rows fail at different steps, the first at the login and the second after the code was
  // accepted, yet both must end in the same popup and outside the shell.
  it.each([
    ['the code sign-in', { login: 'unauthorized' }],
    ['the connect (its renewal failing too)', { connect: 'unauthorized', renewal: 'fail' }],
  ])('%s answered HTTP 401 without a body shows the network error', async (_name, scenario) => {
    env.sandbox.scenario(scenario);
    await openCode({ credentials: OMAR });
    await enter('123456');
    await press('code-verify');
    await until(() => message() !== undefined);
    expect(message()).toBe('Network Error, please try again');
    expect(buttonTitle()).toBe('OK');
    expect(inShell()).toBe(false);
  });

  it('a refused connect of another kind connects again from the popup', async () => {
    env.sandbox.scenario({ connect: 'refuse' });
    await openCode({ credentials: OMAR });
    await enter('123456');
    await press('code-verify');
    await until(() => message() !== undefined);
    // The scenario is lifted before the button is pressed, so the repeated connect succeeds. The
    // count of 2 is the refused connect plus this one.
    env.sandbox.scenario({ connect: null });
    await press('code-message-primary');
    await until(inShell);
    expect(connects()).toHaveLength(2);
  });

  it('an agent with a connect notice proceeds into the search shell after the wait', async () => {
    env.sandbox.scenario({ connect: 'notice' });
    await openCode({ credentials: { MA_UserID: 'karim.agent', CS_Password: 'Agent#2026' } });
    await enter('123456');
    await press('code-verify');
    await until(() => message() !== undefined);
    expect(message()).toBe(CONNECT_NOTICE);
    expect(buttonTitle()).toBe('Proceed');
    // The role is already stored while the notice is still showing; for this agent, role 'A' goes
    // with `isSearchScreen: true` at the end.
    expect(getUserRole()).toBe('A');
    await press('code-message-primary');
    // The shell must still be absent after `flush(200)` and present after a further `flush(400)`,
    // so the wait has to end between 200 and 600 in total. Changing the delay in the screen beyond
    // that range breaks this test.
    await flush(200);
    expect(inShell()).toBe(false);
    await flush(400);
    expect(rootRoutes()).toEqual([{ name: 'SideMenuNavigation', params: { isSearchScreen: true } }]);
  });

  it('a registration confirms the number, then the e-mail link, then connects', async () => {
    env.sandbox.scenario({ connect: 'signin-again' });
    await openCode({ credentials: { ...OMAR, mobileNumber: '96170777888' }, isRegistration: true, email: 'omar.khoury@example.com' });
    await enter('123456');
    await press('code-verify');
    await until(() => !!screen.queryByTestId('code-verified'));
    expect(textOf('code-verified-message')).toBe('Your Mobile number has been successfully verified');
    // The accepted code alone does not connect: the count stays at zero until the number popup and
    // the e-mail popup have both been confirmed.
    expect(connects()).toHaveLength(0);
    await press('code-verified-primary');
    // The expected text holds the single character "ﬁ" in "veriﬁcation" and a space before the
    // full stop. `toBe` compares exactly, so retyping it with a plain "fi" makes the test fail.
    expect(message()).toBe('An email with a veriﬁcation link was also sent to omar.khoury@example.com .Kindly open your email and click the link in order to proceed.');
    await press('code-message-primary');
    // Waits for the request and the popup together, so that the next press lands on the refusal
    // and not on an empty screen.
    await until(() => connects().length === 1 && message() !== undefined);
    // After a registration the same refusal connects again rather than leaving.
    env.sandbox.scenario({ connect: null });
    await press('code-message-primary');
    await until(inShell);
    expect(connects()).toHaveLength(2);
  });
});

describe('the code screen texts', () => {
  // Without the first label the built-in sentence shows, whether or not there is a mobile number.
  // With it, a tail is added after a space: the number if there is one, else the second label,
  // else the built-in 'your mobile'. So 'A code was sent' alone becomes 'A code was sent your
  // mobile', while 'A code was sent to' with a number becomes 'A code was sent to 96170777888'.
  it.each<[Record<string, string>, string | undefined, string]>([
    [{}, undefined, 'A veriﬁcation code has been sent to your email'],
    [{}, '96170777888', 'A veriﬁcation code has been sent to your email'],
    [{ verification_sent_str: 'A code was sent' }, undefined, 'A code was sent your mobile'],
    [{ verification_sent_str: 'A code was sent', to_your_mobile_str: 'to your phone' }, undefined, 'A code was sent to your phone'],
    [{ verification_sent_str: 'A code was sent to' }, '96170777888', 'A code was sent to 96170777888'],
  ])('subtitle with labels %j and mobile %p', (labels, mobile, expected) => {
    expect(codeSentText(labels, mobile)).toBe(expected);
  });

  it('the e-mail text takes its labels around the address', () => {
    expect(emailLinkText({ email_link_sent_str: 'A link went to', open_email_str: 'Open it.' }, 'a@x.example')).toBe('A link went to a@x.example Open it.');
  });

  it('the subtitle drawn for a sign-in ends with the label of the mobile', async () => {
    // These credentials carry no mobile number, so the subtitle falls back to the label for the
    // mobile.
    await openCode({ credentials: OMAR }, { verification_sent_str: 'A code was sent', to_your_mobile_str: 'to your mobile' });
    expect(textOf('code-subtitle')).toBe('A code was sent to your mobile');
  });
});
