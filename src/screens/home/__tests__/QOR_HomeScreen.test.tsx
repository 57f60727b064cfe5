/*
 * Renders the signed-in home over hand-built content and checks its tiles, their taps and the
 * popups they open. The rows come from the content tag of the current palette, filtered by
 * language and by having children. A tap then routes by the tile's text, opens a popup or shows
 * the coming-soon notice, depending on the description child. Route and link opening are mocks, so
 * destinations are checked as calls. Test ids carry a tile's position in the filtered list, so
 * reordering the rows changes which tile a test presses.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QOR_HomeScreen } from '../QOR_HomeScreen';
import { openRoute } from '../../../navigation/routeLookup';
import * as links from '../../../platform/links';
import { resetThemeModeForTests } from '../../../config/MainAppConfig';
import { darkPalette } from '../../../config/palettes';
import AppColors from '../../../config/AppColors';
import { storeIsDarkTheme } from '../../../utils/preferences';
import { childRow, configurations, item, row, settingRow } from '../../../../test/helpers/contentRows';
import { fakeNavigation, renderScreen, storeWith } from '../../../../test/helpers/screenStore';
import type { ContentDetail } from '../../../content/contentTypes';
import { isRTL } from '../../../platform/layoutDirection';

// Only openRoute is replaced; the other exports of the module stay real.
jest.mock('../../../navigation/routeLookup', () => ({
  ...jest.requireActual('../../../navigation/routeLookup'),
  openRoute: jest.fn(() => true),
}));
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false), setForcedRTL: jest.fn() }));

const openLink = links.openLink as jest.Mock;
/**
 * A style prop may be a nested array, so it is flattened to read the value that finally applies.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The two empty forms differ: undefined leaves the description child out, while null adds one
 * without a value. The first leads to the coming-soon notice, the second lets the tile route.
 */
const tile = (value: string, description: string | null | undefined, lang = 'en'): ContentDetail =>
  row(value, [childRow('PageImage', `media-${value}`, lang), ...(description === undefined ? [] : [childRow('Description', description, lang)])], lang);

/**
 * In English these rows take indexes 0 to 8, from My Policies to Contact Us. The Arabic row and
 * the childless title row get no tile, so index 9 must not exist.
 */
const HOME = item('HOME_SCREEN', [
  tile('My Policies', null),
  tile('Declare Accident', null),
  tile('Loyalty Rewards', 'soon'),
  tile('Our Products', null),
  tile('Customer Support', null),
  tile('Social Media', null),
  tile('No Description', undefined),
  tile('Buy Travel Cover_PURCHASED', null),
  tile('Contact Us', null),
  tile('وثائقي', null, 'ar'),
  row('Home Screen', [], 'en', 'Title'),
]);
const HOME_DARK = item('HOME_SCREEN_DARK', [tile('Dark Policies', null)]);
const CONFIG = configurations(
  settingRow('EMAIL', 'care@insurer.example'),
  settingRow('SUBJECT', 'Help please'),
  settingRow('CHAT', 'https://chat.example/start'),
  settingRow('FUNDS_PERFORMANCE', 'https://funds.example'),
);
/**
 * One usable address, one empty text and one null, to cover both ways in which an address can be
 * absent.
 */
const SOCIAL = item('SOCIAL_MEDIA', [tile('social_a', 'https://social.example/a'), tile('social_empty', ''), tile('social_null', null)]);

function renderHome(content = { HOME_SCREEN: HOME, HOME_SCREEN_DARK: HOME_DARK, CONFIGURATIONS: CONFIG, SOCIAL_MEDIA: SOCIAL }) {
  const navigation = fakeNavigation();
  const view = renderScreen(<QOR_HomeScreen props={{ navigation }} />, storeWith(content));
  return { navigation, ...view };
}

/**
 * Reads the label as it was passed to the text element, so the line break inside it can be
 * compared exactly.
 */
const labelOf = (index: number) => screen.getByTestId(`home-tile-${index}-label`).props.children;

beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  openLink.mockClear();
  // One test below switches to the dark palette, and the tests after it must not start from that
  // choice.
  resetThemeModeForTests();
});

