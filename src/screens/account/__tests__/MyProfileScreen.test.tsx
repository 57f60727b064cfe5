/*
 * Drives the profile screen through its rendered controls against a sandbox server and checks what
 * the user reads, which routes remain and which updates were sent. The base URL, user id and
 * access token are put in place before each test, because the screen is opened directly with no
 * sign-in. A test then opens the screen, types and presses by testID, and waits for the outcome,
 * since fetches, dialogs and navigation finish later. The last block checks the request body on
 * its own, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import MyProfileScreen, { SUCCESS_DELAY_MS, profileBody } from '../MyProfileScreen';
import { setDynamicBaseURL } from '../../../api/mainApiClient';
import { GetProfileAPIFunc } from '../../../store/MemberReducer';
import { showToast } from '../../../utils/handOvers';
import { storeAccessToken, storeUserID } from '../../../utils/preferences';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';

// Jest hoists this call above the imports, so the screen's import chain gets this version and no
// native messaging is needed.
jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));
// Only showToast is replaced; the rest of the module stays real, so the screen's other uses of it
// behave normally.
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

const env = withSandbox();
beforeEach(() => {
  setDynamicBaseURL(env.sandbox.mainApiUrl);
  storeUserID('rana.haddad');
  storeAccessToken('demo-token-rana.haddad');
  // The mock is created once for the whole file, so calls left from an earlier test could
  // otherwise satisfy an assertion here.
  (showToast as jest.Mock).mockClear();
});
afterAll(() => setDynamicBaseURL(''));

/**
 * Filtering on POST leaves out requests to the same path made with another method, such as a read
 * of the profile.
 */
const updates = () => env.sandbox.requests('account/profile').filter((r) => r.method === 'POST');
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives undefined while the dialog is not shown, which the tests use as their sign that no message
 * is up.
 */
const message = () => textOf('profile-message-message');
const confirmShown = () => !!screen.queryByTestId('profile-confirm-content');

/**
 * The fields are drawn before the record arrives, and an arriving record replaces the form's
 * values. Waiting for the e-mail keeps a test from typing too early.
 */
async function openProfile() {
  const harness = await renderScreens({ screens: { MyProfileScreen }, probes: ['ChangePasswordScreen'], below: ['SideMenuNavigation'], initial: 'MyProfileScreen' });
  await until(() => value('profile-email') !== '');
  return harness;
}

/**
 * Needs an open profile and a valid e-mail, because the confirmation does not open otherwise. It
 * returns right after the save press, so the caller must wait for the result.
 */
async function saveEmail(email: string, password: string) {
  await typeInto('profile-email', email);
  await press('profile-save');
  await until(confirmShown);
  await typeInto('profile-confirm-password', password);
  await press('profile-confirm-save');
}

