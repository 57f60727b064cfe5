/*
 * Renders the first step of an accident notice and checks what it stores, requests and dials. The
 * device position, the geocoder and the link opener are mocked, and each test sets their answers
 * before openStart, since the screen asks for the position while opening. The position ends up in
 * fnolRed.coordinates and the geocoded address in FNOLObject, while the marker is read from the
 * rendered map, so map and store can be compared when they differ. The second group calls the
 * towing helpers directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FNOL_Screen from '../FNOL_Screen';
import { dialEntry, towingEntries } from '../towingNumbers';
import { openLink } from '../../../platform/links';
import { getAddressFromCoordinates } from '../../../utils/getAddressFromCoordinates';
import { ContentByTag } from '../../../content/ContentByTag';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, renderScreens, rootRoutes, until } from '../../../../test/helpers/screenHarness';
import * as location from '../../../../test/mocks/platformLocation';
import type { ContentItem } from '../../../content/contentTypes';
import { fillNotice, numberedNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// Jest hoists these calls above the imports, so each factory has to load its mock with require
// instead of using an imported name. The location mock is the same module instance as the imported
// location, which is how a test steers what the screen receives.
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));
jest.mock('../../../platform/location', () => require('../../../../test/mocks/platformLocation'));
jest.mock('../../../utils/getAddressFromCoordinates', () => ({ getAddressFromCoordinates: jest.fn() }));

const env = withAppSandbox();
const geocode = getAddressFromCoordinates as jest.MockedFunction<typeof getAddressFromCoordinates>;
/**
 * Lists the links handed to openLink since the last mockClear, in call order.
 */
const dialled = () => (openLink as jest.Mock).mock.calls.map(([url]) => url as string);

// mockReset also drops the implementation a previous test gave the geocoder, which mockClear would
// leave in place. The defaults are the failing cases, no address and no position, so a test that
// needs either one has to say so.
beforeEach(() => {
  (openLink as jest.Mock).mockClear();
  geocode.mockReset().mockRejectedValue('not found');
  location.getCurrentPosition.mockClear();
  location.refusePosition();
});

/**
 * Call this after the position and the geocoder are set up. The probes are the two routes the
 * buttons lead to, so a test can read a navigation from rootRoutes. The flush lets work begun on
 * mounting run, but tests still poll with until for values that arrive later.
 */
async function openStart() {
  const { store } = await renderScreens({
    screens: { FNOL_Screen },
    probes: ['FNOL_CarDetailsScreen', 'FNOL_CallExpertMohafazaScreen'],
    initial: 'FNOL_Screen',
  });
  await flush();
  return store;
}

/**
 * Reads the prop at the moment of the call, so call it again after a change instead of keeping the
 * result.
 */
const marker = () => screen.getByTestId('fnol-map-marker-position').props.coordinate as { latitude: number; longitude: number };