describe('signed-in home', () => {
  it('shows the tiles of the language that have children, in content order, with their labels', async () => {
    renderHome();
    // Lets updates started by the render settle inside act before the tiles are read.
    await act(async () => undefined);
    expect(screen.queryByTestId('home-tile-9')).toBeNull();
    // Only the first space turns into a line break and the marker is cut off, so "Buy Travel
    // Cover_PURCHASED" becomes "Buy", a break, then "Travel Cover".
    expect([0, 1, 2, 6, 7].map(labelOf)).toEqual(['My\nPolicies', 'Declare\nAccident', 'Loyalty\nRewards', 'No\nDescription', 'Buy\nTravel Cover']);
  });

  it('shows the purchased badge for the marker and for the products tile only', async () => {
    renderHome();
    await act(async () => undefined);
    expect(screen.getByTestId('home-tile-7-purchased')).toBeTruthy();
    // Tile 3, Our Products, carries no marker and gets its badge from its text alone.
    expect(screen.getByTestId('home-tile-3-purchased')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-0-purchased')).toBeNull();
  });

  it('routes a tile whose description holds no value', async () => {
    const { navigation } = renderHome();
    fireEvent.press(screen.getByTestId('home-tile-0'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'QOR_PoliciesScreen');
    fireEvent.press(screen.getByTestId('home-tile-3'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'QOR_ProductsScreen');
    fireEvent.press(screen.getByTestId('home-tile-8'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'MoreDetailsScreen', {
      item: { name: 'Our branches', color: { backgroundColor: AppColors.BLUE_APP }, tag: 'BRANCHES' },
    });
    await act(async () => undefined);
  });

  it('right to left, an Arabic tile goes where the English tile in its place goes; one with no English tile there does nothing', async () => {
    // This return value would outlast the test, because beforeEach does not touch this mock. The
    // finally block sets it back even when an assertion fails.
    jest.mocked(isRTL).mockReturnValue(true);
    try {
      // The Arabic list has two tiles, but the English list has only My Policies at index 0.
      // Arabic tile 0 therefore takes the policies route, while tile 1 finds no English partner at
      // index 1.
      const arabicOnly = item('HOME_SCREEN', [tile('My Policies', null), tile('وثائقي', null, 'ar'), tile('مطالباتي', null, 'ar')]);
      const { navigation } = renderHome({ HOME_SCREEN: arabicOnly, HOME_SCREEN_DARK: HOME_DARK, CONFIGURATIONS: CONFIG, SOCIAL_MEDIA: SOCIAL });
      expect(labelOf(0)).toBe('وثائقي');
      fireEvent.press(screen.getByTestId('home-tile-0'));
      expect(openRoute).toHaveBeenCalledWith(navigation, 'QOR_PoliciesScreen');
      fireEvent.press(screen.getByTestId('home-tile-1'));
      // Still one call, the one made by tile 0: the second press neither routes nor shows the
      // coming-soon notice.
      expect(openRoute).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('This feature will be coming soon')).toBeNull();
    } finally {
      jest.mocked(isRTL).mockReturnValue(false);
    }
    await act(async () => undefined);
  });

  // Index 2 is Loyalty Rewards, whose description reads "soon"; index 6 is the tile built without
  // a description child.
  it.each([
    ['a value in the description', 2],
    ['no description at all', 6],
  ])('shows "coming soon" for %s, and its button closes it', async (_case, index) => {
    renderHome();
    fireEvent.press(screen.getByTestId(`home-tile-${index}`));
    expect(await screen.findByText('This feature will be coming soon')).toBeTruthy();
    expect(openRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('This feature will be coming soon')).toBeNull();
  });

  it('starts an accident notice stamped with now, then opens the wizard', async () => {
    const { navigation, store } = renderHome();
    fireEvent.press(screen.getByTestId('home-tile-1'));
    // The wizard opens some time after the press, so the test polls for the call and allows up to
    // 2000 ms for it.
    await waitFor(() => expect(openRoute).toHaveBeenCalledWith(navigation, 'FNOL_Screen'), { timeout: 2000 });
    const notice = store.getState().fnolRed.FNOLObject;
    // The values depend on the clock, so only their shape is checked: year, month and day with
    // dashes, then hours and minutes.
    expect(notice.accidentDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(notice.accidentTime).toMatch(/^\d{2}:\d{2}$/);
  });

  it('customer support: writes to the support address with its subject and opens the chat, staying open', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-tile-4'));
    expect(await screen.findByTestId('customer-support-title')).toHaveTextContent('Customer Support');
    await act(async () => fireEvent.press(screen.getByTestId('customer-support-email')));
    // The address and subject come from the EMAIL and SUBJECT settings, and the space in "Help
    // please" must be encoded as %20. The pattern is open at its end, so more text may follow the
    // subject.
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^mailto:care@insurer\.example\?subject=Help%20please/));
    await act(async () => fireEvent.press(screen.getByTestId('customer-support-chat')));
    expect(openLink).toHaveBeenLastCalledWith('https://chat.example/start');
    // Neither link closes the popup; the user does that with the close control.
    expect(screen.getByTestId('customer-support-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-support-close'));
    expect(screen.queryByTestId('customer-support-title')).toBeNull();
  });

  it('social media: opens a platform with an address, ignores one without, and closes by its mark', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-tile-5'));
    expect(await screen.findByText('Please choose your desired platform')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('social-media-0')));
    expect(openLink).toHaveBeenCalledWith('https://social.example/a');
    // Entries 1 and 2 hold the empty and the null address. The call count stays at 1, the call
    // made by entry 0.
    await act(async () => fireEvent.press(screen.getByTestId('social-media-1')));
    await act(async () => fireEvent.press(screen.getByTestId('social-media-2')));
    expect(openLink).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('social-media-close'));
    expect(screen.queryByText('Please choose your desired platform')).toBeNull();
  });

  it('with the dark palette stored, shows the dark tiles with the ring colours swapped', async () => {
    // Stored before rendering, so that the home finds the dark choice when it starts; the tiles
    // are then awaited.
    await storeIsDarkTheme(true);
    renderHome();
    expect(await screen.findByText('Dark\nPolicies')).toBeTruthy();
    // A function and not a value, because the colour has to be read again after the press has
    // re-rendered the tile.
    const ring = () => flat(screen.getByTestId('home-tile-0-ring').props.style).borderColor;
    expect(ring()).toBe(darkPalette.tineCloseMenuImg);
    // Only pressIn is fired, so the tile is still held down when its ring colour is read.
    fireEvent(screen.getByTestId('home-tile-0'), 'pressIn');
    expect(ring()).toBe(AppColors.BLUE_APP);
  });

  it('shows an empty home when the tag is missing', async () => {
    // The cast allows content without the home tags, which the parameter type asks for. The grid
    // must still render, just without tiles.
    renderHome({ CONFIGURATIONS: CONFIG } as never);
    await act(async () => undefined);
    expect(screen.getByTestId('home-grid')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-0')).toBeNull();
  });
});
