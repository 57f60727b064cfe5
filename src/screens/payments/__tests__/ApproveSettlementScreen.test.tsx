/*
 * Drives the settlement screen through its testIDs against the sandbox server, then compares what
 * the user sees with the requests the server recorded. A typical test opens the screen with one
 * claim, picks an action row, submits, confirms and waits for the result popup, and the helpers
 * below cover those steps. The sandbox is shared through env, and a scenario has to be set before
 * the request it is meant to change. The tests cover the posted body, the date rule, the popups
 * and which answers send the user back to the claims list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ApproveSettlementScreen from '../ApproveSettlementScreen';
import { SETTLE_REFUSED_TEXT } from '../../../../sandbox/src/services/claims';
import claimsData from '../../../../sandbox/data/claims.json';
import type { OutstandingClaim } from '../../../api/claimsApi';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// Only showToast is replaced; the module's other exports stay real. jest lifts this call above the
// imports, so the screen gets the mock too, and the require below obtains that same mock for the
// assertions.
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('../../../utils/handOvers') as { showToast: jest.Mock };

jest.setTimeout(20000);

const env = withAppSandbox();

// The action list opens once its anchor has been measured on the screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(12, 200, 360, 56));

beforeEach(() => {
  showToast.mockClear();
  signedInAs('rana.haddad');
});

/**
 * The empty slot skips the second policy, so these names depend on the order of policies in
 * claims.json. The motor claim starts on a bank transfer with a date; the home claim starts on a
 * cheque with none.
 */
const [motor, , home] = claimsData['100245'].policies;
const readyMotor = motor.outstandingClaims[0] as OutstandingClaim;
const readyHome = home.outstandingClaims[0] as OutstandingClaim;
/**
 * Seven groups of four with six spaces: 34 characters as typed, 28 once the spaces are removed for
 * the post.
 */
const SPACED_IBAN = 'LB62 0999 0000 0001 0019 0122 9114';

type SettleEntry = Record<string, unknown>;
/**
 * One element per post, each being that post's list of entries, so settlements()[0][0] is the
 * first entry of the first post and the length counts posts.
 */
const settlements = () =>
  env.sandbox.requests('claim/settle').map((r) => (r.body as { request: { ClaimSettleData: { ClaimSettle: SettleEntry[] } } }).request.ClaimSettleData.ClaimSettle);

async function openSettlement(claim = readyMotor, policyNo = motor.policyNo, currency = motor.currency) {
  await renderScreens({
    screens: { ApproveSettlementScreen },
    probes: [],
    below: ['ClaimsScreen'],
    initial: 'ApproveSettlementScreen',
    params: { claim, policyNo, currency },
  });
  // Both conditions matter: the request is recorded before its answer has been handled, and the
  // loader going away marks that. A failed or refused request is recorded as well, so this wait
  // also ends in the error tests.
  await until(() => env.sandbox.requests('claim/settle/options').length === 1 && screen.queryByTestId('loader-overlay') === null);
}

async function chooseBank(typed: string, bankId: string) {
  await typeInto('settle-bank-input', typed);
  await press(`settle-bank-option-${bankId}`);
}

/**
 * Rows count from zero. For the motor claim, 0 is the bank transfer, 1 the cheque, 2 the account
 * and 3 Transfer Net offices.
 */
async function chooseAction(row: number) {
  await press('settle-action');
  await press(`settle-action-row-${row}`);
}

/**
 * Waits for the result popup whatever it says, so a caller still has to check the message to tell
 * success from refusal.
 */
async function settled() {
  await until(() => screen.queryByTestId('settlement-result-message') !== null);
}

