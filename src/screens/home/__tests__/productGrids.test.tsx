/*
 * Renders the guest grid, the products page and the sub-category page over one shared set of
 * content and member data, then presses tiles by test ID. Opening a route and opening a link are
 * both replaced by mocks, so a tap is judged by the route name or the address it hands over.
 * Whether the user is a guest depends on the stored access token, which the signed-in tests write
 * before they tap.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QOR_GuestComponent } from '../QOR_GuestComponent';
import QOR_ProductsScreen from '../QOR_ProductsScreen';
import QOR_ProductsSubCategoryScreen from '../QOR_ProductsSubCategoryScreen';
import { openRoute } from '../../../navigation/routeLookup';
import * as links from '../../../platform/links';
import { storeAccessToken } from '../../../utils/preferences';
import { childRow, configurations, item, row, settingRow } from '../../../../test/helpers/contentRows';
import { fakeNavigation, renderScreen, screenPropsFor, storeWith } from '../../../../test/helpers/screenStore';
import type { ContentDetail } from '../../../content/contentTypes';

// Only openRoute is replaced; the module's other exports stay real for the rendered screens. Calls
// are recorded and nothing navigates.
jest.mock('../../../navigation/routeLookup', () => ({
  ...jest.requireActual('../../../navigation/routeLookup'),
  openRoute: jest.fn(() => true),
}));
// The mock is loaded with require inside the factory because Jest lifts jest.mock above the
// imports, where an imported name would not be ready yet.
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

const openLink = links.openLink as jest.Mock;
/**
 * Both addresses already contain a "?", so a category can be appended to either as "&cat=".
 */
const GUEST = 'https://shop.example/buy/#/?';
const QUOTE = 'https://portal.example/quote?u=7';

/**
 * Builds the three cases a tap tells apart: a string is the category, null gives a Description
 * child without a value (coming soon), and undefined leaves the child out, which reads as the
 * empty category.
 */
const tile = (value: string, description: string | null | undefined): ContentDetail =>
  row(value, [childRow('PageImage', 'id'), ...(description === undefined ? [] : [childRow('Description', description)])]);

/**
 * The order of the rows fixes the test IDs: "Motor Insurance" is products-tile-0 and
 * "Travel_PURCHASED" is products-tile-4. Moving a row changes which tile the tests press.
 */
const CONTENT = {
  PRODUCTLIST: item('PRODUCTLIST', [
    tile('Motor Insurance', 'motor'),
    tile('Home Insurance_SUBPAGE', 'Property'),
    tile('Medical Plans', null),
    tile('Cargo', undefined),
    tile('Travel_PURCHASED', 'Travel & Leisure'),
    row('Products', [], 'en', 'Title'),
  ]),
  SUBPRODUCTS: item('SUBPRODUCTS', [tile('Villa Cover', 'Property'), tile('More_SUBPAGE', 'x'), tile('Soon', null)]),
  CONFIGURATIONS: configurations(settingRow('PRODUCT_GUEST_BASE_URL', GUEST)),
};
/**
 * Two group names contain "motor", so the expected code MOT also proves that the first match wins.
 */
const MEMBER = {
  quoteURL: QUOTE,
  prodGroupsSelector: [
    { groupCode: 'MOT', groupName: 'MOTOR vehicles' },
    { groupCode: 'MOT2', groupName: 'Motorbikes' },
    { groupCode: 'PRP', groupName: 'Property' },
  ],
};

/**
 * Hands back the navigation object so that a test can check that the same one reaches openRoute.
 */
function renderGuestGrid(showLoginBtn?: boolean) {
  const navigation = fakeNavigation();
  renderScreen(<QOR_GuestComponent props={{ navigation }} showLoginBtn={showLoginBtn} />, storeWith(CONTENT, MEMBER));
  return navigation;
}

async function tap(testID: string) {
  // The async act lets promise work started by the press settle before the test looks at the
  // screen or the mocks.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// Clears the recorded calls but keeps openRoute returning true. Without this, the checks that
// nothing was opened would see calls from earlier tests.
beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  openLink.mockClear();
});

