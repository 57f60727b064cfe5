/*
 * Drives the repair-shop, nearest-expert and district-expert screens from the content request to
 * the links they open. A sandbox answers the requests, while links, position and map are mocks
 * whose calls are read back. Each test renders a screen in a small navigation stack, waits for the
 * dispatched jobs to settle, then acts through markers, cards, tabs and sheets. Because the mocks
 * are shared by all tests, they are reset before each one, and late timers have to finish inside
 * the test that started them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import FNOL_RepairShopScreen from '../FNOL_RepairShopScreen';
import FNOL_NearestExpertScreen from '../FNOL_NearestExpertScreen';
import FNOL_CallNearestExpertScreen from '../FNOL_CallNearestExpertScreen';
import { openLink } from '../../../platform/links';
import { navigationRef } from '../../../navigation/navigationRef';
import { GetContentByTag } from '../../../store/ContentReducer';
import type { ContentItem } from '../../../content/contentTypes';
import { contentItem } from '../../../../sandbox/src/services/contentData';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { untilQuiet } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import * as location from '../../../../test/mocks/platformLocation';
import { animateToRegion } from '../../../../test/mocks/reactNativeMaps';

// Jest lifts these calls above the imports, so the factories load their mock with require instead
// of using an imported name.
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/location', () => require('../../../../test/mocks/platformLocation'));

// Work still running (answers, lists laying out their rows) lands inside the test, before the sandbox's own wait.
afterEach(() =>
  act(async () => {
    // `env` is declared further down, which works because the hook body runs long after the module
    // has loaded. The hook itself has to be registered before withAppSandbox, as Jest runs
    // afterEach hooks in the order they were defined.
    await untilQuiet(env.sandbox);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }),
);
const env = withAppSandbox();
/**
 * The opened addresses in call order; tests count them and pick them by index, so a leftover call
 * from an earlier test would break them.
 */
const opened = () => (openLink as jest.Mock).mock.calls.map(([url]) => url as string);
// Sheets animate frame by frame under jest.
jest.setTimeout(30_000);

beforeEach(() => {
  (openLink as jest.Mock).mockClear();
  animateToRegion.mockClear();
  location.getCurrentPosition.mockClear();
  // No position is the default. A test that wants one must call givePosition before it renders the
  // screen.
  location.refusePosition();
});

/** A test that ends with the lists' and stacks' own timers run inside it (they would fire after it otherwise). */
function itSettled(name: string, test: () => Promise<void>) {
  it(name, async () => {
    await test();
    // The wait stands in the test body, not in a hook, so the component tree is still mounted
    // while the timers fire.
    await flush(80);
  });
}

type Store = Awaited<ReturnType<typeof renderScreens>>['store'];

/** Waits until every job the screens dispatched has settled and been recorded. */
async function untilSettled(store: Store) {
  const records = () => Object.values(store.getState().loader.states).flatMap((screen) => Object.values(screen));
  // The length check matters: `every` is true for an empty list, so without it the wait would end
  // before the first job had been recorded.
  await until(() => records().length > 0 && records().every((record) => !record.isLoading));
  await flush(30);
}

/** Puts a copy of a tag into the content slice, as an earlier visit would have left it. */
function keepCopy(store: Store, item: ContentItem) {
  act(() => {
    // Dispatches the thunk's fulfilled action by hand, so the reducer stores the copy without any
    // request and byTagBodies stays empty.
    store.dispatch(GetContentByTag.fulfilled({ Status: 1, Message: '', Data: { ContentData: item, CachedChecksum: 'old' } } as never, 'kept', { Tag: item.Tag }));
  });
}

const byTagBodies = () => env.sandbox.requests('Content/Get/ByTag').map((r) => r.body);
const markerNames = () => screen.queryAllByTestId(/^finder-map-marker-/).map((m) => m.props.accessibilityLabel as string);
/**
 * The anchored patterns here and in `card` keep apart a card and its parts, whose ids begin alike:
 * finder-card-0 must not also catch finder-card-0-name.
 */