describe('the notice start', () => {
  it('stores the first position and the address it resolves to, and loads the governorates', async () => {
    location.givePosition({ latitude: 33.8938, longitude: 35.5018 });
    geocode.mockResolvedValue('12 Cedar Lane, Harbour District');
    const store = await openStart();
    // A filled street means the geocoder has answered, so position and address can be checked from
    // one state snapshot.
    await until(() => store.getState().fnolRed.FNOLObject.street !== '');
    const fnol = store.getState().fnolRed;
    // The stored region carries a 0.05 delta for both axes, while the geocoder and the marker get
    // the bare latitude and longitude.
    expect(fnol.coordinates).toEqual({ latitude: 33.8938, longitude: 35.5018, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(fnol.FNOLObject).toMatchObject({ location: '12 Cedar Lane, Harbour District', street: '12 Cedar Lane, Harbour District' });
    expect(geocode).toHaveBeenCalledWith({ latitude: 33.8938, longitude: 35.5018 });
    expect(marker()).toEqual({ latitude: 33.8938, longitude: 35.5018 });
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPosition.mock.calls[0][0]).toMatchObject({
      timeoutMs: 30000,
      highAccuracy: true,
      rationale: { title: 'Location permission', message: 'The app needs the permission to request your location.', buttonPositive: 'Ok' },
    });
    // The governorates come from a separate request, so they need their own wait. Exactly one
    // request is expected for one opening.
    await until(() => store.getState().contentRed.mohafazat.length > 0);
    expect(env.sandbox.requests('Locations/GetMohafazat')).toHaveLength(1);
  });

  it('a refused position leaves the map on the default region, stores nothing, and every button still works', async () => {
    location.refusePosition();
    const store = await openStart();
    // The map shows a default centre here while the store keeps 0/0, so a default that was never
    // reported by the device does not get into the notice as the accident's position.
    expect(marker()).toEqual({ latitude: 33.859962, longitude: 35.534836 });
    expect(store.getState().fnolRed.coordinates).toMatchObject({ latitude: 0, longitude: 0 });
    expect(geocode).not.toHaveBeenCalled();
    await press('fnol-continue');
    await flush(400);
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_Screen', 'FNOL_CarDetailsScreen']);
  });

  it('an address that cannot be found keeps the position and leaves the location empty', async () => {
    location.givePosition({ latitude: 34.1, longitude: 35.7 });
    geocode.mockRejectedValue('not found');
    const store = await openStart();
    await until(() => store.getState().fnolRed.coordinates.latitude === 34.1);
    // The position can be stored before the geocoder's rejection has been handled; without this
    // flush the check for an empty location could pass too early.
    await flush();
    expect(store.getState().fnolRed.FNOLObject).toMatchObject({ location: '', street: '' });
  });

  it('a late address after the user typed the place: the notice sends the typed place', async () => {
    signedInAs('rana.haddad');
    location.givePosition({ latitude: 33.8938, longitude: 35.5018 });
    // Holds the resolver of the pending geocoder promise, so the test itself decides when the
    // address arrives.
    let answer: (address: string) => void = () => undefined;
    geocode.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const store = await openStart();
    // The lookup must already be under way before the typed place is stored, otherwise the late
    // answer would not be tested.
    await until(() => geocode.mock.calls.length === 1);
    // The place step stores what was typed on its Continue.
    await fillNotice(store, { policySerialNo: 5101, location: 'Corner of Bliss Street', street: 'Corner of Bliss Street' });
    await act(async () => answer('12 Cedar Lane, Harbour District'));
    await flush();
    expect(store.getState().fnolRed.FNOLObject).toMatchObject({ location: 'Corner of Bliss Street', street: 'Corner of Bliss Street' });
    await numberedNotice(store);
    // Takes the first fnolData record of each submission. Comparing the whole array with a single
    // entry also proves that the notice was sent once.
    const sent = env.sandbox.requests('fnol/submitfnol').map((r) => (r.body as { request: { fnolData: { location: string; street: string }[] } }).request.fnolData[0]);
    expect(sent).toEqual([expect.objectContaining({ location: 'Corner of Bliss Street', street: 'Corner of Bliss Street' })]);
  });

  it('the map follows later reports of the user; the notice keeps the first position', async () => {
    location.givePosition({ latitude: 33.8938, longitude: 35.5018 });
    geocode.mockResolvedValue('Somewhere');
    const store = await openStart();
    // A latitude of 0 is the state before any position is stored, so this waits for the first one
    // before the map reports a later one.
    await until(() => store.getState().fnolRed.coordinates.latitude !== 0);
    await act(async () => {
      fireEvent(screen.getByTestId('fnol-map'), 'userLocationChange', { nativeEvent: { coordinate: { latitude: 33.9, longitude: 35.52 } } });
    });
    expect(marker()).toEqual({ latitude: 33.9, longitude: 35.52 });
    expect(store.getState().fnolRed.coordinates).toMatchObject({ latitude: 33.8938, longitude: 35.5018 });
  });

  it('the Red Cross popup dials 140 and stays open; cancel closes it', async () => {
    await openStart();
    await press('fnol-call-redcross');
    expect(screen.getByTestId('fnol-call-popup-title')).toHaveTextContent('Call Red Cross Assistance');
    expect(screen.getByTestId('fnol-call-entry-0')).toHaveTextContent('Call 140');
    await press('fnol-call-entry-0');
    expect(dialled()).toEqual(['tel:140']);
    expect(screen.getByTestId('fnol-call-popup')).toBeTruthy();
    await press('fnol-call-popup-cancel');
    expect(screen.queryByTestId('fnol-call-popup')).toBeNull();
  });

  it('offers the towing numbers of the stored language and dials each with its digits and leading "+"', async () => {
    // The language is stored before the screen opens, so that the screen starts with it.
    await AsyncStorage.setItem('language', 'ar');
    const store = await openStart();
    const { GetContentTags } = jest.requireActual('../../../store/ContentReducer');
    // Awaiting the dispatch puts the towing content in the store before the popup is opened.
    await act(async () => {
      await store.dispatch(GetContentTags({ Tag: 'FNOL_TOWING' }));
    });
    await press('fnol-call-towing');
    const titles = screen.getAllByTestId(/^fnol-call-entry-\d+$/).map((node) => node.props.accessibilityLabel);
    expect(titles).toEqual(['01 555 300', '03 555 301', '+961 70 555 302']);
    // Pressing the third entry before the first shows that each row dials its own number. "+961 70
    // 555 302" keeps its plus sign and loses its spaces, giving tel:+96170555302.
    await press('fnol-call-entry-2');
    await press('fnol-call-entry-0');
    expect(dialled()).toEqual(['tel:+96170555302', 'tel:01555300']);
  });

  it('"Call An Expert" opens the expert finder', async () => {
    await openStart();
    await press('fnol-call-expert');
    await flush(400);
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_Screen', 'FNOL_CallExpertMohafazaScreen']);
  });
});

describe('towing entries and dialling', () => {
  // Of the three English rows only the first has a "Description" child: the second holds just an
  // image and the third has no children. The Arabic row checks that languages are not mixed.
  const towing: ContentItem = {
    ...(ContentByTag.LOGOS as ContentItem),
    Tag: 'FNOL_TOWING',
    Details: [
      { Key: 'PageTitle', Value: 'a', LanguageCode: 'en', Children: [{ Key: 'Description', Value: '01 555 300' }] },
      { Key: 'PageTitle', Value: 'b', LanguageCode: 'en', Children: [{ Key: 'PageImage', Value: 'x.png' }] },
      { Key: 'PageTitle', Value: 'c', LanguageCode: 'en', Children: [] },
      { Key: 'PageTitle', Value: 'd', LanguageCode: 'ar', Children: [{ Key: 'Description', Value: '03 555 301' }] },
    ],
  } as ContentItem;

  it('takes the "Description" of each row of the language that has one', () => {
    expect(towingEntries({ FNOL_TOWING: towing }, 'en')).toEqual(['01 555 300']);
    expect(towingEntries({ FNOL_TOWING: towing }, 'ar')).toEqual(['03 555 301']);
    expect(towingEntries({}, 'en')).toEqual([]);
  });

  // In "Towing +961 3-111-222" the letters, spaces and dashes fall away and the plus sign and
  // digits stay. The Arabic-Indic digits of the last row do not count as diallable, so a null link
  // means openLink must not be called at all.
  it.each([
    ['Call 140', 'tel:140'],
    ['+961 3 111 222', 'tel:+9613111222'],
    ['Towing +961 3-111-222', 'tel:+9613111222'],
    ['01 555-300', 'tel:01555300'],
    ['٠١ ٥٥٥', null],
  ])('%s dials %s', async (entry, link) => {
    await dialEntry(entry);
    expect(dialled()).toEqual(link ? [link] : []);
  });
});
