/*
 * Builds premium and policy fixtures for tests, with ready-made policies, payment providers and
 * currencies. A policy wraps the premiums it is given, and both builders spread `fields` last, so
 * a test can override any default. The constants are shared by everything that imports them in a
 * test file, so a change made to one in place carries over to later tests.
 */
import type { PGProvider, PolicyPremium, PremiumCurrency, PremiumPolicy } from '../../src/api/premiumApi';

/** A premium of a test policy; amounts as the service may send them (numbers or texts). */
export function premium(ref: string, order: number, osAmountCY: number | string, fields: Partial<PolicyPremium> = {}): PolicyPremium {
  // The amount to pay starts equal to the outstanding one, in the same form: '-20.50' stays a text
  // in both.
  return {
    zebReference: ref,
    order,
    osAmountCY,
    paymentCY: osAmountCY,
    fresh: false,
    allowPartialPay: true,
    premiumLocked: false,
    premiumStatus: 'Unpaid',
    prmReference: `PRM-${ref}`,
    dueTag: 'Due',
    dueDate: '01/07/2026',
    disablePGPay: false,
    ...fields,
  };
}

export function policy(policyNo: string, premiums: PolicyPremium[], fields: Partial<PremiumPolicy> = {}): PremiumPolicy {
  return { policyNo, currency: 'USD', fresh: false, product: 'Motor Comprehensive', disablePGPay: false, policyPremiums: premiums, ...fields };
}

/** Premiums 1 to 4 where 2 and 3 are credits. */
export const motor = policy('MOT-1', [premium('m1', 1, 100), premium('m2', 2, -30), premium('m3', 3, '-20.50'), premium('m4', 4, 50)]);
export const home = policy('HOM-1', [premium('h1', 1, 200), premium('h2', 2, 75.25)]);
/**
 * The flag is set on the premium and on the policy separately, since neither builder derives one
 * from the other.
 */
export const fresh = policy('FRS-1', [premium('f1', 1, 80, { fresh: true })], { fresh: true });
export const euro = policy('EUR-1', [premium('e1', 1, 40)], { currency: 'EUR' });

export const providers: PGProvider[] = [
  { pgCode: 'CARD', pgName: 'Card', fresh: false },
  { pgCode: 'FRESHCARD', pgName: 'Fresh card', fresh: true, allowedNegAmt: -50 },
];

/**
 * USD is listed twice, so the code alone does not identify an entry; `fresh` must be compared too.
 */
export const currencies: PremiumCurrency[] = [
  { currency: 'USD', fresh: false, curDesc: 'US Dollar', isoCode: '840' },
  { currency: 'USD', fresh: true, curDesc: 'Fresh US Dollar', isoCode: '841' },
  { currency: 'EUR', fresh: false, curDesc: 'Euro', isoCode: '978' },
];
