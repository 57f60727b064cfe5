/*
 * Drives the registration form against a sandbox server, with the date picker replaced by two
 * pressable controls. It follows a submission through its stages: field checks come first, then
 * the terms, then the request, and last either the code screen or a dialog. Each test sets its
 * sandbox scenario, if it needs one, before submitting, and reads the result from the dialog, the
 * recorded requests or the routes. The closing block checks the date and refusal texts as plain
 * functions.
 */
import { screen } from '@testing-library/react-native';
import RegisterScreen, { displayDate, refusalText, wireDate } from '../RegisterScreen';
import { setDynamicBaseURL } from '../../../api/mainApiClient';
import { PRIVACY_NOTICE_ONE_TEXT } from '../../../content/legalTexts';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';

jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));
// The picker under test: one press confirms 5 March 2027; it reports which variant it was asked for.
jest.mock('../../../platform/datePicker', () => {
  // Required inside the factory because Jest hoists the mock above the imports and rejects
  // references to outside variables.
  const React = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    // Nothing is drawn while visible is false, so a test must open the picker before pressing.
    // Month 2 is March, and the late hour matters: at 23:30 in a zone five hours behind UTC it is
    // already 6 March in UTC, so a day taken from UTC would differ from the expected 5 March.
    DatePickerDialog: ({ visible, onConfirm, onCancel, dark }: { visible: boolean; onConfirm: (d: Date) => void; onCancel: () => void; dark?: boolean }) =>
      visible
        ? React.createElement(
            React.Fragment,
            null,
            React.createElement(
              Pressable,
              { testID: 'pick-date', onPress: () => onConfirm(new Date(2027, 2, 5, 23, 30)) },
              React.createElement(Text, null, dark ? 'dark' : 'light'),
            ),
            React.createElement(Pressable, { testID: 'cancel-date', onPress: onCancel }),
          )
        : null,
  };
});

const env = withSandbox();
beforeEach(() => setDynamicBaseURL(env.sandbox.mainApiUrl));
afterAll(() => setDynamicBaseURL(''));

const registrations = () => env.sandbox.requests('account/register');
const message = () => textOf('register-message-message');

/**
 * LoginScreen sits below so that leaving the form has somewhere to go, and EnterCodeScreen is only
 * a probe. The labels replace texts of the screen, as the terms test shows.
 */
async function openRegister(labels?: Record<string, string>) {
  await renderScreens({ screens: { RegisterScreen }, probes: ['EnterCodeScreen'], below: ['LoginScreen'], initial: 'RegisterScreen', labels });
  await flush();
}

/**
 * The two password entries match, so a form filled from this list passes the field checks. The
 * expiry date is missing because it is picked, not typed.
 */
const FILLED: [string, string][] = [
  ['register-policy_number', 'PH/100245'],
  ['register-pin', '100245'],
  ['register-email', 'lina.aoun@example.com'],
  ['register-mobile_number', '96170999000'],
  ['register-webuser', 'lina.aoun'],
  ['register-password', 'Cedar#2026'],
  ['register-confirm_pass', 'Cedar#2026'],
];

/**
 * Leaving out one flag gives a form that is complete except for that part, so a test can tie the
 * outcome to it. The default object allows a call with no argument.
 */
async function fillAll({ date = true, terms = true } = {}) {
  for (const [id, value] of FILLED) await typeInto(id, value);
  if (date) {
    // The picker's controls exist only while it is open, so this press has to come first.
    await press('register-policy_expiry-open');
    await press('pick-date');
  }
  if (terms) await press('register-terms-check');
}

