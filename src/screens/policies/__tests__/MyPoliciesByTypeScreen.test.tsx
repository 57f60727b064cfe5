/*
 * Drives the policy list of one product group through a real store and navigator, with the network
 * replaced by a fake adapter that records each request. The current reply is held in a variable,
 * so a test can change it before opening the screen or between two fetches. The cases cover a
 * filled list, an empty group, a refusal inside a successful response, a failed call and a
 * repeated fetch.
 */
import { act, screen } from '@testing-library/react-native';
import { mainApi, setDynamicBaseURL } from '../../../api/mainApiClient';
import type { PolicyListEntry } from '../../../api/policyApi';
import type { RootStackParamList } from '../../../navigation/types';
import { fakeAdapter, type FakeReply } from '../../../../test/helpers/fakeAdapter';
import { press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import MyPoliciesByTypeScreen from '../MyPoliciesByTypeScreen';

// Fixes the layout to left-to-right and turns the direction setter into a function that does
// nothing.
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

/**
 * The overrides are spread last, so a test names only the fields that differ from a complete
 * entry.
 */
const entry = (policyNo: string, tags: Partial<PolicyListEntry> = {}): PolicyListEntry => ({
  policyNo,
  productTag: 'Toyota Corolla 2021',
  policyTag: 'In force',
  expiryTag: 'Expires 31/12/2026',
  suffix: 'MC',
  policyDetailsURI: '/motor',
  policyCoversURI: '/motor/cover',
  policyDataURI: '/motor/data',
  policyInsCoversURI: '/motor/riskcover',
  ...tags,
});

/**
 * An accepted answer needs more than HTTP 200: the envelope carries its own status and error code,
 * which the refusal test sets differently.
 */
const listReply = (list: PolicyListEntry[]): FakeReply => ({ status: 200, data: { response: { status: true, error_Code: 0, responseData: { policyList: list } } } });

let reply: () => FakeReply;
let fake: ReturnType<typeof fakeAdapter>;

beforeEach(() => {
  setDynamicBaseURL('https://api.example/');
  // The second policy has blank or null texts and another suffix, so one default reply covers both
  // the full card and the reduced one.
  reply = () => listReply([entry('MOT/24/00118'), entry('MOT/25/00342', { productTag: '', policyTag: null, expiryTag: '', suffix: 'MT' })]);
  // The wrapper looks up the reply at each request. Passing the function itself would freeze the
  // default and ignore later assignments.
  fake = fakeAdapter(mainApi, () => reply());
});
// Undoes the adapter and the base address, both of which live on the shared API client.
afterEach(() => {
  fake.restore();
  setDynamicBaseURL('');
});

/**
 * The code goes into the query and the store key, the name into the toolbar, and the image address
 * into the picture.
 */
const PARAMS: RootStackParamList['MyPoliciesByTypeScreen'] = {
  groupIndex: 0,
  groupCode: 'Motor',
  groupName: 'Motor Vehicles',
  imageByGroupCode: { image: 'https://media.example/motor.png', desc: 'Motor' },
};

/** `null` opens the screen without parameters. */
async function openList(params: RootStackParamList['MyPoliciesByTypeScreen'] | null = PARAMS) {
  // Null stands for no parameters because passing undefined would bring in the default value; it
  // is turned into undefined only here.
  const harness = await renderScreens({
    screens: { MyPoliciesByTypeScreen },
    probes: ['PolicyTypeDetailsScreen', 'QOR_PoliciesScreen'],
    initial: 'MyPoliciesByTypeScreen',
    params: params ?? undefined,
    below: ['QOR_PoliciesScreen'],
  });
  // Either result ends the wait, since empty and refused answers show the notice instead of the
  // list.
  await until(() => screen.queryByTestId('policies-list') !== null || screen.queryByTestId('policies-empty') !== null);
  return harness;
}

describe('the policy list of a product group', () => {
  it('fetches the group once and shows one card per policy in order, under the group name and picture', async () => {
    const { store } = await openList();
    // Comparing the whole list of addresses also proves that opening the screen sends just one
    // request.
    expect(fake.sent.map((r) => r.url)).toEqual(['policy?ProductGroup=Motor']);
    expect(textOf('toolbar-title')).toBe('Motor Vehicles');
    expect(screen.getByTestId('policies-group-picture').props.source).toEqual({ uri: 'https://media.example/motor.png' });
    expect([0, 1].map((i) => textOf(`policy-card-${i}-number`))).toEqual(['MOT/24/00118', 'MOT/25/00342']);
    expect(textOf('policy-card-0-product')).toBe('Toyota Corolla 2021');
    expect(textOf('policy-card-0-policy')).toBe('In force');
    expect(textOf('policy-card-0-expiry')).toBe('Expires 31/12/2026');
    // Empty texts leave a one-row card.
    expect(['product', 'policy', 'expiry'].map((row) => screen.queryByTestId(`policy-card-1-${row}`))).toEqual([null, null, null]);
    // The list is stored under the group code, not the group name.
    expect(store.getState().policyRed.policyListRed.Motor).toHaveLength(2);
  });

  it("a card opens the policy's details with its paths and suffix and this screen's group", async () => {
    await openList();
    // The second card is pressed because its number and suffix differ from the first, so a mix-up
    // of rows would be noticed.
    await press('policy-card-1');
    expect(rootRoutes().at(-1)).toEqual({
      name: 'PolicyTypeDetailsScreen',
      params: {
        policyDetailsURI: '/motor',
        policyCoversURI: '/motor/cover',
        policyDataURI: '/motor/data',
        policyInsCoversURI: '/motor/riskcover',
        policyNo: 'MOT/25/00342',
        suffix: 'MT',
        groupCode: 'Motor',
        groupName: 'Motor Vehicles',
      },
    });
  });

  it('a group without policies shows only "No Data Available"', async () => {
    // Assigned before opening, because the screen fetches as soon as it appears.
    reply = () => listReply([]);
    await openList();
    expect(textOf('policies-empty')).toBe('No Data Available');
    expect(screen.queryByTestId('policies-group-picture')).toBeNull();
  });

  it('opened without parameters asks for the empty group and reads the list from ""', async () => {
    const { store } = await openList(null);
    // A missing group code still sends the query parameter, with nothing after the equals sign,
    // and the same empty code becomes the store key.
    expect(fake.sent.map((r) => r.url)).toEqual(['policy?ProductGroup=']);
    expect(Object.keys(store.getState().policyRed.policyListRed)).toEqual(['']);
    expect(screen.getByTestId('toolbar-logo')).toBeTruthy();
  });

  it("a refused list shows the server's text in place of the cards", async () => {
    // The HTTP call succeeds here; only the status inside the envelope marks the refusal, so its
    // description is shown in the page and not in a popup.
    reply = () => ({ status: 200, data: { response: { status: false, error_Code: 99999, error_Description: 'Your policies could not be loaded.' } } });
    await openList();
    expect(textOf('policies-empty')).toBe('Your policies could not be loaded.');
  });

  it('a failed fetch shows its popup, and dismissing it closes the screen', async () => {
    reply = () => ({ status: 500, data: '<html>down</html>' });
    await openList();
    // The list or the notice may already be there before the popup, so the popup needs a wait of
    // its own.
    await until(() => screen.queryByTestId('error-popup') !== null);
    expect(textOf('error-popup-message')).toBe('Network Error, please try again');
    await press('error-popup-primary');
    // One remaining route means this screen was removed and the one placed below it is showing.
    await until(() => rootRoutes().length === 1);
    expect(rootRoutes().map((r) => r.name)).toEqual(['QOR_PoliciesScreen']);
  });

  it('pulling the list fetches it again', async () => {
    await openList();
    // The new reply has one policy instead of two, so the second card disappearing proves that
    // fresh data was drawn.
    reply = () => listReply([entry('MOT/24/00118')]);
    // The refresh handler is called directly in place of a pull gesture, and act lets the
    // resulting state updates settle.
    await act(async () => {
      screen.getByTestId('policies-list').props.refreshControl.props.onRefresh();
    });
    // Waits for both the second request and the redraw, as the request is recorded before its
    // answer reaches the screen.
    await until(() => fake.sent.length === 2 && screen.queryByTestId('policy-card-1') === null && screen.queryByTestId('policy-card-0') !== null);
    expect(fake.sent.map((r) => r.url)).toEqual(['policy?ProductGroup=Motor', 'policy?ProductGroup=Motor']);
  });
});
