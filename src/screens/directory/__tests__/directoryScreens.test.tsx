import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import QOR_MoreScreen from '../QOR_MoreScreen';
import MoreDetailsScreen from '../MoreDetailsScreen';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { contentRequests, withContentSandbox } from '../../../../test/helpers/contentSandbox';
import { memoryStorage, waitForRehydration } from '../../../../test/helpers/memoryStorage';
import { makeStore } from '../../../store/store';
import { initialState as contentInitial } from '../../../store/ContentReducer';
import { contentItem } from '../../../../sandbox/src/services/contentData';
import { openLink } from '../../../platform/links';
import type { DirectoryItem } from '../../../content/directory';

jest.mock('../../../platform/links', () => ({
  openLink: jest.fn(async () => undefined),
  canOpenLink: jest.fn(async () => false),
  sendSystemIntent: jest.fn(async () => undefined),
}));

const opened = () => (openLink as jest.Mock).mock.calls.map(([url]) => url as string);

const content = withContentSandbox();

// Animations run on the JS side under jest, frame by frame, far slower than on a device.
/** Lets the details sheet's closing animation (150 ms) run to its end, inside act. */
async function sheetClosing() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}
jest.setTimeout(30_000);

const experts: DirectoryItem = { name: 'List of Experts', color: { backgroundColor: '#A5A5A4' }, tag: 'EXPERTS' };
const emergency: DirectoryItem = { name: 'Emergency Numbers', color: { backgroundColor: '#B80045' }, tag: 'EMERGENCYNUMBERS' };

function renderList(item: DirectoryItem, options?: { storeHandle?: ReturnType<typeof makeStore> }) {
  const navigation = { goBack: jest.fn(), pop: jest.fn() };
  const utils = renderWithProviders(
    <MoreDetailsScreen navigation={navigation as never} route={{ key: 'm', name: 'MoreDetailsScreen', params: { item } } as never} />,
    options,
  );
  return { ...utils, navigation };
}

const cardNames = () => screen.queryAllByTestId(/^expert-card-\d+-name$/).map((node) => node.props.children as string);

async function listLoaded() {
  await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
}

beforeEach(() => {
  (openLink as jest.Mock).mockClear();
});

describe('the directory menu', () => {
  it('shows five lists in order and opens the one tapped', () => {
    const dispatch = jest.fn();
    const navigation = {
      goBack: jest.fn(),
      dispatch,
      getParent: () => undefined,
      getState: () => ({ key: 'root-1', index: 0, routes: [{ key: 'r', name: 'QOR_MoreScreen' }], routeNames: ['QOR_MoreScreen'] }),
    };
    renderWithProviders(<QOR_MoreScreen navigation={navigation as never} route={{ key: 'q', name: 'QOR_MoreScreen' } as never} />);
    const cards = screen.getAllByRole('button').filter((b) => /^directory-menu-card-/.test(b.props.testID ?? ''));
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['List of Experts', 'List of Workshops', 'Our branches', 'Emergency Numbers', 'List of Hospitals']);
    fireEvent.press(screen.getByTestId('directory-menu-card-HOSPITALS'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'root-1',
        payload: expect.objectContaining({
          name: 'MoreDetailsScreen',
          params: { item: expect.objectContaining({ tag: 'HOSPITALS', name: 'List of Hospitals', color: { backgroundColor: '#00B89F' } }) },
        }),
      }),
    );
  });
});