const cardNames = () => screen.queryAllByTestId(/^finder-card-\d+-name$/).map((n) => n.props.children as string);
const card = (name: string) => screen.getAllByTestId(/^finder-card-\d+$/).find((c) => within(c).queryByText(name))!;

async function pressMarker(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(/^finder-map-marker-/).find((m) => m.props.accessibilityLabel === name)!);
  });
}

/** Swipes the finder's pager to a tab (0 the first). */
async function swipeTo(position: number) {
  // Sends the event the native pager would send once a page has settled. Positions follow the tab
  // order, which differs: the shops have the map at 0 and the list at 1, the district screen the
  // reverse.
  await act(async () => fireEvent(screen.getByTestId('pager-view'), 'pageSelected', { nativeEvent: { position } }));
}

async function untilSheetGone() {
  await until(() => screen.queryByTestId('directory-sheet-name') === null, 500);
}

async function openShops(prepare?: (store: Store) => void, settle = true) {
  const { store } = await renderScreens({
    screens: { FNOL_RepairShopScreen, FNOL_NearestExpertScreen },
    probes: ['SideMenuNavigation'],
    below: ['FNOL_AllDoneScreen'],
    initial: 'FNOL_RepairShopScreen',
  });
  // `prepare` runs after the first render but before the answer is awaited, so a kept copy is in
  // the store while the fetch is under way. With `settle` false the caller gets the screen in that
  // state and must wait itself.
  prepare?.(store);
  if (settle) await untilSettled(store);
  return store;
}

