/*
 * Follows the search for an expert through its screens: governorates, districts of one
 * governorate, and the map of the nearest experts. Some tests put content into the store by
 * dispatching fulfilled actions, which lets them check that a screen fetches nothing itself; the
 * district tests use the sandbox's answers. Identifiers travel onwards as route params, so
 * rootRoutes shows both the target and what was passed. Lists, requests and timers finish at
 * different moments, so the waits before the assertions are part of each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FNOL_CallExpertMohafazaScreen from '../FNOL_CallExpertMohafazaScreen';
import FNOL_CallExpertRegionScreen from '../FNOL_CallExpertRegionScreen';
import FNOL_NearestExpertsOnMap from '../FNOL_NearestExpertsOnMap';
import { openLink } from '../../../platform/links';
import { GetContentByTag, GetMohafazatFunc } from '../../../store/ContentReducer';
import type { ContentItem } from '../../../content/contentTypes';
import { navigationRef } from '../../../navigation/navigationRef';
import { contentItem } from '../../../../sandbox/src/services/contentData';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { untilQuiet } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import * as location from '../../../../test/mocks/platformLocation';

jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/location', () => require('../../../../test/mocks/platformLocation'));

// Work still running (answers, lists laying out their rows) lands inside the test, before the sandbox's own wait.
afterEach(() =>
  act(async () => {
    // env is declared further down, which works because this callback runs after the module has
    // been evaluated.
    await untilQuiet(env.sandbox);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }),
);
/**
 * Keep this call below the hook above: Jest's default runner calls afterEach hooks in the order
 * they were registered, and that hook has to finish first.
 */
const env = withAppSandbox();
// Jest's default limit is five seconds, and these tests spend real time in their waits.
jest.setTimeout(30_000);

beforeEach(() => {
  (openLink as jest.Mock).mockClear();
  location.getCurrentPosition.mockClear();
  location.refusePosition();
});

/** A test that ends with the lists' and stacks' own timers run inside it (they would fire after it otherwise). */
function itSettled(name: string, test: () => Promise<void>) {
  it(name, async () => {
    await test();
    await flush(80);
  });
}

type Store = Awaited<ReturnType<typeof renderScreens>>['store'];

/** Waits until every job the screens dispatched has settled and been recorded. */
async function untilSettled(store: Store) {
  // The loader keeps its records two levels deep, so they are flattened into one list. The
  // callback's screen parameter hides the testing library's screen inside this line.
  const records = () => Object.values(store.getState().loader.states).flatMap((screen) => Object.values(screen));
  // The length check is needed because every() is true for an empty list, which would end the wait
  // before any job had started.
  await until(() => records().length > 0 && records().every((record) => !record.isLoading));
  await flush(30);
}

/**
 * The pattern is anchored at both ends, so test IDs that merely begin like a row's are not counted
 * as rows.
 */
const rowNames = () => screen.queryAllByTestId(/^location-row-\d+$/).map((row) => textOf(row.props.testID));
const districtAsks = () => env.sandbox.requests('GetKadaaByMohafazaId').map((r) => r.body);
const markerNames = () => screen.queryAllByTestId(/^finder-map-marker-/).map((m) => m.props.accessibilityLabel as string);

describe('the governorates', () => {
  itSettled("lists the kept governorates without asking, and opens a governorate's districts or the nearest experts", async () => {
    const { store } = await renderScreens({
      screens: { FNOL_CallExpertMohafazaScreen },
      probes: ['FNOL_CallExpertRegionScreen', 'FNOL_NearestExpertsOnMap'],
      initial: 'FNOL_CallExpertMohafazaScreen',
    });
    expect(rowNames()).toEqual([]);
    // Fills the store as a finished request would, but without sending one. That is what lets the
    // check for zero "Locations/" requests show that the screen uses what is already kept.
    act(() => {
      store.dispatch(
        GetMohafazatFunc.fulfilled(
          {
            Status: 1,
            Message: '',
            Data: [
              { ItemId: 1, Name: 'Harbour' },
              { ItemId: 0, Name: 'Nowhere' },
            ],
          } as never,
          'r',
        ),
      );
    });
    expect(rowNames()).toEqual(['Harbour', 'Nowhere']);
    expect(env.sandbox.requests('Locations/')).toHaveLength(0);
    expect(screen.getByText('Call An Expert')).toBeTruthy();

    // The test ID carries the row's place in the list, while the route param carries its ItemId:
    // row 0 leads to mohafazaId 1.
    await press('location-row-0');
    await flush(50);
    expect(rootRoutes().at(-1)).toEqual({ name: 'FNOL_CallExpertRegionScreen', params: { mohafazaId: 1 } });
    await act(async () => navigationRef.goBack());
    await flush(50);
    await press('location-nearest');
    await flush(50);
    expect(rootRoutes().at(-1)?.name).toBe('FNOL_NearestExpertsOnMap');
  });
});

