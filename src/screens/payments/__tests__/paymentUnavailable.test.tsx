/*
 * Renders the payment page with a chosen gateway address and checks whether the web view opens.
 * The payment is requested from the sandbox first, and its parameters are then handed to the page.
 * With the sandbox signature, a gateway elsewhere must end in a message, and one on this machine
 * must open.
 */
import { screen } from '@testing-library/react-native';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { renderPaymentPage, requestPayment } from '../../../../test/helpers/payments';
import { press, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __browser } = require('react-native-webview') as typeof import('../../../../test/mocks/reactNativeWebview');

const env = withAppSandbox();

beforeEach(() => {
  __browser.reset();
  signedInAs('rana.haddad');
});

// This test build sets no merchant signature: it carries the sandbox's.
describe('a build with the sandbox signature', () => {
  // Hands back the activityResult mock so that a test can check whether the page reported an
  // outcome.
  async function openWith(gateway: string) {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    return (await renderPaymentPage(params, gateway, `${env.sandbox.origin}/insurer/`)).activityResult;
  }

  it('never opens a gateway that managed content names elsewhere: the page says payments are not available', async () => {
    const activityResult = await openWith('https://pay.example/Payments2/ChargeCreditCard');
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    // The mocked web view records its props, so null shows that it was not even mounted.
    expect(__browser.props).toBeNull();
    expect(textOf('payment-popup-message')).toBe('Card payments are not available at the moment. Please try again later.');
    await press('payment-popup-primary');
    await until(() => rootRoutes().length === 1);
    // Closing the message returns to the single root route without reporting a payment result.
    expect(activityResult).not.toHaveBeenCalled();
    expect(env.sandbox.requests('gateway/Payments2/ChargeCreditCard')).toEqual([]);
  });

  it('opens the gateway on this machine', async () => {
    await openWith(`${env.sandbox.origin}/gateway/Payments2/ChargeCreditCard`);
    expect(screen.getByTestId('payment-webview')).toBeTruthy();
    expect(screen.queryByTestId('payment-popup-message')).toBeNull();
  });
});
