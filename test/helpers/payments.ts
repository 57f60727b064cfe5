import { GetPremiumsFunc, RequestPemiumPaymentFunc } from '../../src/store/PremiumReducer';
import { responseOf } from '../../src/api/answers';
import type { PaymentRequestResult } from '../../src/api/premiumApi';
import { EMPTY_SELECTION, paymentRequestBody, selectionTotal, tickPremium } from '../../src/screens/payments/premiumSelection';
import { wireTotal } from '../../src/utils/money';
import type { RootStackParamList } from '../../src/navigation/types';
import { makeTestStore } from './makeTestStore';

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
