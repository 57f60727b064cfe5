import { GetPremiumsFunc, RequestPemiumPaymentFunc } from '../../src/store/PremiumReducer';
import { responseOf } from '../../src/api/answers';
import type { PaymentRequestResult } from '../../src/api/premiumApi';
import { EMPTY_SELECTION, paymentRequestBody, selectionTotal, tickPremium } from '../../src/screens/payments/premiumSelection';
import { wireTotal } from '../../src/utils/money';
import type { RootStackParamList } from '../../src/navigation/types';
import { act, fireEvent, screen } from '@testing-library/react-native';
import PaymentWebScreen from '../../src/screens/payments/PaymentWebScreen';
import { configurations, settingRow } from './contentRows';
import { makeTestStore } from './makeTestStore';
import { flush, renderScreens, textOf } from './screenHarness';

export type PaymentPageParams = Omit<RootStackParamList['PaymentWebScreen'], 'activityResult'>;

/**
 * Asks the sandbox for a payment of the first premium of `policyNo`, as the
 * premiums screen does, and gives the payment page's route parameters.
 */
export async function requestPayment(policyNo: string, pgCode: string, curCode = 'USD'): Promise<PaymentPageParams> {
  const store = makeTestStore();
  await store.dispatch(GetPremiumsFunc({ PolicyNo: '', UnpaidOnly: true }));
  const policy = store.getState().premiumRed.premPolicies.find((p) => p.policyNo === policyNo);
  if (!policy) throw new Error(`no premiums for ${policyNo}`);
  const ticked = tickPremium(EMPTY_SELECTION, policy, policy.policyPremiums[0], true);
  if ('refused' in ticked) throw new Error('the premium cannot be chosen');
  const outcome = await store.dispatch(RequestPemiumPaymentFunc(paymentRequestBody(ticked.selection, curCode, pgCode)));
  const data = responseOf<PaymentRequestResult>(outcome.payload)?.pgReferenceRequestData;
  if (!data) throw new Error('the payment request was refused');
  return {
    pgResource: data.pgResources?.[0] ?? {},
    pgRequestData: data.pgRequestData?.[0] ?? {},
    pgCode,
    curCode,
    totalAmount: wireTotal(selectionTotal(ticked.selection)),
  };
}

/**
 * Opens the phones' payment page on `params`, over the premiums screen, with
 * managed content naming `gatewayUrl` and `callbackUrl`; the stack's opening
 * frames have passed when it resolves.
 */
export async function renderPaymentPage(params: PaymentPageParams, gatewayUrl: string, callbackUrl: string) {
  const activityResult = jest.fn();
  const content = { CONFIGURATIONS: configurations(settingRow('PAYMENT_URL', gatewayUrl), settingRow('PAYMENT_CALLBACK_URL', callbackUrl)) };
  const harness = await renderScreens({
    screens: { PaymentWebScreen },
    probes: [],
    below: ['PremiumsScreen'],
    initial: 'PaymentWebScreen',
    params: { ...params, activityResult },
    content,
  });
  await flush(100);
  return { activityResult, ...harness };
}

/** The popup of a settlement that got no answer: the reference to keep, "Try Again" and "OK". */
export function expectUnconfirmedPopup(reference: string): void {
  expect(textOf('payment-popup-message')).toBe(`Your payment could not be confirmed. Please keep this reference: ${reference}`);
  expect(textOf('payment-popup-primary')).toBe('Try Again');
  expect(textOf('payment-popup-secondary')).toBe('OK');
}

/** "Try Again" pressed twice and then "OK", all at once, as an impatient user would. */
export async function pressTryAgainTwiceThenOk(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-popup-primary'));
    fireEvent.press(screen.getByTestId('payment-popup-primary'));
    fireEvent.press(screen.getByTestId('payment-popup-secondary'));
  });
}