describe('the districts', () => {
  async function openDistricts(params?: { mohafazaId?: number | string }) {
    const opened = await renderScreens({
      screens: { FNOL_CallExpertRegionScreen },
      probes: ['FNOL_CallNearestExpertScreen', 'FNOL_NearestExpertsOnMap'],
      initial: 'FNOL_CallExpertRegionScreen',
      params,
    });
    // Returns once the requests made on opening have settled, successful or not, so a test can
    // look at rows or at an error popup.
    await untilSettled(opened.store);
    return opened;
  }

  itSettled("asks once for the governorate's districts and passes both identifiers on", async () => {
    await openDistricts({ mohafazaId: 1 });
    await until(() => rowNames().length > 0);
    expect(districtAsks()).toEqual([{ ID: 1 }]);
    expect(rowNames()).toEqual(['Old Port', 'Lighthouse', 'Marina']);
    await press('location-row-1');
    // Row 1 is Lighthouse, passed on as regionId 102 together with the governorate the screen was
    // opened with.
    expect(rootRoutes().at(-1)).toEqual({ name: 'FNOL_CallNearestExpertScreen', params: { mohafazaId: 1, regionId: 102 } });
    await act(async () => navigationRef.goBack());
    await flush(50);
    // Coming back from the next screen must not ask for the districts again.
    expect(districtAsks()).toHaveLength(1);
  });

  // A missing, zero or empty governorate is sent as the string "-1", whereas a usable one goes out
  // as it was given, such as the number 1 above.
  it.each([
    ['without a governorate', undefined],
    ['with governorate 0', { mohafazaId: 0 }],
    ['with an empty governorate', { mohafazaId: '' }],
  ])('asks for "-1" %s', async (_name, params) => {
    await openDistricts(params as never);
    await until(() => districtAsks().length === 1);
    await flush(50);
    expect(districtAsks()).toEqual([{ ID: '-1' }]);
    expect(rowNames()).toEqual([]);
    await flush(80);
  });

  itSettled("shows a failed request in the frame's popup and stays", async () => {
    // Has to be set before the screen opens, because the request goes out on opening.
    env.sandbox.scenario({ 'content.kadaa': 'status0' });
    await openDistricts({ mohafazaId: 2 });
    await until(() => screen.queryByText('Content could not be loaded. Please try again later.') !== null);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CallExpertRegionScreen']);
    expect(rowNames()).toEqual([]);
  });

  itSettled("never shows another governorate's late answer", async () => {
    const { store } = await openDistricts({ mohafazaId: 2 });
    await until(() => rowNames().length > 0);
    act(() => {
      // Imitates an answer for governorate 1 arriving after the districts of governorate 2 are
      // listed. "Old Port" must not replace or join the four rows.
      store.dispatch({ type: 'GetKadaaByMohafazatAPI/fulfilled', payload: { Status: 1, Message: '', Data: [{ ItemId: 101, Name: 'Old Port' }] } });
    });
    await flush(50);
    expect(rowNames()).toEqual(['Upper Pines', 'Stone Bridge', 'Orchard Valley', 'Snow Ridge']);
  });
});

describe('the nearest experts map', () => {
  // Puts an item into the store as the fetched content of the EXPERTS tag, so the map has data
  // without a request.
  function keep(store: Store, item: ContentItem) {
    act(() => {
      store.dispatch(GetContentByTag.fulfilled({ Status: 1, Message: '', Data: { ContentData: item, CachedChecksum: 'k' } } as never, 'k', { Tag: 'EXPERTS' }));
    });
  }

  async function openNearest(item: ContentItem | undefined) {
    const { store } = await renderScreens({
      screens: { FNOL_NearestExpertsOnMap },
      probes: ['FNOL_CallExpertMohafazaScreen'],
      below: ['FNOL_CallExpertMohafazaScreen'],
      initial: 'FNOL_NearestExpertsOnMap',
    });
    // The content is added after the first render, so the map has to pick it up from the store.
    // Without an item it stays without experts.
    if (item) keep(store, item);
    await flush();
    return store;
  }

  const experts = contentItem('EXPERTS')!;

  itSettled('marks the five nearest to the default centre, fetches nothing, and ranks again when the position arrives', async () => {
    // Keeps the position request unanswered, so the first ranking has to use the default centre.
    location.holdPosition();
    await openNearest(experts);
    // Nearest to 33.859962, 35.534836 on the ground: Maya, Samir, Omar, Karim, Nadia (Lina is sixth).
    expect(markerNames()).toEqual(['Maya Rizk', 'Samir Aoun', 'Omar Sabbagh', 'Karim Haddad', 'Nadia Saleh']);
    expect(env.sandbox.requests('Content/')).toHaveLength(0);

    // The reported position lies further east. The same five experts remain, but the one ranked
    // fifth now comes first, so the order shows that distances were worked out again.
    await act(async () => location.releasePosition({ latitude: 33.872, longitude: 35.61 }));
    await flush();
    expect(markerNames()).toEqual(['Nadia Saleh', 'Omar Sabbagh', 'Maya Rizk', 'Samir Aoun', 'Karim Haddad']);
    expect(screen.queryByTestId('nearest-none')).toBeNull();
  });

  itSettled("shows every expert when there are fewer than five, and offers the sheet's call", async () => {
    // Narrowing the rows to a few names brings the number of experts below five, so the limit cuts
    // nobody off.
    const few = { ...experts, Details: experts.Details.filter((row) => ['Karim Haddad', 'Lina Farah', 'Rana Khoury'].includes(row.Value ?? '')) };
    await openNearest(few);
    expect(markerNames()).toEqual(['Karim Haddad', 'Lina Farah']);
    await act(async () => fireEvent.press(screen.getAllByTestId(/^finder-map-marker-/)[0]));
    expect(textOf('directory-sheet-name')).toBe('Karim Haddad');
    await press('directory-sheet-call');
    // Polls because the link need not have been opened by the time press returns.
    await until(() => (openLink as jest.Mock).mock.calls.length === 1, 500);
    expect((openLink as jest.Mock).mock.calls[0][0]).toBe('tel:03555410');
  });

  itSettled('says "No Experts near you" when there is no expert to mark; the back icon pops', async () => {
    await openNearest(undefined);
    expect(textOf('nearest-none')).toBe('No Experts near you');
    expect(markerNames()).toEqual([]);
    // The screen was opened with the governorates below it in the stack, so a pop leaves that
    // route alone.
    await press('finder-toolbar-left');
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CallExpertMohafazaScreen']);
  });
});
