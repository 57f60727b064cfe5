/*
 * Opens the policy details screen with real navigation and store, leaves it for the claims probe,
 * and goes back. The sandbox counts requests per path while the policyRed slice shows what has
 * landed. Each wait therefore combines counted requests or rendered sections with stored answers
 * for risk '1'.
 */
import { act, screen } from '@testing-library/react-native';
import PolicyTypeDetailsScreen from '../PolicyTypeDetailsScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/types';
import { setUserPin, setUserRole } from '../../../utils/preferences';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, renderScreens, rootRoutes, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

jest.setTimeout(30000);

const env = withAppSandbox();

beforeEach(() => {
  signedInAs('rana.haddad');
  setUserRole('PH');
  setUserPin('100245');
});

const MOTOR: RootStackParamList['PolicyTypeDetailsScreen'] = {
  policyDetailsURI: '/motor',
  policyCoversURI: '/motor/cover',
  policyDataURI: '/motor/data',
  policyInsCoversURI: '/motor/riskcover',
  policyNo: 'MOT/24/00118',
  groupCode: 'Motor',
  groupName: 'Motor Vehicles',
  suffix: 'MC',
};

const asked = (path: string) => env.sandbox.requests(`/main/api/policy${path}`).length;

describe('coming back to a policy', () => {
  it('after another screen the details show their risk data, risk covers and insured covers again', async () => {
    const { store } = await renderScreens({
      screens: { PolicyTypeDetailsScreen },
      probes: ['ClaimsScreen'],
      below: ['MyPoliciesByTypeScreen'],
      initial: 'PolicyTypeDetailsScreen',
      params: MOTOR,
    });
    const policy = () => store.getState().policyRed;
    // The three answers land independently, so all three entries must exist before the counts are
    // read; optional chaining keeps the poll false until the policy's key appears.
    const loaded = () =>
      policy().insuredDataURIPolicies[MOTOR.policyNo]?.['1'] !== undefined &&
      policy().insuredDataURICoversPolicies[MOTOR.policyNo]?.['1'] !== undefined &&
      policy().insuredCoversPolicies[MOTOR.policyNo]?.['1'] !== undefined;
    await until(loaded, 300);
    // The data and risk cover counts are kept as a baseline because their number per load isn't
    // pinned; covers must be asked exactly once.
    const first = { data: asked('/motor/data'), riskCovers: asked('/motor/riskcover'), covers: asked('/motor/cover') };
    expect(first.data).toBeGreaterThan(0);
    expect(first.riskCovers).toBeGreaterThan(0);
    expect(first.covers).toBe(1);

    await act(async () => navigationRef.navigate('ClaimsScreen', { policyNo: MOTOR.policyNo } as never));
    await flush(50);
    await act(async () => navigationRef.goBack());
    expect(rootRoutes().at(-1)?.name).toBe('PolicyTypeDetailsScreen');

    // Entries from the first visit could already satisfy loaded(), so the second cover request
    // marks the reload. If the first load asked for data once, the total must now be 2.
    await until(() => asked('/motor/cover') === 2 && loaded(), 300);
    expect(asked('/motor/data')).toBe(2 * first.data);
    expect(asked('/motor/riskcover')).toBe(2 * first.riskCovers);
    await until(() => screen.queryByTestId('section-contract') !== null, 300);
    await flush(400);
  });
});
