/*
 * Exercises the premiums list from the first fetch to the handover to the payment page, against a
 * sandbox that records the requests and can be switched to fail or refuse. A test opens the
 * screen, chooses a currency, expands a policy, then ticks premiums or types amounts and presses
 * Pay. The helpers follow that order because policy cards appear after a currency is chosen, and
 * premiums are reached through an expanded card. The payment page is a mere probe here, so tests
 * play its part by calling the activityResult function found in its route parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import PremiumsScreen from '../PremiumsScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import { PAYMENT_REFUSED_TEXT } from '../../../../sandbox/src/services/premiums';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';
import { GetPremiumsFunc } from '../../../store/PremiumReducer';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// Jest hoists this call above the imports, so the screen gets the replaced showToast as well; the
// module's other exports keep their real behaviour.
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('../../../utils/handOvers') as { showToast: jest.Mock };

jest.setTimeout(20000);

const env = withAppSandbox();

// The currency list opens once its anchor has been measured on the screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Calls back at once with x 12, y 80, width 360 and height 48. A bare mock function would leave
// the callback uncalled and the list closed.
nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(12, 80, 360, 48));

beforeEach(() => {
  showToast.mockClear();
  signedInAs('rana.haddad');
});

type Body = { request: { PGReferenceRequest: { PGRequest: Record<string, unknown>[]; PolicyPremiums: Record<string, unknown>[] } } };
const fetches = () => env.sandbox.requests('/main/api/premium');
/**
 * Unwraps each recorded body to the part that matters: PGRequest holds currency, total and
 * provider, PolicyPremiums the premiums being paid.
 */
const payments = () => env.sandbox.requests('premium/payment/request').map((r) => (r.body as Body).request.PGReferenceRequest);

/**
 * The currency dropdown marks the list as loaded. Tests whose fetch yields no premiums call
 * renderScreens themselves, because they have to wait for the error popup instead.
 */
async function openPremiums(params: { PolicyNo?: string } = {}) {
  const harness = await renderScreens({ screens: { PremiumsScreen }, probes: ['PaymentWebScreen'], below: ['QOR_PoliciesScreen'], initial: 'PremiumsScreen', params });
  await until(() => screen.queryByTestId('currency-dropdown') !== null);
  return harness;
}

/**
 * Rows are counted by position in the open list: in these tests 1 is the US dollar, 2 posts the
 * code USF and 3 is the euro.
 */
async function chooseCurrency(row: number) {
  await press('currency-dropdown');
  await press(`currency-dropdown-row-${row}`);
}

async function expand(policyNo: string) {
  await press(`policy-card-${policyNo}-header`);
}

/** Lets the pause after typing run out, so the amount is judged. */
async function judged() {
  // Amounts are judged a second after the last keystroke; 1100 ms leaves a small margin. The wait
  // sits inside act so the state change it triggers is rendered before the next check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
}

const payButton = () => textOf('pay-bar-pay');