describe('the profile', () => {
  it('shows the fetched record with the stored web user id; the id and PIN cannot be edited', async () => {
    await openProfile();
    expect([value('profile-webuser'), value('profile-pin'), value('profile-email'), value('profile-mobile')]).toEqual([
      'rana.haddad',
      '100245',
      'rana.haddad@example.com',
      '96170111222',
    ]);
    expect(screen.getByTestId('profile-webuser').props.editable).toBe(false);
    expect(screen.getByTestId('profile-pin').props.editable).toBe(false);
    expect(screen.getByTestId('profile-email').props.editable).toBe(true);
  });

  it('sends the new e-mail with the password and says so half a second after the confirmation closes; OK closes the screen', async () => {
    await openProfile();
    await saveEmail('rana.h@example.com', 'Harbor#2026');
    // Both conditions are needed: the request must have been recorded, and the clock below must
    // start only after the confirmation has closed.
    await until(() => updates().length === 1 && !confirmShown());
    const closedAt = Date.now();
    const body = updates()[0].body as { request: unknown };
    // The recorded password is redacted, so this proves that the field is present, not what it
    // holds. The mobile number was not touched and goes out as fetched.
    expect(body.request).toEqual({ ProfileData: { Profile: [{ MobileNo: '96170111222', Email: 'rana.h@example.com', CS_Password: '[redacted]' }] } });
    expect(message()).toBeUndefined();
    await flush(SUCCESS_DELAY_MS / 2);
    expect(message()).toBeUndefined();
    await until(() => message() !== undefined);
    // The wait notices the closing a little after it happens, so the measured span can be shorter
    // than the real delay. The 60 ms allowance covers that: a 500 ms delay passes from 440 ms up.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(SUCCESS_DELAY_MS - 60);
    expect(message()).toBe('Your profile has been successfully updated.');
    await press('profile-message-primary');
    await flush();
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation']);
  });

  it('shows the current values in the confirmation, which opens with an empty password; Cancel sends nothing', async () => {
    await openProfile();
    await typeInto('profile-mobile', '96170000111');
    await press('profile-save');
    await until(confirmShown);
    // These come from the form, not the stored record: the mobile shows the edit, the e-mail is
    // still the fetched one.
    expect([textOf('profile-confirm-mobile'), textOf('profile-confirm-email')]).toEqual(['96170000111', 'rana.haddad@example.com']);
    await typeInto('profile-confirm-password', 'something');
    await press('profile-confirm-cancel');
    expect(confirmShown()).toBe(false);
    expect(value('profile-mobile')).toBe('96170000111');
    await press('profile-save');
    await until(confirmShown);
    // "something" was typed before Cancel, so an empty field here shows that the password does not
    // survive between two openings.
    expect(value('profile-confirm-password')).toBe('');
    await press('profile-confirm-save');
    await flush();
    expect(textOf('profile-confirm-password-error')).toBe('Password is Required');
    // Covers both attempts: the cancelled one and the save with an empty password, which is
    // stopped before any request.
    expect(updates()).toHaveLength(0);
  });

  it('checks the e-mail before it asks for the password', async () => {
    await openProfile();
    await typeInto('profile-email', 'abc');
    await press('profile-save');
    await flush();
    expect(textOf('profile-email-error')).toBe('Please enter valid email');
    expect(confirmShown()).toBe(false);
  });

  it('a wrong password (99999) closes the confirmation and reports the text: an alert on iOS', async () => {
    await openProfile();
    await saveEmail('rana.h@example.com', 'not-it');
    await until(() => !confirmShown());
    // Platform.OS is not overridden in this test, so it relies on the environment reporting iOS.
    // The text goes to showToast and the dialog stays away.
    expect(showToast).toHaveBeenCalledWith('The password is incorrect.');
    expect(message()).toBeUndefined();
    expect(value('profile-email')).toBe('rana.h@example.com');
  });

  it('a wrong password on Android shows the text in the popup, and the screen stays', async () => {
    // Read before the override, because afterwards the getter would answer "android".
    const os = Platform.OS;
    // Staying configurable is what lets the finally block define the property again.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    try {
      await openProfile();
      await saveEmail('rana.h@example.com', 'not-it');
      await until(() => message() !== undefined);
      expect(message()).toBe('The password is incorrect.');
      await press('profile-message-primary');
      expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation', 'MyProfileScreen']);
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit Android
      // behaviour.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });

  it.each(['refuse', 'error500'])('a refused fetch (%s) shows its text in one dialog and leaves the web user id empty', async (mode) => {
    // Must be set before rendering, because the screen fetches as it opens. openProfile is not
    // used, as its wait for a filled e-mail would not be met.
    env.sandbox.scenario({ profile: mode });
    await renderScreens({ screens: { MyProfileScreen }, probes: [], below: ['SideMenuNavigation'], initial: 'MyProfileScreen' });
    await until(() => message() !== undefined);
    expect(message()).toBe('Your profile is not available.');
    expect(screen.queryByTestId('error-popup')).toBeNull();
    await press('profile-message-primary');
    // Empty even though beforeEach stored a user id: the field is filled only along with a fetched
    // record.
    expect(value('profile-webuser')).toBe('');
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation', 'MyProfileScreen']);
  });

  it('a failed fetch shows the frame popup, whose dismissal closes the screen', async () => {
    // Unlike a refusal, a failed request is reported by the popup of the surrounding frame, and
    // dismissing it leaves the screen.
    env.sandbox.scenario({ profile: 'fail' });
    await renderScreens({ screens: { MyProfileScreen }, probes: [], below: ['SideMenuNavigation'], initial: 'MyProfileScreen' });
    await until(() => !!screen.queryByTestId('error-popup-primary'));
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    await press('error-popup-primary');
    await flush();
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation']);
  });

  it('takes new start values when the record changes', async () => {
    const { store } = await openProfile();
    env.sandbox.scenario({});
    await act(async () => {
      // Dispatching the fulfilled action by hand changes the record without a request. 'x' fills
      // the request id, and the cast allows a partial payload.
      store.dispatch(
        GetProfileAPIFunc.fulfilled(
          {
            response: { status: true, error_Code: 0, error_Description: '', profileData: { profile: [{ pin: '1', email: 'new@example.com', mobileNo: '1' }] } },
          } as never,
          'x',
          undefined,
        ),
      );
    });
    expect(value('profile-email')).toBe('new@example.com');
  });

  it('opens the password change', async () => {
    await openProfile();
    await press('profile-change-password');
    await flush();
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation', 'MyProfileScreen', 'ChangePasswordScreen']);
  });
});

describe('the update body', () => {
  it('holds one profile entry with the mobile, the e-mail and the password, in that order', () => {
    // Compares the serialized string because toEqual on objects ignores key order, while the order
    // is part of what is checked here.
    expect(JSON.stringify(profileBody('a@b.co', '961', 'pw'))).toBe('{"ProfileData":{"Profile":[{"MobileNo":"961","Email":"a@b.co","CS_Password":"pw"}]}}');
  });
});