describe('the repair-shop finder', () => {
  itSettled('fetches its tag with its checksum and places a marker only where the coordinates are usable', async () => {
    await AsyncStorage.setItem('DIRECTORY_CHECKSUM_WORKSHOPS', 'shops-sum');
    // The checksum goes with the request while the copy it stands for is held.
    const { store } = await renderScreens({
      screens: { FNOL_RepairShopScreen },
      probes: ['FNOL_AllDoneScreen', 'SideMenuNavigation'],
      initial: 'FNOL_AllDoneScreen',
    });
    keepCopy(store, contentItem('WORKSHOPS')!);
    // The finder is opened from another screen so that both the checksum and the copy are in place
    // before it mounts and sends its request.
    await act(async () => navigationRef.navigate('FNOL_RepairShopScreen'));
    await untilSettled(store);
    expect(byTagBodies()).toEqual([{ Tag: 'WORKSHOPS', CachedChecksum: 'shops-sum' }]);
    // Five of the nine shops get a marker; the four named below appear in the list alone.
    expect(markerNames()).toEqual(['Harbour Auto Repair', 'Cedar Body Works', 'North Coast Motors', 'Mill Lane Garage', 'Dockside Paint Shop']);
    // Every shop is listed, also those without a place on the map.
    await swipeTo(1);
    expect(cardNames()).toHaveLength(9);
    expect(cardNames()).toEqual(expect.arrayContaining(['Plain Garage', 'Pine Ridge Tyres', 'Roadside Repair Van', 'Far Point Towing']));
    expect(screen.getByText('REPAIR SHOP')).toBeTruthy();
    expect(screen.getByText('Choose a repair shop')).toBeTruthy();
    expect(location.getCurrentPosition.mock.calls[0][0]).toMatchObject({ timeoutMs: 30000, highAccuracy: true });
  });

  itSettled('shows the kept copy at once and keeps it when the fetch fails, without a message', async () => {
    env.sandbox.scenario({ 'content.tag': 'status0' });
    const all = contentItem('WORKSHOPS')!;
    // The copy is cut down to one shop, so a single marker shows that the kept rows are on screen
    // and not a full answer from the sandbox.
    const kept = { ...all, Details: all.Details.filter((row) => row.Value === 'Harbour Auto Repair') };
    const store = await openShops((held) => keepCopy(held, kept), false);
    // Must come before untilSettled, as it proves that the marker does not wait for the fetch to
    // end.
    expect(markerNames()).toEqual(['Harbour Auto Repair']);
    await untilSettled(store);
    expect(markerNames()).toEqual(['Harbour Auto Repair']);
    expect(screen.queryByText('Content could not be loaded. Please try again later.')).toBeNull();
  });

  itSettled('opens the sheet of a pressed marker, calls its number and opens directions', async () => {
    await openShops();
    await until(() => markerNames().length > 0);
    await pressMarker('Harbour Auto Repair');
    expect(textOf('directory-sheet-name')).toBe('Harbour Auto Repair');
    expect(textOf('directory-sheet-address')).toBe('Old Port, Dock Road 30');
    expect(textOf('directory-sheet-mobile')).toBe('01 555 430');
    // Asking for directions leaves the sheet open, so the call button can be pressed next; the
    // call is what closes it.
    await press('directory-sheet-directions');
    await press('directory-sheet-call');
    await untilSheetGone();
    await until(() => opened().length === 2);
    // The shop's name is encoded for the address, and the number loses its spaces: '01 555 430'
    // becomes tel:01555430.
    expect(opened()).toEqual(['geo:0,0?q=33.8975,35.5080(Harbour%20Auto%20Repair)', 'tel:01555430']);

    // Another marker shows the other shop; two numbers open the chooser without spaces.
    await pressMarker('Cedar Body Works');
    expect(textOf('directory-sheet-mobile')).toBe('05 555 431 | 70 555 432');
    await press('directory-sheet-call');
    await untilSheetGone();
    // With two numbers the call button opens no link itself: the directory sheet closes first,
    // then the number sheet offers each part of the text around "|".
    await until(() => screen.queryByTestId('number-sheet-number-1') !== null);
    expect(textOf('number-sheet-number-0')).toContain('05555431');
    await press('number-sheet-number-1');
    await until(() => opened().length === 3);
    expect(opened()[2]).toBe('tel:70555432');
  });

  itSettled('never calls a shop without a number, from the sheet or the list', async () => {
    await openShops();
    await until(() => markerNames().length > 0);
    await pressMarker('Dockside Paint Shop');
    expect(screen.getByTestId('directory-sheet-call').props.accessibilityState).toMatchObject({ disabled: true });
    // The press is made although the button is disabled; the wait further down gives a wrongly
    // started call time to show up in opened().
    await press('directory-sheet-call');
    await swipeTo(1);
    expect(within(card('Dockside Paint Shop')).queryByTestId(/-call$/)).toBeNull();
    await flush(300);
    expect(opened()).toEqual([]);
  });

  itSettled('calls from a card and offers several numbers one by one', async () => {
    await openShops();
    await until(() => markerNames().length > 0);
    await flush(100);
    await swipeTo(1);
    await act(async () => fireEvent.press(within(card('Roadside Repair Van')).getByTestId(/-call$/)));
    await until(() => screen.queryByTestId('number-sheet-number-1') !== null);
    expect(textOf('number-sheet-number-0')).toContain('03555437');
    expect(textOf('number-sheet-number-1')).toContain('71555438');
    // A shop without a marker can still be located: the link carries 0,0 and the encoded name. As
    // it is the one link opened, it also proves that showing the number sheet does not dial.
    await act(async () => fireEvent.press(within(card('Plain Garage')).getByTestId(/-locate$/)));
    expect(opened()).toEqual(['geo:0,0?q=0,0(Plain%20Garage)']);
  });

  itSettled('moves the map to the position once it arrives', async () => {
    location.givePosition({ latitude: 33.9, longitude: 35.55 });
    await openShops();
    // The position and the content arrive independently, so both are awaited before the last map
    // movement is compared.
    await until(() => animateToRegion.mock.calls.some(([r]) => r.latitude === 33.9) && markerNames().length > 0);
    expect(animateToRegion).toHaveBeenLastCalledWith({ latitude: 33.9, longitude: 35.55, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  });

  // Plain `it.each`, since itSettled has no table form; the closing flush(80) does the same job
  // here.
  it.each(['finder-skip', 'finder-toolbar-left'])('%s returns to the signed-in shell', async (control) => {
    await openShops();
    await until(() => markerNames().length > 0);
    await press(control);
    await flush(100);
    // The whole stack is replaced, so the all-done screen that lay below the finder is gone and
    // cannot be reached by going back.
    expect(rootRoutes()).toEqual([{ name: 'SideMenuNavigation', params: { isSearchScreen: false } }]);
    await flush(80);
  });
});

describe('the nearest-expert finder', () => {
  itSettled('is the same finder over the experts, with its own texts', async () => {
    const { store } = await renderScreens({ screens: { FNOL_NearestExpertScreen }, probes: ['SideMenuNavigation'], initial: 'FNOL_NearestExpertScreen' });
    await untilSettled(store);
    expect(byTagBodies()).toEqual([{ Tag: 'EXPERTS', CachedChecksum: '' }]);
    expect(screen.getByText('NEAREST EXPERT')).toBeTruthy();
    expect(screen.getByText('Choose your nearest expert')).toBeTruthy();
    expect(screen.getByTestId('finder-skip')).toBeTruthy();
  });
});

describe('the experts of a district', () => {
  // Leaving out `params` opens the screen with no route parameters at all, which it has to cope
  // with as well as with a missing regionId.
  async function openDistrict(params?: { mohafazaId?: number | string; regionId?: number | string }) {
    const opened = await renderScreens({
      screens: { FNOL_CallNearestExpertScreen },
      probes: ['FNOL_CallExpertRegionScreen'],
      below: ['FNOL_CallExpertRegionScreen'],
      initial: 'FNOL_CallNearestExpertScreen',
      params,
    });
    await untilSettled(opened.store);
    return opened;
  }

  itSettled("lists the district's experts first, without addresses, and centres the map on the first when it shows", async () => {
    await openDistrict({ mohafazaId: 1, regionId: 101 });
    await until(() => cardNames().length > 0);
    expect(cardNames()).toEqual(['Karim Haddad']);
    expect(screen.queryByTestId(/^finder-card-\d+-address$/)).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/Map|List/).props.children)).toEqual(['List', 'Map']);

    // Cleared right before the swipe, so the movement found afterwards comes from showing the map
    // and not from the first render.
    animateToRegion.mockClear();
    await swipeTo(1);
    expect(animateToRegion).toHaveBeenLastCalledWith({ latitude: 33.8951, longitude: 35.5023, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(markerNames()).toEqual(['Karim Haddad']);
    await pressMarker('Karim Haddad');
    expect(screen.queryByTestId('directory-sheet-address')).toBeNull();
    expect(textOf('directory-sheet-mobile')).toBe('03 555 410');

    animateToRegion.mockClear();
    await swipeTo(0);
    // Returning to the list must not move the map, which would throw away the view the user had
    // left.
    expect(animateToRegion).not.toHaveBeenCalled();
  });

  itSettled('reads a missing district as "-1" and shows its experts in the list only when they have no usable place', async () => {
    // No parameters lead to the entries stored under region '-1', the value locationIdOf gives for
    // a missing id.
    await openDistrict(undefined);
    await until(() => cardNames().length > 0);
    expect(cardNames()).toEqual(['On-call expert desk']);
    await swipeTo(1);
    expect(markerNames()).toEqual([]);
  });

  itSettled('shows "No Experts Near you" in place of the tabs for a district without experts', async () => {
    await openDistrict({ mohafazaId: 2, regionId: '203' });
    await until(() => byTagBodies().length === 1);
    await flush(50);
    // Written with a capital "Near", so it is not the NO_EXPERTS_NEAR text that findClosestNumbers
    // returns for an empty list.
    expect(textOf('finder-empty')).toBe('No Experts Near you');
    expect(screen.queryByTestId('finder-tabs')).toBeNull();
    expect(screen.queryByTestId('finder-skip')).toBeNull();
  });

  itSettled("shows a failed fetch in the frame's popup and stays; the back icon returns to the districts", async () => {
    // Unlike the shop finder with a kept copy, which stays silent, this screen has nothing to fall
    // back on and reports the failure.
    env.sandbox.scenario({ 'content.tag': 'status0' });
    await openDistrict({ regionId: 101 });
    await until(() => screen.queryByText('Content could not be loaded. Please try again later.') !== null);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CallExpertRegionScreen', 'FNOL_CallNearestExpertScreen']);
    await press('finder-toolbar-left');
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CallExpertRegionScreen']);
  });
});
