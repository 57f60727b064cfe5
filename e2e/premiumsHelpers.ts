import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { E2EControl } from '../src/platform/e2e/types';
import { signInAsPolicyHolder } from './startupHelpers';

/** Signs the demo policy holder in, goes to the policies and opens the premiums of every policy, as "Pay Online" does there. */
export async function openPremiumsFromDashboard(page: Page) {
  await signInAsPolicyHolder(page);
  await page.getByTestId('home').getByText('Policies', { exact: false }).click();
  await expect(page.getByTestId('QOR_PoliciesScreen').or(page.getByTestId('placeholder-QOR_PoliciesScreen'))).toBeVisible();
  const opened = await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('PremiumsScreen', { PolicyNo: '' }));
  expect(opened).toBe(true);
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
}

/** Picks a currency by its row in the list, opens a policy's card and ticks its premium. */
export async function tickPremium(page: Page, currencyRow: number, policyNo: string, zebReference: string) {
  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId(`currency-dropdown-row-${currencyRow}`).click();
  await page.getByTestId(`policy-card-${policyNo}-header`).click();
  await page.getByTestId(`premium-${zebReference}-tick`).click();
}