describe('the settlement screen', () => {
  it("asks for the claim's options once and starts on the first action, a bank transfer", async () => {
    await openSettlement();
    expect(env.sandbox.requests('claim/settle/options')[0].query).toEqual({ PolicyNo: 'MTR-2024-0117', ZEBClaimNo: '70311', SettleAction: 'RqClmToSetlC' });
    expect(textOf('toolbar-title')).toBe('MY CLAIMS');
    expect(textOf('settlement-claim-no')).toBe('CLM-2026-0311');
    expect(textOf('settlement-amount')).toBe('USD 850.00');
    expect(textOf('settlement-date-text')).toBe('2026-06-01T00:00:00');
    expect(textOf('settle-action-label')).toBe('Bank Transfer');
    expect(screen.getByTestId('settle-bank-input')).toBeTruthy();
    expect(textOf('settlement-iban-hint')).toBe('LBXX XXXX XXXX XXXX XXXX XXXX XXXX');
    expect(textOf('settlement-disclaimer')).toMatch(/^Settlement takes up to five working days/);
    // Shown as typed, nothing learnt by the keyboard.
    const iban = screen.getByTestId('settlement-iban');
    expect(iban.props).toMatchObject({ secureTextEntry: false, autoCorrect: false, spellCheck: false, autoComplete: 'off', autoCapitalize: 'none' });
  });

  it('finds banks regardless of case and accents, says when none match, and asks for bank and IBAN before confirming', async () => {
    await openSettlement();
    await typeInto('settle-bank-input', 'ÉLYSÉE');
    expect(screen.getByTestId('settle-bank-option-B030')).toBeTruthy();
    expect(screen.queryByTestId('settle-bank-option-B010')).toBeNull();
    await typeInto('settle-bank-input', 'zzz');
    expect(textOf('settle-bank-none')).toBe('No Banks Found');

    await press('settlement-submit');
    expect(showToast).toHaveBeenLastCalledWith('Select a bank and enter the IBAN number');
    await chooseBank('first', 'B010');
    expect(screen.getByTestId('settle-bank-input').props.value).toBe('First Bank');
    // A bank is now chosen but the IBAN is still empty. The second toast shows that one of the two
    // is not enough.
    await press('settlement-submit');
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('settlement-confirm-message')).toBeNull();

    // Editing the bank's name leaves no bank chosen.
    await typeInto('settlement-iban', SPACED_IBAN);
    await typeInto('settle-bank-input', 'First Ban');
    await press('settlement-submit');
    expect(showToast).toHaveBeenCalledTimes(3);
  });

  it('settles by bank transfer: the sentence, one post for two taps, the IBAN without spaces, "Success", back to the list', async () => {
    await openSettlement();
    await chooseBank('first', 'B010');
    await typeInto('settlement-iban', SPACED_IBAN);
    expect(screen.getByTestId('settlement-iban').props.value).toBe(SPACED_IBAN);
    // The field already holds 34 characters, and this text has ten more. The unchanged value shows
    // that the extra characters are not kept.
    await typeInto('settlement-iban', `${SPACED_IBAN} 1234 5678`);
    expect(screen.getByTestId('settlement-iban').props.value).toBe(SPACED_IBAN);
    await press('settlement-submit');
    expect(textOf('settlement-confirm-message')).toBe('Amount of USD 850.00 will be transfered to your account in First Bank');
    expect(textOf('settlement-confirm-primary')).toBe('Confirm Settlement');
    // Both presses go out inside one act, before it has settled, so the second arrives while the
    // first post is still open. The single recorded post below depends on the screen ignoring it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settlement-confirm-primary'));
      fireEvent.press(screen.getByTestId('settlement-confirm-primary'));
    });
    await settled();
    expect(settlements()).toHaveLength(1);
    const [entry] = settlements()[0];
    // toEqual fixes the whole body, so an extra field with a value fails here too. Bank carries
    // the id B010 and not the typed name, and RequestReference is matched by its SR prefix because
    // the rest of it is not fixed.
    expect(entry).toEqual({
      RequestReference: expect.stringMatching(/^SR/),
      PolicyNo: 'MTR-2024-0117',
      ZEBClaimNo: 70311,
      ActionCode: 'BT',
      SettleAction: 'RqClmToSetlC',
      Inception: '2026-06-01T00:00:00',
      Bank: 'B010',
      IBAN: 'LB62099900000001001901229114',
      Notes: '',
      SettleDetails: [{ UnpaidRefer: 'UR-0311-A', ClaimSerial: 1, OSAmountFC: 850, OSAmountLC: 850 }],
    });
    expect(textOf('settlement-result-message')).toBe('Success');
    await press('settlement-result-primary');
    await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
  });

  it.each([
    ['its close mark', 'settlement-result-close'],
    ['OK', 'settlement-result-primary'],
  ])('once settled, closing the result by %s leaves the screen and a second Submit posts nothing', async (_how, control) => {
    await openSettlement();
    await chooseAction(2);
    await press('settlement-submit');
    await press('settlement-confirm-primary');
    await settled();
    expect(textOf('settlement-result-message')).toBe('Success');
    // A tap that reaches the form behind the result sends nothing more.
    await press('settlement-submit');
    expect(screen.queryByTestId('settlement-confirm-message')).toBeNull();
    await press(control);
    await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
    // Counted after the screen has closed, so a post sent by the second Submit or by closing the
    // popup would show up here.
    expect(settlements()).toHaveLength(1);
  });

  it('refuses a day before today and sends a picked day as JSON time on that same UTC day', async () => {
    await openSettlement();
    await press('settlement-date');
    const picker = () => screen.getByTestId('settlement-date-picker-picker');
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await act(async () => picker().props.onChange({ nativeEvent: { timestamp: yesterday.getTime() } }));
    await press('settlement-date-picker-confirm');
    expect(showToast).toHaveBeenLastCalledWith('Date must be greater than today');
    expect(textOf('settlement-date-text')).toBe('2026-06-01T00:00:00');

    const later = new Date();
    later.setDate(later.getDate() + 10);
    // A quarter past midnight local time exposes a day shift east of UTC. At UTC+3, toISOString
    // would give 21:15 on the day before; the post must instead carry the local clock reading
    // labelled as UTC, here the picked day at 00:15:00.000Z.
    later.setHours(0, 15, 0, 0);
    await press('settlement-date');
    await act(async () => picker().props.onChange({ nativeEvent: { timestamp: later.getTime() } }));
    await press('settlement-date-picker-confirm');
    const day = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    expect(textOf('settlement-date-text')).toBe(day);

    await chooseAction(1);
    await press('settlement-submit');
    expect(textOf('settlement-confirm-message')).toBe('Amount of USD 850.00 will be settled by cheque. You will be notified when cheque is issued.');
    await press('settlement-confirm-primary');
    await settled();
    expect(settlements()[0][0]).toMatchObject({ ActionCode: 'CK', Bank: '', IBAN: '', Inception: `${day}T00:15:00.000Z` });
  });

  it("cancelling a cheque's confirmation empties the IBAN typed under the bank transfer", async () => {
    await openSettlement();
    await typeInto('settlement-iban', 'LB62 0999');
    // Leaving the bank transfer takes the IBAN field off the screen, so what became of its text
    // can be read only after row 0 is chosen again.
    await chooseAction(3);
    expect(screen.queryByTestId('settlement-iban')).toBeNull();
    await press('settlement-submit');
    expect(textOf('settlement-confirm-message')).toBe(
      'Amount of USD 850.00 will be settled by Transfer Net offices. You will be notified by email to proceed your operation.',
    );
    await press('settlement-confirm-secondary');
    expect(screen.queryByTestId('settlement-confirm-message')).toBeNull();
    await chooseAction(0);
    expect(screen.getByTestId('settlement-iban').props.value).toBe('');
    expect(screen.getByTestId('settle-bank-input').props.value).toBe('');
    expect(settlements()).toHaveLength(0);
  });

  // Each row gives the scenario mode, the expected message and whether OK leaves. Only the
  // refusal, whose own text is shown, closes the screen; the other two keep the user on the form.
  it.each([
    ['refuse', SETTLE_REFUSED_TEXT, true],
    ['decline', 'Something went wrong', false],
    ['unconfirmed', 'Something went wrong', false],
  ])('the "%s" answer shows %j; OK leaves the screen: %s', async (mode, message, leaves) => {
    env.sandbox.scenario({ claimSettle: mode });
    await openSettlement();
    await chooseAction(2);
    await press('settlement-submit');
    expect(textOf('settlement-confirm-message')).toBe('Amount of USD 850.00 will be settled by account. Claim amount will be used to clear premiums');
    await press('settlement-confirm-primary');
    await settled();
    expect(textOf('settlement-result-message')).toBe(message);
    await press('settlement-result-primary');
    if (leaves) await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
    else expect(rootRoutes().at(-1)?.name).toBe('ApproveSettlementScreen');
  });

  it('an option without a date: no date row, and the settlement goes without Inception', async () => {
    await openSettlement(readyHome, home.policyNo, home.currency);
    expect(screen.queryByTestId('settlement-date')).toBeNull();
    expect(textOf('settle-action-label')).toBe('Cheque');
    expect(screen.queryByTestId('settlement-iban')).toBeNull();
    expect(textOf('settlement-amount')).toBe('LBP 1,250,000.50');
    await press('settlement-submit');
    await press('settlement-confirm-primary');
    await settled();
    // Tests the key itself: the field must be left out, not sent as null or an empty string.
    expect('Inception' in settlements()[0][0]).toBe(false);
    // The home claim's amounts go out as the text 1250000.50, without the grouping commas shown on
    // the screen. The motor claim's 850 goes out as a number, so the body must not force one type
    // on both.
    expect(settlements()[0][0]).toMatchObject({ PolicyNo: 'PRP/2023/0088', SettleDetails: [{ OSAmountFC: '1250000.50', OSAmountLC: '1250000.50' }] });
    expect(textOf('settlement-result-message')).toBe('Success');
  });

  it('a failed options fetch shows the error popup, whose OK closes the screen', async () => {
    // Set before the screen opens, since the options are fetched on opening.
    env.sandbox.scenario({ claimOptions: 'fail' });
    await openSettlement();
    await until(() => screen.queryByTestId('error-popup-message') !== null);
    await press('error-popup-primary');
    await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
  });

  it('an options refusal shows its text; OK only closes the popup and nothing can be sent', async () => {
    env.sandbox.scenario({ claimOptions: 'refuse' });
    await openSettlement();
    await until(() => screen.queryByTestId('settlement-result-message') !== null);
    expect(textOf('settlement-result-message')).toBe('The settlement options are not available right now.');
    await press('settlement-result-primary');
    expect(rootRoutes().at(-1)?.name).toBe('ApproveSettlementScreen');
    expect(textOf('settle-action-label')).toBe('');
    await press('settlement-submit');
    expect(screen.queryByTestId('settlement-confirm-message')).toBeNull();
  });
});
