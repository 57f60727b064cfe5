import { act, fireEvent, screen } from '@testing-library/react-native';
import { mainApi, setDynamicBaseURL } from '../../../api/mainApiClient';
import type { RootStackParamList } from '../../../navigation/types';
import { fakeAdapter, type FakeReply } from '../../../../test/helpers/fakeAdapter';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import PolicyTypeDetailsScreen from '../PolicyTypeDetailsScreen';

jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));
jest.mock('../../../platform/links', () => ({
  openLink: jest.fn(async () => undefined),
  canOpenLink: jest.fn(async () => false),
  sendSystemIntent: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/device', () => ({ ...jest.requireActual('../../../platform/device'), getPlatformName: () => 'android' }));

const { openLink } = jest.requireMock('../../../platform/links') as { openLink: jest.Mock };

const ok = (body: Record<string, unknown>): FakeReply => ({ status: 200, data: { response: { status: true, error_Code: 0, ...body } } });

const DETAILS = {
  contract: [{ policyNo: 'MOT/24/00118', premium: 0, active: true, canPrintPolicy: true, hasLegalAddress: true, hasBeneficiary: true, hasClaims: true }],
  insuredRisks: [{ riskNo: '1', insName: 'Kia Rio', make: 'Kia' }],
  vehicle: [
    { brandName: 'Kia', plate: 'B 123', vehicleData: 'Kia Rio B 123' },
    { brandName: 'Ford', plate: 'C 456', vehicleData: 'Ford Focus C 456' },
  ],
};

let replies: Record<string, () => FakeReply>;
let fake: ReturnType<typeof fakeAdapter>;

beforeEach(() => {
  setDynamicBaseURL('https://api.example/');
  openLink.mockClear();
  replies = {
    'policy/motor?': () => ok({ policyDetails: DETAILS }),
    'policy/motor/data': () => ok({ currency: 'USD', riskDetails: { dataItems: [{ itemDesc: 'Car body', itemSI: '12000', hasCovers: false }] } }),
    'policy/motor/cover': () => ok({ currency: 'USD', riskDetails: { covers: [{ insuredCover: 'Fire', deductible: 0, insuredSI: '500' }] } }),
    'request/action': () =>
      ok({ policyActionsData: { policyActions: [{ actionCode: 'MOBILE', actionDesc: 'call_us_str', actionValue: '+961 1 234567' }], specialActions: [] } }),
    'request/print': () => ok({ error_Description: 'The policy was sent to your e-mail.' }),
    'policy/beneficiary': () => ok({ policyDetails: { beneficiaries: [{ textClause: 'Loss payable to Cedar Bank.' }] } }),
    'policy/address': () => ok({ policyDetails: { legalAddress: [{ addressString: 'Main St & 5th, Beirut', gpsLocation: '33.89,35.50' }] } }),
  };
  fake = fakeAdapter(mainApi, (request) => {
    const url = String(request.url);
    const key = Object.keys(replies).find((prefix) => url.startsWith(prefix));
    return key ? replies[key]() : { status: 404, data: {} };
  });
});
afterEach(() => {
  fake.restore();
  setDynamicBaseURL('');
});

const PARAMS: RootStackParamList['PolicyTypeDetailsScreen'] = {
  policyDetailsURI: '/motor',
  policyCoversURI: '/motor/cover',
  policyDataURI: '/motor/data',
  policyInsCoversURI: '',
  policyNo: 'MOT/24/00118',
  groupCode: 'Motor',
  groupName: 'Motor Vehicles',
  suffix: 'MC',
};

async function openDetails() {
  const harness = await renderScreens({
    screens: { PolicyTypeDetailsScreen },
    probes: ['ClaimsScreen', 'PremiumsScreen', 'AmendmentDetailScreen', 'RequestListScreen', 'MyRenewalScreen'],
    initial: 'PolicyTypeDetailsScreen',
    params: PARAMS,
    below: ['MyPoliciesByTypeScreen'],
  });
  await until(() => screen.queryByTestId('section-contract') !== null);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
  return harness;
}

async function openMenuEntry(label: string) {
  await press('policy-menu-button');
  await until(() => screen.queryByTestId('policy-menu') !== null);
  const index = screen.getAllByLabelText(label)[0];
  await act(async () => {
    fireEvent.press(index);
  });
}

/** A test that lets the screen's last answers and timers land before the screen is taken down. */
function itSettled(name: string, body: () => Promise<void>) {
  it(name, async () => {
    await body();
    await flush(400);
  });
}

describe('the policy details screen', () => {
  itSettled('loads the details, the actions, the risk data and the covers of risk "1"', async () => {
    const { store } = await openDetails();
    const urls = fake.sent.map((r) => r.url);
    expect(urls).toEqual(
      expect.arrayContaining([
        'policy/motor?PolicyNo=MOT%2F24%2F00118',
        'request/action?PolicyNo=MOT%2F24%2F00118',
        'policy/motor/data?PolicyNo=MOT%2F24%2F00118&RiskNo=1',
        'policy/motor/cover?PolicyNo=MOT%2F24%2F00118&RiskNo=1',
      ]),
    );
    expect(urls.filter((u) => u?.startsWith('policy/motor/cover'))).toHaveLength(1);
    expect(store.getState().policyRed.insuredDataURIPolicies['MOT/24/00118']?.['1']?.currency).toBe('USD');
    expect(textOf('policy-number')).toBe('MOT/24/00118');
    expect(textOf('row-premium')).toContain('0');
    expect(textOf('row-active')).toContain('true');
    expect(screen.queryByTestId('row-canPrintPolicy')).toBeNull();
  });

  itSettled('prints after confirmation and shows the server text', async () => {
    await openDetails();
    await openMenuEntry('print_policy_str');
    await until(() => screen.queryByTestId('policy-print-popup') !== null);
    await press('policy-print-popup-primary');
    await until(() => screen.queryByText('The policy was sent to your e-mail.') !== null);
    const printed = fake.sent.find((r) => r.url === 'request/print');
    expect(String(printed?.method).toLowerCase()).toBe('post');
    expect(JSON.parse(String(printed?.data)).request).toEqual({ PolicyNo: 'MOT/24/00118', ActionCode: 'RqPrintPolicy' });
  });

  itSettled('shows the beneficiary clause, and the legal address hands over an encoded map link', async () => {
    await openDetails();
    await openMenuEntry('beneficiary_str');
    await until(() => screen.queryByText('Loss payable to Cedar Bank.') !== null);
    await press('policy-info-popup-primary');
    await openMenuEntry('legal_address_str');
    await until(() => screen.queryByText('Main St & 5th, Beirut') !== null);
    await press('policy-address-popup-primary');
    await until(() => openLink.mock.calls.length > 0);
    expect(openLink).toHaveBeenCalledWith('geo:0,0?q=33.89,35.50(Main%20St%20%26%205th%2C%20Beirut)');
  });

  itSettled('claims open with policyNo and a server action dials its number', async () => {
    await openDetails();
    await openMenuEntry('call_us_str');
    await until(() => openLink.mock.calls.length > 0);
    expect(String(openLink.mock.calls[0][0])).toMatch(/^tel:/);
    await openMenuEntry('policy_claims_str');
    await until(() => rootRoutes().at(-1)?.name === 'ClaimsScreen');
    expect(rootRoutes().at(-1)?.params).toEqual(expect.objectContaining({ policyNo: 'MOT/24/00118' }));
  });
});