describe('a directory list', () => {
  it("fetches its tag with the tag's own checksum (the kept copy read back) and lists the English entries", async () => {
    await AsyncStorage.setItem('DIRECTORY_CHECKSUM_EXPERTS', 'kept-sum');
    await AsyncStorage.setItem('CONTENT_CHECKSUM', 'other-sum');
    const device = memoryStorage({
      'persist:root': JSON.stringify({
        contentRed: JSON.stringify({ ...contentInitial, contentByTag: { ...contentInitial.contentByTag, EXPERTS: contentItem('EXPERTS') } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const handle = makeStore(device);
    await waitForRehydration(handle.persistor);
    renderList(experts, { storeHandle: handle });
    await listLoaded();
    const sent = () => contentRequests(content().sandbox).filter((r) => r.path.endsWith('Content/Get/ByTag'));
    await waitFor(() => expect(sent().map((r) => r.body)).toEqual([{ Tag: 'EXPERTS', CachedChecksum: 'kept-sum' }]));
    expect(cardNames()).toEqual(
      contentItem('EXPERTS')!
        .Details.filter((r) => r.Key === 'Name' && r.LanguageCode === 'en')
        .map((r) => r.Value),
    );
  });

  it('searches name, address and phone in any case, and shows "No Data Available" when nothing is left', async () => {
    renderList(experts);
    await listLoaded();
    const search = screen.getByTestId('directory-search');
    fireEvent.changeText(search, 'HARBOUR');
    // The box shows the letters at once; the list follows them.
    expect(search.props.value).toBe('harbour');
    await waitFor(() => expect(cardNames()).toEqual(['Rana Khoury']));
    fireEvent.changeText(search, '555 41');
    await waitFor(() => expect(cardNames()).toEqual(expect.arrayContaining(['Karim Haddad', 'Samir Aoun', 'Nadia Saleh'])));
    expect(cardNames()).not.toContain('Lina Farah');
    fireEvent.changeText(search, 'no such place');
    await waitFor(() => expect(cardNames()).toEqual([]));
    expect(screen.getByTestId('directory-empty')).toHaveTextContent('No Data Available');
  });

  it('shows the letters typed at once, and the list follows the last of them', async () => {
    renderList(experts);
    await listLoaded();
    const all = cardNames();
    const search = screen.getByTestId('directory-search');
    for (const text of ['k', 'ka', 'kar']) fireEvent.changeText(search, text);
    expect(search.props.value).toBe('kar');
    expect(cardNames()).toEqual(all);
    await waitFor(() => expect(cardNames()).toEqual(['Karim Haddad']));
  });

  it('draws the search box thicker while it has the focus, also while a search is typed', async () => {
    renderList(experts);
    await listLoaded();
    const search = screen.getByTestId('directory-search');
    const outline = () => {
      let node = search.parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).borderWidth : undefined;
    };
    expect(outline()).toBe(1);
    fireEvent(search, 'focus');
    fireEvent.changeText(search, 'harbour');
    await waitFor(() => expect(cardNames()).toEqual(['Rana Khoury']));
    expect(outline()).toBe(2);
    fireEvent(search, 'blur');
    expect(outline()).toBe(1);
  });

  it('fills the cards already drawn with what a search finds, instead of drawing new ones', async () => {
    renderList(experts);
    await listLoaded();
    const first = screen.getByTestId('expert-card-0');
    const firstName = cardNames()[0];
    fireEvent.changeText(screen.getByTestId('directory-search'), 'harbour');
    await waitFor(() => expect(cardNames()).toEqual(['Rana Khoury']));
    expect(firstName).not.toBe('Rana Khoury');
    // The same card, now showing the entry found.
    expect(screen.getByTestId('expert-card-0')).toBe(first);
  });

  it('shows the locate icon only with both coordinates and the call icon only with a phone', async () => {
    renderList(experts);
    await listLoaded();
    const card = (name: string) => screen.getAllByTestId(/^expert-card-\d+$/).find((c) => within(c).queryByText(name))!;
    expect(within(card('Rana Khoury')).queryByTestId(/-locate$/)).toBeNull();
    expect(within(card('Rana Khoury')).getByTestId(/-call$/)).toBeTruthy();
    expect(within(card('Omar Sabbagh')).queryByTestId(/-call$/)).toBeNull();
    expect(within(card('Omar Sabbagh')).queryByTestId(/-mobile$/)).toBeNull();
    expect(within(card('Maya Rizk')).queryByTestId(/-address$/)).toBeNull();

    fireEvent.press(within(card('Karim Haddad')).getByTestId(/-locate$/));
    fireEvent.press(within(card('Karim Haddad')).getByTestId(/-call$/));
    await waitFor(() => expect(opened()).toEqual(['geo:0,0?q=33.8951,35.5023(Karim%20Haddad)', 'tel:03555410']));
  });

  it('offers each of two numbers, without their spaces, and calls the one chosen', async () => {
    renderList(experts);
    await listLoaded();
    fireEvent.press(screen.getByTestId('expert-card-1-call'));
    expect(screen.getByTestId('number-chooser-name')).toHaveTextContent('Lina Farah');
    expect(screen.getByTestId('number-chooser-number-0')).toHaveTextContent('01111');
    expect(screen.getByTestId('number-chooser-number-1')).toHaveTextContent('03222');
    fireEvent.press(screen.getByTestId('number-chooser-number-1'));
    await waitFor(() => expect(opened()).toEqual(['tel:03222']));
    expect(screen.queryByTestId('number-chooser-name')).toBeNull();

    fireEvent.press(screen.getByTestId('expert-card-1-call'));
    fireEvent.press(screen.getByTestId('number-chooser-cancel'));
    expect(screen.queryByTestId('number-chooser-name')).toBeNull();
    expect(opened()).toEqual(['tel:03222']);
  });

  it('lists only the Arabic entries when the language is Arabic, drawn at once from the kept content', async () => {
    const device = memoryStorage({
      'persist:root': JSON.stringify({
        contentRed: JSON.stringify({ ...contentInitial, selectedLanguage: 'ar', contentByTag: { ...contentInitial.contentByTag, EXPERTS: contentItem('EXPERTS') } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    content().sandbox.ctx.scenarios.set({ 'content.tag': 'http500' });
    const handle = makeStore(device);
    renderList(experts, { storeHandle: handle });
    await listLoaded();
    expect(cardNames()).toContain('كريم حداد');
    expect(cardNames().every((name) => /[\u0600-\u06FF]/.test(name))).toBe(true);
    // The failed refresh is reported over the kept list.
    expect(await screen.findByTestId('error-popup')).toBeTruthy();
    expect(cardNames()).toContain('كريم حداد');
  });

  it('closes after its failed fetch has been acknowledged', async () => {
    content().sandbox.ctx.scenarios.set({ 'content.tag': 'status0' });
    const { navigation } = renderList(experts);
    const ok = await screen.findByText('OK');
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(ok);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('has a map toggle, but not for the emergency numbers', async () => {
    renderList(emergency);
    await listLoaded();
    expect(screen.queryByTestId('directory-toolbar-right')).toBeNull();
    expect(screen.getByTestId('directory-toolbar-round-logo')).toBeTruthy();
    screen.unmount();
    renderList(experts);
    expect(screen.getByTestId('directory-toolbar-right')).toBeTruthy();
    expect(screen.queryByTestId('directory-toolbar-round-logo')).toBeNull();
  });
});

describe('the directory map', () => {
  const markers = () => screen.queryAllByTestId(/^directory-map-view-marker-/);
  const markerNames = () => markers().map((m) => m.props.accessibilityLabel as string);

  async function openMap() {
    const utils = renderList(experts);
    await listLoaded();
    fireEvent.press(screen.getByTestId('directory-toolbar-right'));
    return utils;
  }

  it('places only the entries with usable coordinates, at their numbers', async () => {
    await openMap();
    expect(markerNames()).toEqual(['Karim Haddad', 'Lina Farah', 'Samir Aoun', 'Nadia Saleh', 'Maya Rizk', 'Omar Sabbagh']);
    const maya = markers().find((m) => m.props.accessibilityLabel === 'Maya Rizk')!;
    expect(maya.props.coordinate).toEqual({ latitude: 33.853, longitude: 35.541 });
    expect(screen.getByTestId('directory-map-view').props.initialRegion).toEqual({
      latitude: 33.886355,
      longitude: 35.560987,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
  });

  it('keeps the search and every marker across switching views', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('directory-toolbar-right'));
    fireEvent.changeText(screen.getByTestId('directory-search'), 'karim');
    fireEvent.press(screen.getByTestId('directory-toolbar-right'));
    expect(markers()).toHaveLength(6);
    fireEvent.press(screen.getByTestId('directory-toolbar-right'));
    expect(screen.getByTestId('directory-search').props.value).toBe('karim');
    await waitFor(() => expect(cardNames()).toEqual(['Karim Haddad']));
  });

  it('opens the sheet for the marker pressed; "Go To Direction" keeps it open, "Call" closes it and dials', async () => {
    await openMap();
    fireEvent.press(markers()[0]);
    expect(screen.getByTestId('directory-sheet-name')).toHaveTextContent('Karim Haddad');
    expect(screen.getByTestId('directory-sheet-address')).toHaveTextContent('Old Port, Quay Street 12');
    fireEvent.press(screen.getByTestId('directory-sheet-directions'));
    await waitFor(() => expect(opened()).toEqual(['geo:0,0?q=33.8951,35.5023(Karim%20Haddad)']));
    expect(screen.getByTestId('directory-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('directory-sheet-call'));
    await sheetClosing();
    expect(screen.queryByTestId('directory-sheet')).toBeNull();
    await waitFor(() => expect(opened()).toEqual(['geo:0,0?q=33.8951,35.5023(Karim%20Haddad)', 'tel:03555410']));

    fireEvent.press(markers()[2]);
    expect(screen.getByTestId('directory-sheet-name')).toHaveTextContent('Samir Aoun');
  });

  it('a sheet opened again while it closes after "Call" dials nothing, then or later', async () => {
    await openMap();
    fireEvent.press(markers()[0]);
    fireEvent.press(screen.getByTestId('directory-sheet-call'));
    fireEvent.press(markers()[2]);
    expect(screen.getByTestId('directory-sheet-name')).toHaveTextContent('Samir Aoun');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('directory-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('directory-sheet-backdrop'));
    await sheetClosing();
    expect(screen.queryByTestId('directory-sheet')).toBeNull();
    expect(opened()).toEqual([]);
  });

  it.each([
    ['ios', 'number-sheet'],
    ['android', 'number-chooser'],
  ])('on %s, "Call" on two numbers offers both in the %s', async (os, chooser) => {
    const real = Platform.OS;
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    try {
      await openMap();
      fireEvent.press(markers()[1]);
      fireEvent.press(screen.getByTestId('directory-sheet-call'));
      await sheetClosing();
      expect(screen.getByTestId(`${chooser}-number-1`)).toBeTruthy();
      expect(screen.queryByTestId('directory-sheet')).toBeNull();
      expect(screen.getByTestId(`${chooser}-number-0`)).toHaveTextContent('01111');
      fireEvent.press(screen.getByTestId(`${chooser}-number-0`));
      await waitFor(() => expect(opened()).toEqual(['tel:01111']));
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => real, configurable: true });
    }
  });

  it('places no entry of the other language, and redraws when new content arrives', async () => {
    const { store } = await openMap();
    const before = markers().length;
    const item = contentItem('EXPERTS')!;
    item.Details = item.Details.filter((r) => r.LanguageCode === 'ar' || r.Value === 'Karim Haddad');
    act(() => {
      store.dispatch({
        type: 'GetContentByTagAPI/fulfilled',
        payload: { Status: 1, Message: '', Data: { ContentData: item } },
        meta: { requestId: 'x', arg: { Tag: 'EXPERTS' } },
      });
    });
    expect(before).toBe(6);
    expect(markerNames()).toEqual(['Karim Haddad']);
  });
});
