/*
 * Checks how the text of a tile decides what a tap does. The text is searched for known words in a
 * fixed order, and the first match opens a route, opens an address, calls one of the callbacks or,
 * with no match, does nothing. The callbacks and addresses are handed in as one targets object, so
 * a test can swap a single entry and see which action ran.
 */
import { navigateToRelevant, relevantDestination, type RelevantTargets } from '../navigateToRelevant';
import { openRoute } from '../../../navigation/routeLookup';
import { openURL } from '../../../utils/handOvers';

jest.mock('../../../navigation/routeLookup', () => ({ openRoute: jest.fn() }));
jest.mock('../../../utils/handOvers', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * Just enough of a navigation object to be passed on; openRoute is mocked, so the tests only check
 * that this same object reaches it.
 */
const navigation = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };

/**
 * Builds new callback mocks for each call, so they start without recorded calls. The two module
 * mocks are shared between tests and have to be cleared before each one.
 */
function targets(overrides: Partial<RelevantTargets> = {}): RelevantTargets {
  return {
    navigation,
    startAccidentNotice: jest.fn(),
    fundsAddress: 'https://funds.example/page',
    showCustomerSupport: jest.fn(),
    showSocialMedia: jest.fn(),
    branches: { name: 'Our Branches', color: { backgroundColor: '#0062AF' }, tag: 'BRANCHES' },
    ...overrides,
  };
}

beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  jest.mocked(openURL).mockClear();
});

describe('navigateToRelevant', () => {
  // "POLICIES and claims" shows that policies is tested before claims and that letter case does
  // not matter. "Claims declaration" goes to the claims screen because "declaration" does not
  // contain "declare".
  it.each([
    ['My Policies', 'QOR_PoliciesScreen'],
    ['POLICIES and claims', 'QOR_PoliciesScreen'],
    ['Claims declaration', 'ClaimsScreen'],
    ['My Claims', 'ClaimsScreen'],
    ['Our Products', 'QOR_ProductsScreen'],
    ['About Us', 'AboutUsScreen'],
    ['Directory', 'QOR_MoreScreen'],
  ])('%j opens %s', (text, route) => {
    const t = targets();
    navigateToRelevant(text, t);
    expect(openRoute).toHaveBeenCalledTimes(1);
    expect(openRoute).toHaveBeenCalledWith(navigation, route);
    expect(t.startAccidentNotice).not.toHaveBeenCalled();
  });

  it('"Declare claims" starts an accident notice: declare is tested before claims', () => {
    const t = targets();
    navigateToRelevant('Declare claims', t);
    expect(t.startAccidentNotice).toHaveBeenCalledTimes(1);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('the funds tile opens the funds address', () => {
    navigateToRelevant('Funds Performance', targets());
    expect(openURL).toHaveBeenCalledWith('https://funds.example/page');
  });

  it('the funds tile with no address opens nothing', () => {
    navigateToRelevant('Funds Performance', targets({ fundsAddress: '' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a text with both contact and customer shows the customer-support popup', () => {
    const t = targets();
    // "Contact" alone opens the branches list, so the pair of words has to be tested before the
    // single one.
    navigateToRelevant('Contact customer care', t);
    expect(t.showCustomerSupport).toHaveBeenCalledTimes(1);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('the social tile shows the social-media popup', () => {
    const t = targets();
    navigateToRelevant('Social Media', t);
    expect(t.showSocialMedia).toHaveBeenCalledTimes(1);
  });

  it('the contact tile opens the branches list', () => {
    navigateToRelevant('Contact Us', targets());
    expect(openRoute).toHaveBeenCalledWith(navigation, 'MoreDetailsScreen', {
      item: { name: 'Our Branches', color: { backgroundColor: '#0062AF' }, tag: 'BRANCHES' },
    });
  });

  // A null text must behave like one without a known word: no route, no address, no callback and
  // no exception.
  it.each(['Loyalty Rewards', '', null])('%j does nothing', (text) => {
    const t = targets();
    navigateToRelevant(text, t);
    expect(openRoute).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(t.startAccidentNotice).not.toHaveBeenCalled();
    expect(t.showCustomerSupport).not.toHaveBeenCalled();
    expect(t.showSocialMedia).not.toHaveBeenCalled();
  });

  it('tests the words in their order', () => {
    // Each text holds two known words and the one tested earlier wins: products before social,
    // about before directory, funds before customer.
    expect(relevantDestination('social products')).toBe('products');
    expect(relevantDestination('about the directory')).toBe('about');
    expect(relevantDestination('funds for customers')).toBe('funds');
  });
});
