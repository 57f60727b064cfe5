/*
 * Runs the claims screen against the sandbox server and ties the opening parameter to the query
 * sent and the cards drawn. Opening without a policy asks for outstanding claims across policies;
 * opening with one asks for all its claims. The tests also follow the way to the settlement screen
 * and back, and separate a truly empty list from an answer that could not be used.
 */
import { act, screen } from '@testing-library/react-native';
import ClaimsScreen, { claimsQuery } from '../ClaimsScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

jest.setTimeout(20000);

const env = withAppSandbox();

beforeEach(() => {
  signedInAs('rana.haddad');
});

/**
 * The recorded queries hold text, so OS_Only is compared with 'true' or 'false' here, while
 * claimsQuery itself returns a boolean. The length of this list counts the fetches.
 */
const fetches = () => env.sandbox.requests('/main/api/claim').map((r) => r.query);

async function openClaims(params?: { policyNo?: string | null }) {
  await renderScreens({ screens: { ClaimsScreen }, probes: ['ApproveSettlementScreen'], below: ['SideMenuNavigation'], initial: 'ClaimsScreen', params });
  // A load with claims ends in the list and an empty or failed one in claims-empty, so either
  // counts as drawn. Waiting for the list alone would time out in the tests for empty and failed
  // answers.
  await until(() => fetches().length > 0 && (screen.queryByTestId('claims-list') !== null || screen.queryByTestId('claims-empty') !== null));
  await until(() => screen.queryByTestId('loader-overlay') === null);
}

describe('the claims query', () => {
  // Undefined, null and an empty string all mean that no policy was chosen and give the same
  // query. A policy number switches OS_Only to false, which is what brings settled claims in.
  it.each([
    [undefined, { PolicyNo: '', OS_Only: true }],
    [null, { PolicyNo: '', OS_Only: true }],
    ['', { PolicyNo: '', OS_Only: true }],
    ['ABC/123', { PolicyNo: 'ABC/123', OS_Only: false }],
  ])('policy %j asks for %j', (policyNo, query) => {
    expect(claimsQuery(policyNo)).toEqual(query);
  });
});

describe('the claims screen', () => {
  it('from the home tile: the outstanding claims of every policy, one block per policy, cards with their rows', async () => {
    await openClaims();
    expect(fetches()).toEqual([{ PolicyNo: '', OS_Only: 'true' }]);
    expect(textOf('toolbar-title')).toBe('MY CLAIMS');
    // The list's data holds one item per policy, not per claim, so this compares the order of the
    // blocks.
    expect(screen.getByTestId('claims-list').props.data.map((p: { policyNo: string }) => p.policyNo)).toEqual(['MTR-2024-0117', 'HLT-2025-0042', 'PRP/2023/0088']);

    const ready = 'claim-card-CLM-2026-0311';
    expect(textOf(`${ready}-number`)).toBe('CLM-2026-0311');
    expect(textOf(`${ready}-date`)).toBe('04/02/2026');
    expect(textOf(`${ready}-policy`)).toBe('MTR-2024-0117');
    expect(textOf(`${ready}-product`)).toBe('Motor Comprehensive');
    expect(textOf(`${ready}-status`)).toBe('Ready To Settle');
    expect(textOf(`${ready}-amount`)).toBe('USD 850.00');
    expect(textOf(`${ready}-settle`)).toBe('Payment Method');
    expect(textOf('claim-card-CLM-2026-0077-amount')).toBe('LBP 1,250,000.50');

    // No amount (zero or none): no amount row, and no button.
    for (const card of ['claim-card-CLM-2026-0402', 'claim-card-CLM-2026-0415']) {
      expect(screen.queryByTestId(`${card}-amount`)).toBeNull();
      expect(screen.queryByTestId(`${card}-settle`)).toBeNull();
      expect(screen.queryByTestId(`${card}-notes`)).toBeNull();
    }
  });

  it('for one policy: every claim, settled ones with their notes', async () => {
    await openClaims({ policyNo: 'MTR-2024-0117' });
    expect(fetches()).toEqual([{ PolicyNo: 'MTR-2024-0117', OS_Only: 'false' }]);
    expect(textOf('claim-card-CLM-2025-0198-notes')).toBe('Paid by bank transfer to First Bank');
    // CLM-2025-0198 is settled, so it has notes and no settle button. CLM-2026-0311 is still to be
    // settled and must show no notes.
    expect(screen.queryByTestId('claim-card-CLM-2025-0198-settle')).toBeNull();
    expect(screen.queryByTestId('claim-card-CLM-2026-0311-notes')).toBeNull();
  });

  it('a settled claim without notes shows nothing under its rows', async () => {
    await openClaims({ policyNo: 'PRP/2023/0088' });
    expect(screen.queryByTestId('claim-card-CLM-2024-0031-notes')).toBeNull();
    expect(screen.queryByTestId('claim-card-CLM-2024-0031-settle')).toBeNull();
  });

  it('Payment Method opens the settlement with the claim, its policy and currency; coming back fetches again', async () => {
    await openClaims();
    await press('claim-card-CLM-2026-0311-settle');
    await until(() => rootRoutes().at(-1)?.name === 'ApproveSettlementScreen');
    const params = rootRoutes().at(-1)?.params as Record<string, unknown>;
    expect(params).toMatchObject({ policyNo: 'MTR-2024-0117', currency: 'USD', claim: { zebClaimNo: 70311, zebClaimRef: 'CLM-2026-0311', allowSettle: true } });
    // Going back uses the shared navigation ref. The second fetch, with the same query as the
    // first, shows that the screen loads anew when the user returns to it.
    await act(async () => navigationRef.goBack());
    await until(() => fetches().length === 2);
    expect(fetches()[1]).toEqual({ PolicyNo: '', OS_Only: 'true' });
    await until(() => screen.queryByTestId('loader-overlay') === null && screen.queryByTestId('claims-list') !== null);
  });

  it('a real empty list shows "No Data Available"', async () => {
    // The answer for an unknown policy is a valid but empty list, so the plain no-data text is
    // right here, unlike in the failures below.
    await openClaims({ policyNo: 'NO-SUCH-POLICY' });
    expect(textOf('claims-empty')).toBe('No Data Available');
    expect(screen.queryByTestId('claims-list')).toBeNull();
  });

  it.each([
    ['a refusal', 'refuse', 'Your claims could not be loaded. Please try again later.'],
    ['an empty body', 'empty', 'Network Error, please try again'],
    ['an error page', 'fail', 'Network Error, please try again'],
  ])('%s says why no claim shows, not "No Data Available"', async (_name, mode, text) => {
    env.sandbox.scenario({ claims: mode });
    await openClaims();
    // openClaims only waits for claims-empty to exist, whatever its text, so the wording is
    // awaited here and not read once.
    await until(() => textOf('claims-empty') === text);
    expect(screen.queryByTestId('claims-list')).toBeNull();
    await flush(50);
  });

  it('a failed fetch shows the error popup, whose OK closes the screen', async () => {
    env.sandbox.scenario({ claims: 'fail' });
    await openClaims();
    await until(() => screen.queryByTestId('error-popup-message') !== null);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    await press('error-popup-primary');
    await until(() => rootRoutes().at(-1)?.name === 'SideMenuNavigation');
  });
});