describe('the registration screen', () => {
  it('shows the field messages (the expiry date among them) before the terms, and sends nothing', async () => {
    await openRegister();
    await press('register-submit');
    await flush();
    expect(textOf('register-webuser-error')).toBe('User ID is Required');
    expect(textOf('register-email-error')).toBe('Email is Required');
    expect(textOf('register-policy_expiry-error')).toBe('Policy expiry date is required');
    // The terms are unticked here too, yet no dialog appears: the terms are looked at only once
    // the fields pass.
    expect(message()).toBeUndefined();

    await fillAll({ date: true, terms: false });
    await press('register-submit');
    await until(() => message() !== undefined);
    expect(message()).toBe('Make sure you agree on terms and conditions');
    expect(textOf('register-message-primary')).toBe('OK');
    // Counts both submissions above, the empty form and the one without agreed terms.
    expect(registrations()).toHaveLength(0);
  });

  it('never sends without an expiry date', async () => {
    await openRegister();
    // The terms are ticked and the other fields are valid, so the missing date alone holds the
    // request back.
    await fillAll({ date: false });
    await press('register-submit');
    await flush();
    expect(textOf('register-policy_expiry-error')).toBe('Policy expiry date is required');
    expect(message()).toBeUndefined();
    expect(registrations()).toHaveLength(0);
  });

  it('sends the eight fields in order with the day as YYYY-MM-DD, then opens the code screen with the mobile number', async () => {
    await openRegister();
    await fillAll();
    // The option lets the query find the field even if it is hidden from accessibility, which
    // default queries can skip. The field shows day/month/year, while the request below carries
    // 2027-03-05 for the same day.
    expect(screen.getByTestId('register-policy_expiry', { includeHiddenElements: true }).props.value).toBe('05/03/2027');
    await press('register-submit');
    await until(() => !!screen.queryByTestId('probe-EnterCodeScreen'));
    await flush();
    const [sent] = registrations();
    const body = (sent.body as { request: Record<string, string> }).request;
    // Comparing the key list as an array checks the order as well as the set of fields;
    // toMatchObject below ignores order and extra keys.
    expect(Object.keys(body)).toEqual(['MA_UserID', 'Email', 'MobileNo', 'CS_UserID', 'CS_Password', 'Policy_No', 'Expiry_Date', 'PIN']);
    // One typed user id fills both MA_UserID and CS_UserID. The password is left out of this
    // match, and only the key list above covers it.
    expect(body).toMatchObject({
      MA_UserID: 'lina.aoun',
      CS_UserID: 'lina.aoun',
      Email: 'lina.aoun@example.com',
      MobileNo: '96170999000',
      Policy_No: 'PH/100245',
      Expiry_Date: '2027-03-05',
      PIN: '100245',
    });
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'RegisterScreen', 'EnterCodeScreen']);
    // Index 2 is the code screen on top of the stack. Its credentials come from the typed form,
    // not from the server's answer.
    expect(rootRoutes()[2].params).toEqual({
      credentials: { MA_UserID: 'lina.aoun', CS_Password: 'Cedar#2026', mobileNumber: '96170999000' },
      isRegistration: true,
      email: 'lina.aoun@example.com',
    });
  });

  it('draws the picker in its light variant and keeps the previous day on cancel', async () => {
    await openRegister();
    await press('register-policy_expiry-open');
    // The replaced picker writes "light" whenever dark is false or not given.
    expect(textOf('pick-date')).toBe('light');
    await press('pick-date');
    await press('register-policy_expiry-open');
    await press('cancel-date');
    // The first opening confirmed 5 March and the second was cancelled, so the earlier value must
    // still stand.
    expect(screen.getByTestId('register-policy_expiry', { includeHiddenElements: true }).props.value).toBe('05/03/2027');
  });

  it('an account made without a code shows the text and "OK" returns to the sign-in', async () => {
    env.sandbox.scenario({ register: 'registered' });
    await openRegister();
    await fillAll();
    await press('register-submit');
    await until(() => message() !== undefined);
    expect(message()).toBe('Your account was created. Please check your e-mail.');
    await press('register-message-primary');
    // The form is gone from the stack, unlike the refusal cases below, where closing the dialog
    // leaves it open.
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
  });

  // A server refusal and a network failure end in the same dialog of this screen and differ only
  // in the text.
  it.each([
    [{ register: 'refuse' }, 'No policy matches these details.'],
    [{ register: 'fail' }, 'Network Error, please try again'],
  ])('with %p it says %p and keeps the fields', async (scenario, text) => {
    env.sandbox.scenario(scenario);
    await openRegister();
    await fillAll();
    await press('register-submit');
    await until(() => message() !== undefined);
    expect(message()).toBe(text);
    await press('register-message-close');
    expect(message()).toBeUndefined();
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'RegisterScreen']);
    // One field stands for the rest: a form that was reset or mounted again would not hold the
    // typed id.
    expect(screen.getByTestId('register-webuser').props.value).toBe('lina.aoun');
  });

  it('shows the terms without ticking the box; the close control hides them', async () => {
    await openRegister();
    await press('register-terms-link');
    expect(textOf('register-terms-text')).toBe(PRIVACY_NOTICE_ONE_TEXT);
    // Opening the text must not count as agreement; only the separate press on the box below
    // changes its state.
    expect(screen.getByTestId('register-terms-check').props.accessibilityState).toMatchObject({ checked: false });
    await press('register-terms-close');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('register-terms')).toBeNull();
    await press('register-terms-check');
    expect(screen.getByTestId('register-terms-check').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The label takes precedence, and the built-in notice from the previous test is used when the
  // table has no such entry.
  it('takes the label of the terms text when the table has one', async () => {
    await openRegister({ terms_conditions_txt: 'Our notice. Call 01555100 any day.' });
    await press('register-terms-link');
    expect(textOf('register-terms-text')).toBe('Our notice. Call 01555100 any day.');
  });

  it('opens the policy field with capitals and the user id without', async () => {
    await openRegister();
    expect(screen.getByTestId('register-policy_number').props.autoCapitalize).toBe('characters');
    expect(screen.getByTestId('register-webuser').props.autoCapitalize).toBe('none');
  });
});

describe('registration texts', () => {
  it('writes the day for the field and for the server', () => {
    // Month 0 is January, and the single digits show the zero padding. The time is local midnight,
    // so in a zone ahead of UTC a day taken from UTC would come out as 8 January.
    const day = new Date(2026, 0, 9);
    expect([displayDate(day), wireDate(day)]).toEqual(['09/01/2026', '2026-01-09']);
  });

  // The rows go from most to least specific: a description is shown as it is, an empty or null one
  // gives way to the code in brackets, and with neither only the general sentence remains.
  it.each([
    [{ error_Code: 0, error_Description: 'Check your e-mail.' }, 'Check your e-mail.'],
    [{ error_Code: 90007, error_Description: '' }, 'Something went wrong (90007)'],
    [{ error_Code: 90007, error_Description: null }, 'Something went wrong (90007)'],
    [{}, 'Something went wrong'],
  ])('an answer %p reads %p, never the raw answer', (response, expected) => {
    expect(refusalText({}, response)).toBe(expected);
  });
});