describe('the premiums screen', () => {
  it("fetches on focus, asks for a currency first, then shows that currency's policies with their totals", async () => {
    await openPremiums();
    expect(fetches().map((r) => r.query)).toEqual([{ PolicyNo: '', UnpaidOnly: 'true' }]);
    expect(textOf('currency-dropdown-label')).toBe('Please select your currency');
    // Amounts in different currencies cannot be added up, so neither cards nor pay bar may appear
    // until one currency is chosen.
    expect(screen.queryByTestId(/^policy-card-/)).toBeNull();
    expect(screen.queryByTestId('pay-bar')).toBeNull();
    await chooseCurrency(1);
    expect(textOf('currency-dropdown-label')).toBe('US Dollar');
    // Reads the list's data instead of its rendered rows, which checks the order too and does not
    // depend on how many rows the list has drawn.
    expect(screen.getByTestId('premium-cards').props.data.map((p: { policyNo: string }) => p.policyNo)).toEqual(['MTR-2024-0117', 'HLT-2025-0042']);
    expect(textOf('policy-card-MTR-2024-0117-due')).toBe('Due Amount USD 984.50');
    expect(textOf('policy-card-MTR-2024-0117-payment')).toBe('Payment USD 0.00');
  });

  it('ticking premium 1 pulls in its credits, opens page 4, and pays "199.50" through the chosen provider', async () => {
    await openPremiums();
    await chooseCurrency(1);
    await expand('MTR-2024-0117');
    expect(textOf('premium-ZR-117-01-title')).toBe('Premium 1/4');
    expect(textOf('premium-ZR-117-02-settle-first')).toBe('Settle Previous Premium first');
    expect(textOf('premium-ZR-117-04-settle-first')).toBe('Settle Previous Premium first');
    await press('premium-ZR-117-01-tick');
    // Premium 4 opens because everything before it is now selected in full; the typed part payment
    // in the next test leaves it locked.
    expect(screen.queryByTestId('premium-ZR-117-04-settle-first')).toBeNull();
    // One tick gives three selected entries: ZR-117-01 and the credits ZR-117-02 and ZR-117-03,
    // which bring the total to 199.50. The request checked below lists the same three.
    expect(textOf('pay-bar-count')).toMatch(/^3 /);
    expect(payButton()).toMatch(/^USD 199\.50 /);
    expect(textOf('policy-card-MTR-2024-0117-payment')).toBe('Payment USD 199.50');
    await press('pay-bar-pay');
    await waitFor(() => expect(screen.getByTestId('provider-sheet-HARBORPAY')).toBeTruthy());
    // Two presses on the provider within one act must still lead to a single payment request, as a
    // second would create another reference for the same premiums.
    await act(async () => {
      fireEvent.press(screen.getByTestId('provider-sheet-CEDARCARD'));
      fireEvent.press(screen.getByTestId('provider-sheet-CEDARCARD'));
    });
    await until(() => rootRoutes().at(-1)?.name === 'PaymentWebScreen');
    expect(payments()).toHaveLength(1);
    expect(payments()[0].PGRequest).toEqual([{ CurCode: 'USD', TotalPayment: '199.50', PGCode: 'CEDARCARD' }]);
    expect(payments()[0].PolicyPremiums.map((p) => p.zebReference)).toEqual(['ZR-117-01', 'ZR-117-02', 'ZR-117-03']);
    const params = rootRoutes().at(-1)?.params as Record<string, unknown>;
    expect(params).toMatchObject({ pgCode: 'CEDARCARD', curCode: 'USD', totalAmount: '199.50', pgResource: { pgMerchantKey: 'QOR-DEMO-MERCHANT' } });
    expect((params.pgRequestData as { pgPayRef: string }).pgPayRef).toMatch(/^QP/);

    // Back from the payment page: a fresh list, an empty selection.
    await act(async () => {
      navigationRef.goBack();
      (params.activityResult as (paid: boolean) => void)(true);
    });
    await until(() => fetches().length >= 3);
    await until(() => screen.queryByTestId('currency-dropdown') !== null);
    expect(screen.queryByTestId('pay-bar')).toBeNull();
  });

  it('judges typed amounts a second after typing: too great, not an amount, partial, 0', async () => {
    await openPremiums();
    await chooseCurrency(1);
    await expand('MTR-2024-0117');
    await typeInto('premium-ZR-117-01-field', '300');
    await judged();
    expect(textOf('premiums-popup-message')).toBe('Payment cannot be greater than total amout');
    // A refused amount is wiped from the field, so it cannot be paid by a later press.
    expect(screen.getByTestId('premium-ZR-117-01-field').props.value).toBe('');
    await press('premiums-popup-primary');
    // A negative number, three decimals and plain text share one message. The popup is closed in
    // each round, so the next round's message is a new one.
    for (const text of ['-5', '12.345', 'abc']) {
      await typeInto('premium-ZR-117-01-field', text);
      await judged();
      expect(textOf('premiums-popup-message')).toBe('Please enter an amount with at most two decimals');
      expect(screen.queryByTestId('pay-bar')).toBeNull();
      await press('premiums-popup-primary');
    }
    // No pause between the two entries: 1000 would be refused like 300 above, but it is replaced
    // before the second is up, so only 100.5 is judged.
    await typeInto('premium-ZR-117-01-field', '1000');
    await typeInto('premium-ZR-117-01-field', '100.5');
    expect(screen.getByTestId('premium-ZR-117-01-field').props.value).toBe('100.5');
    await judged();
    // A part payment counts as one entry and brings in no credits. The field keeps "100.5" as
    // typed, while the pay bar formats it as 100.50.
    expect(textOf('pay-bar-count')).toMatch(/^1 /);
    expect(payButton()).toMatch(/^USD 100\.50 /);
    expect(textOf('premium-ZR-117-04-settle-first')).toBe('Settle Previous Premium first');
    // Typing 250 sets the tick, yet the bar shows 250.00 and not the 199.50 a press on the tick
    // gives: a typed amount is taken as it stands, without the credits.
    await typeInto('premium-ZR-117-01-field', '250');
    await judged();
    // The checked state may be exposed as accessibilityState or as aria-checked, so whichever is
    // present is read.
    expect(screen.getByTestId('premium-ZR-117-01-tick').props.accessibilityState?.checked ?? screen.getByTestId('premium-ZR-117-01-tick').props['aria-checked']).toBe(
      true,
    );
    expect(payButton()).toMatch(/^USD 250\.00 /);
    // Zero is a valid entry that means "not paying this one": the selection empties and no popup
    // is expected.
    await typeInto('premium-ZR-117-01-field', '0');
    await judged();
    expect(screen.queryByTestId('pay-bar')).toBeNull();
  });

  it('a refusal with 90030 keeps the selection and its OK closes the screen', async () => {
    env.sandbox.scenario({ payment: 'refuse' });
    await openPremiums();
    await chooseCurrency(2);
    await expand('TRV-2026-0009');
    await press('premium-ZR-009-01-tick');
    // The bar labels this currency USD while the request carries its own code, USF; the two must
    // not be mixed up when matching premiums to a currency.
    expect(payButton()).toMatch(/^USD -50\.00 /);
    await press('pay-bar-pay');
    // No provider is picked before this wait: with a total of -50 the request goes straight out
    // with FRESHLINE.
    await until(() => textOf('premiums-popup-message') === PAYMENT_REFUSED_TEXT);
    // Whole totals travel as numbers, here -50, whereas 199.50 in the test above goes as a string
    // that keeps its two decimals.
    expect(payments()[0].PGRequest).toEqual([{ CurCode: 'USF', TotalPayment: -50, PGCode: 'FRESHLINE' }]);
    expect(textOf('pay-bar-count')).toMatch(/^2 /);
    await press('premiums-popup-primary');
    await until(() => rootRoutes().at(-1)?.name === 'QOR_PoliciesScreen');
  });

  it('another refusal shows its text and empties the selection', async () => {
    env.sandbox.scenario({ payment: 'decline' });
    await openPremiums();
    await chooseCurrency(3);
    await expand('PRP-2023-0311');
    await press('premium-ZR-311-01-tick');
    expect(payButton()).toMatch(/^EUR 230\.00 /);
    await press('pay-bar-pay');
    await press('provider-sheet-CEDARCARD');
    await until(() => textOf('premiums-popup-message') !== undefined);
    expect(textOf('premiums-popup-message')).toBe('The payment could not be started. Please try again later.');
    // Here the selection is emptied and OK leaves the screen open, the reverse of the 90030
    // refusal above, which keeps the selection and closes.
    expect(screen.queryByTestId('pay-bar')).toBeNull();
    await press('premiums-popup-primary');
    expect(rootRoutes().at(-1)?.name).toBe('PremiumsScreen');
  });

  it('a screen for one policy shows only that policy and closes after the payment', async () => {
    await openPremiums({ PolicyNo: 'HLT-2025-0042' });
    expect(fetches().map((r) => r.query)).toEqual([{ PolicyNo: 'HLT-2025-0042', UnpaidOnly: 'true' }]);
    await chooseCurrency(1);
    expect(screen.getByTestId('premium-cards').props.data.map((p: { policyNo: string }) => p.policyNo)).toEqual(['HLT-2025-0042']);
    await expand('HLT-2025-0042');
    expect(textOf('premium-ZR-042-02-status')).toBe('Payment in progress');
    // Pressing the text beside the box must tick the premium just like pressing the box.
    await press('premium-ZR-042-01-tick-label');
    expect(payButton()).toMatch(/^USD 150\.00 /);
    await press('pay-bar-pay');
    await press('provider-sheet-HARBORPAY');
    await until(() => rootRoutes().at(-1)?.name === 'PaymentWebScreen');
    expect(payments()[0].PGRequest[0]).toEqual({ CurCode: 'USD', TotalPayment: 150, PGCode: 'HARBORPAY' });
    const { activityResult } = rootRoutes().at(-1)?.params as { activityResult: (paid: boolean) => void };
    // The same report of success as in the list of all policies, but a screen opened for one
    // policy closes itself afterwards and returns to the route below it.
    await act(async () => {
      navigationRef.goBack();
      activityResult(true);
    });
    await until(() => rootRoutes().at(-1)?.name === 'QOR_PoliciesScreen');
  });

  it('an empty answer shows the network-error message; "Try Again" fetches again and shows the premiums', async () => {
    env.sandbox.scenario({ premiums: 'empty' });
    await renderScreens({ screens: { PremiumsScreen }, probes: [], below: ['QOR_PoliciesScreen'], initial: 'PremiumsScreen' });
    await until(() => screen.queryByTestId('error-popup-message') !== null);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    expect(screen.getByTestId('error-popup-primary')).toHaveTextContent('Try Again');
    // Clears the switch before retrying; otherwise the second fetch would get the empty answer
    // again.
    env.sandbox.scenario({ premiums: null });
    await press('error-popup-primary');
    await until(() => screen.queryByTestId('currency-dropdown') !== null);
    expect(screen.queryByTestId('error-popup')).toBeNull();
    await chooseCurrency(1);
    expect(textOf('policy-card-MTR-2024-0117-due')).toBe('Due Amount USD 984.50');
    // One fetch for opening and one for the retry, so the popup's button asks exactly once.
    expect(fetches()).toHaveLength(2);
    expect(rootRoutes().map((r) => r.name)).toEqual(['QOR_PoliciesScreen', 'PremiumsScreen']);
  });

  it('a failed fetch is reported as no answer and the screen closes after its popup, on Cancel', async () => {
    env.sandbox.scenario({ premiums: 'fail' });
    await renderScreens({ screens: { PremiumsScreen }, probes: [], below: ['QOR_PoliciesScreen'], initial: 'PremiumsScreen' });
    await until(() => screen.queryByTestId('error-popup-message') !== null);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    // The other way out of the same popup: Cancel gives up and closes the screen, where "Try
    // Again" would fetch once more.
    await press('error-popup-secondary');
    await until(() => rootRoutes().at(-1)?.name === 'QOR_PoliciesScreen');
  });

  it('Pay pressed 100 ms after typing 50 requests 50; a refused amount typed just before stops the payment', async () => {
    await openPremiums();
    await chooseCurrency(1);
    await expand('MTR-2024-0117');
    await press('premium-ZR-117-01-tick');
    expect(payButton()).toMatch(/^USD 199\.50 /);
    await typeInto('premium-ZR-117-01-field', '300');
    // 100 ms is well short of the second after which an amount is judged, so Pay itself has to
    // judge the pending text. If it did not, the earlier 199.50 would be paid while the field
    // shows 300.
    await flush(100);
    await press('pay-bar-pay');
    expect(textOf('premiums-popup-message')).toBe('Payment cannot be greater than total amout');
    expect(screen.queryByTestId('provider-sheet-CEDARCARD')).toBeNull();
    await press('premiums-popup-primary');
    // The refusal has undone the earlier tick's amount, so the premium is ticked afresh before 50
    // is typed over it.
    await press('premium-ZR-117-01-tick');
    await typeInto('premium-ZR-117-01-field', '50');
    await flush(100);
    await press('pay-bar-pay');
    await waitFor(() => expect(screen.getByTestId('provider-sheet-CEDARCARD')).toBeTruthy());
    expect(payButton()).toMatch(/^USD 50\.00 /);
    await press('provider-sheet-CEDARCARD');
    await until(() => rootRoutes().at(-1)?.name === 'PaymentWebScreen');
    expect(payments()).toHaveLength(1);
    expect(payments()[0].PGRequest).toEqual([{ CurCode: 'USD', TotalPayment: 50, PGCode: 'CEDARCARD' }]);
    // The typed 50 replaces the full amount, and the credits that came with the tick are gone from
    // the request as well.
    expect(payments()[0].PolicyPremiums.map((p) => [p.zebReference, p.paymentCY])).toEqual([['ZR-117-01', 50]]);
  });

  it('a payment request answered with an empty body keeps the selection and says so', async () => {
    env.sandbox.scenario({ payment: 'empty' });
    await openPremiums();
    await chooseCurrency(3);
    await expand('PRP-2023-0311');
    await press('premium-ZR-311-01-tick');
    // Remembered before paying, so the comparison at the end shows the selection is untouched by
    // the unanswered request.
    const count = textOf('pay-bar-count');
    await press('pay-bar-pay');
    await press('provider-sheet-CEDARCARD');
    await until(() => screen.queryByTestId('error-popup-message') !== null);
    expect(payments()).toHaveLength(1);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    // This popup's primary button merely closes it: the count of payment requests is taken before
    // the press, and afterwards the screen still offers the same EUR 230.00.
    await press('error-popup-primary');
    expect(screen.queryByTestId('error-popup')).toBeNull();
    expect(payButton()).toMatch(/^EUR 230\.00 /);
    expect(textOf('pay-bar-count')).toBe(count);
    expect(rootRoutes().at(-1)?.name).toBe('PremiumsScreen');
  });

  it('the chosen currency stays highlighted after a refetch; a currency no longer due clears the choice', async () => {
    const { store } = await openPremiums();
    await chooseCurrency(3);
    expect(textOf('currency-dropdown-label')).toBe('Euro');
    // Away and back: the premiums are fetched again and every row is new.
    await act(async () => {
      // The cast gets round the typed route names. Leaving and returning are separate acts, so the
      // screen really loses focus in between and its fetch on focus runs again.
      navigationRef.navigate('PaymentWebScreen' as never);
    });
    await act(async () => {
      navigationRef.goBack();
    });
    await until(() => fetches().length === 2);
    await until(() => screen.queryByTestId('currency-dropdown') !== null);
    await press('currency-dropdown');
    // The highlight has to survive although the refetch replaced the row objects, so comparing
    // rows by identity would lose it.
    expect(screen.getByTestId('currency-dropdown-row-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('currency-dropdown-row-1').props.accessibilityState).toMatchObject({ selected: false });
    // Closes the open list without choosing, so the currency is still the euro when the new data
    // arrives.
    await press('currency-dropdown-backdrop');

    // The euro premiums have been paid: the euro row is gone.
    const data = store.getState().premiumRed;
    await act(async () => {
      // Feeds the reducer a successful answer by hand, in the shape the service uses. The euro is
      // removed from policies and currencies alike, as a currency with nothing due has no row.
      store.dispatch({
        type: GetPremiumsFunc.fulfilled.type,
        payload: {
          response: {
            status: true,
            error_Code: 0,
            error_Description: '',
            premiumsData: {
              policies: data.premPolicies.filter((p) => p.currency !== 'EUR'),
              pgProviders: data.pgProviders,
              currencies: data.currencies.filter((c) => c.currency !== 'EUR'),
            },
          },
        },
      });
    });
    // A choice whose row has vanished must fall back to the prompt; kept, it would leave a
    // currency selected that the list no longer offers.
    expect(textOf('currency-dropdown-label')).toBe('Please select your currency');
    expect(screen.queryByTestId(/^policy-card-/)).toBeNull();
  });
});