describe('products grid', () => {
  it('shows the rows but the title, the purchased line and the login button', () => {
    const navigation = renderGuestGrid();
    expect(screen.getByTestId('products-tile-4')).toBeTruthy();
    // The sixth row has the key "Title" and is filtered out, so the five tiles end at index 4.
    expect(screen.queryByTestId('products-tile-5')).toBeNull();
    expect(screen.getByTestId('products-tile-4-purchased')).toBeTruthy();
    expect(screen.getByText('Products can be purchased online')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-login-button'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'LoginScreen');
  });

  it('a sub-category tile opens the sub-category page', async () => {
    const navigation = renderGuestGrid();
    await tap('products-tile-1');
    expect(openRoute).toHaveBeenCalledWith(navigation, 'QOR_ProductsSubCategoryScreen');
    expect(openLink).not.toHaveBeenCalled();
  });

  it('a tile whose category is null shows coming soon', async () => {
    renderGuestGrid();
    await tap('products-tile-2');
    expect(screen.getByText('This feature will be coming soon')).toBeTruthy();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('a guest opens the guest product address unchanged', async () => {
    renderGuestGrid();
    await tap('products-tile-0');
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(GUEST));
  });

  // "motor" is found in "MOTOR vehicles" and gives MOT. No group name holds "Travel & Leisure", so
  // that text itself is sent, encoded. The "Cargo" tile has no Description child, so its category
  // is empty and nothing is appended.
  it.each([
    ['the first group whose name holds the category, ignoring case', 'products-tile-0', `${QUOTE}&cat=MOT`],
    ['the encoded category when no group matches', 'products-tile-4', `${QUOTE}&cat=Travel%20%26%20Leisure`],
    ['the quote address alone for an empty category', 'products-tile-3', QUOTE],
  ])('a signed-in user gets %s', async (_case, testID, address) => {
    storeAccessToken('token-1');
    renderGuestGrid();
    await tap(testID);
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(address));
  });

  it('the guest decision is made at the tap', async () => {
    renderGuestGrid();
    // The token is stored after the grid has rendered. A guest check made while rendering would
    // still open the guest address here.
    storeAccessToken('token-1');
    await tap('products-tile-0');
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(`${QUOTE}&cat=MOT`));
  });
});

describe('products page and sub-category page', () => {
  it('the products page shows the grid without the login button and its back arrow pops it', () => {
    const navigation = fakeNavigation();
    renderScreen(<QOR_ProductsScreen {...screenPropsFor<React.ComponentProps<typeof QOR_ProductsScreen>>(navigation)} />, storeWith(CONTENT, MEMBER));
    expect(screen.getByTestId('products-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('guest-login-button')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-left'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  function renderSubPage() {
    const navigation = fakeNavigation();
    renderScreen(
      <QOR_ProductsSubCategoryScreen {...screenPropsFor<React.ComponentProps<typeof QOR_ProductsSubCategoryScreen>>(navigation)} />,
      storeWith(CONTENT, MEMBER),
    );
    return navigation;
  }

  it('a guest gets the guest address with the category', async () => {
    renderSubPage();
    await tap('sub-products-tile-0');
    // Unlike on the products grid, the guest address carries the category here, because the tile
    // belongs to the sub-category page.
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(`${GUEST}&cat=Property`));
  });

  it('a signed-in user gets the matching group code', async () => {
    storeAccessToken('token-1');
    renderSubPage();
    await tap('sub-products-tile-0');
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(`${QUOTE}&cat=PRP`));
  });

  it('a sub-category tile does nothing here; a null category shows coming soon', async () => {
    renderSubPage();
    // "More_SUBPAGE" does have a category, "x", but the sub-page marker is tested first, so the
    // tap neither opens a route nor reaches the purchase step.
    await tap('sub-products-tile-1');
    expect(openRoute).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
    await tap('sub-products-tile-2');
    expect(screen.getByText('This feature will be coming soon')).toBeTruthy();
  });
});
