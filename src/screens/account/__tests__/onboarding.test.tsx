/*
 * Renders the first-launch screens in a small navigator and checks what they show, store and open
 * next. The walkthrough tests start from the built-in pages or dispatch a content answer into the
 * store, then press, swipe or tap and read the remaining routes and the stored flag. The insured
 * question is checked for where each answer leads and for its logo on the dark palette, the
 * language choice for what it stores before the restart. The page filter is also tested directly,
 * without a screen. Restart, layout direction and dialling are mocked, so their calls can be
 * inspected without taking effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import WalkThroughScreen from '../WalkThroughScreen';
import InsuredScreen from '../InsuredScreen';
import SelectLanguageScreen from '../SelectLanguageScreen';
import { walkthroughPages } from '../walkthroughPages';
import { ContentByTag } from '../../../content/ContentByTag';
import type { ContentDetail } from '../../../content/contentTypes';
import { GetContentTags } from '../../../store/ContentReducer';
import { resetThemeModeForTests } from '../../../config/MainAppConfig';
import { restartApp } from '../../../platform/restart';
import { setForcedRTL } from '../../../platform/layoutDirection';
import { callNumber } from '../../../utils/handOvers';
import { getAccessToken, getIsFirstTimeTutorial } from '../../../utils/preferences';
import { flush, press, renderScreens, rootRoutes, textOf } from '../../../../test/helpers/screenHarness';

jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// isRTL stays false even in the Arabic tests, so the pager is laid out left to right throughout
// and the language affects the content alone.
jest.mock('../../../platform/layoutDirection', () => ({ setForcedRTL: jest.fn(), isRTL: jest.fn(() => false) }));
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), callNumber: jest.fn(async () => undefined) }));

/**
 * Builds one walkthrough row in the service's shape: the title is the row's own Value, while the
 * picture and the text are child rows found by their Key. The language is set on the row and its
 * children alike.
 */
function page(title: string, text: string, lang = 'en'): ContentDetail {
  const child = (Key: string, Value: string) => ({ Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode: lang, Children: null, Order: 0 });
  return {
    Key: 'PageTitle',
    Value: title,
    Type: 0,
    ContentDetailsID: 0,
    LanguageCode: lang,
    Children: [child('PageImage', 'img-1'), child('Description', text)],
    Order: 1,
  };
}

/** The content service's answer for the walkthrough tag, with these rows. */
const walkthroughArrives = (rows: ContentDetail[]) =>
  GetContentTags.fulfilled(
    { Status: 1, Message: '', Data: { CachedChecksum: 'x', ContentData: [{ Guid: 'g', Media: null, Tag: 'WALKTHROUGH', Title: null, Details: rows }] } } as never,
    'walkthrough',
    { Tag: 'WALKTHROUGH' },
  );

/**
 * When the walkthrough comes from the side menu, SideMenuNavigation is placed beneath it so that
 * going back has somewhere to land. From the start-up nothing lies below, and the screen has to
 * lead on by itself.
 */
async function openWalkthrough(params: { currentLang: 'en' | 'ar'; isFromSideMenu?: boolean }) {
  const harness = await renderScreens({
    screens: { WalkThroughScreen },
    probes: ['InsuredScreen'],
    below: params.isFromSideMenu ? ['SideMenuNavigation'] : [],
    initial: 'WalkThroughScreen',
    params,
  });
  await flush();
  return harness;
}

/**
 * The prefix matches the numbered dots and walkthrough-dot-current alike, so the length equals the
 * number of pages: five pages give one current dot and four numbered ones.
 */
const dots = () => screen.queryAllByTestId(/^walkthrough-dot-/);

describe('the walkthrough', () => {
  it('shows the built-in English pages with one dot each, and Back/Next move the pager', async () => {
    await openWalkthrough({ currentLang: 'en' });
    expect(dots()).toHaveLength(5);
    expect(textOf('walkthrough-title-0')).toBe('MY POLICIES');
    // There is no page before the first one, so Back is absent, not merely disabled.
    expect(screen.queryByTestId('walkthrough-back')).toBeNull();
    expect(textOf('walkthrough-next')).toBe('Next');
    expect(screen.getByTestId('walkthrough-picture-0').props.source.uri).toMatch(/e95d52f6-b662-4719-ae29-b679300f9f96$/);

    await press('walkthrough-next');
    expect(screen.getByTestId('walkthrough-dot-current')).toBeTruthy();
    // The current page's dot swaps its number for "current". On the second page, index 1, the id
    // walkthrough-dot-1 therefore disappears.
    expect(screen.queryByTestId('walkthrough-dot-1')).toBeNull();
    expect(textOf('walkthrough-back')).toBe('Back');
    await press('walkthrough-back');
    expect(screen.queryByTestId('walkthrough-back')).toBeNull();
  });

  it('follows a swipe, and reads "Get Started" on the last page', async () => {
    await openWalkthrough({ currentLang: 'en' });
    await act(async () => {
      // The offset is 4 × 750 = 3000 and a page is 750 wide, so 3000 / 750 = 4, the index of the
      // last of five pages.
      fireEvent.scroll(screen.getByTestId('walkthrough-pager'), {
        nativeEvent: { contentOffset: { x: 4 * 750, y: 0 }, contentSize: { width: 5 * 750, height: 1334 }, layoutMeasurement: { width: 750, height: 1334 } },
      });
    });
    expect(textOf('walkthrough-next')).toBe('Get Started');
    expect(screen.queryByTestId('walkthrough-dot-4')).toBeNull();
  });

  it('from the start-up, SKIP stores the flag and leads on to the insured question', async () => {
    await openWalkthrough({ currentLang: 'en' });
    // Checked first to show that opening the walkthrough does not store the flag; leaving it does.
    expect(await getIsFirstTimeTutorial()).toBeNull();
    await press('walkthrough-skip');
    await flush();
    // InsuredScreen is the single route left, so the walkthrough was replaced and cannot be
    // reached by going back.
    expect(rootRoutes().map((r) => r.name)).toEqual(['InsuredScreen']);
    expect(await AsyncStorage.getItem('isFirstTimeTutorial')).toBe('false');
  });

  it('from the side menu, "Get Started" stores the flag and goes back', async () => {
    const { store } = await openWalkthrough({ currentLang: 'en', isFromSideMenu: true });
    // The arriving answer takes the place of the five built-in pages while the screen is open.
    // With one page, the first is also the last: no Back, and Next reads "Get Started".
    await act(async () => {
      store.dispatch(walkthroughArrives([page('ONLY PAGE', 'Welcome.')]));
    });
    expect(dots()).toHaveLength(1);
    expect(screen.queryByTestId('walkthrough-back')).toBeNull();
    expect(textOf('walkthrough-next')).toBe('Get Started');
    await press('walkthrough-next');
    await flush();
    // Unlike the start-up path, this one returns to the screen below and does not ask the insured
    // question.
    expect(rootRoutes().map((r) => r.name)).toEqual(['SideMenuNavigation']);
    expect(await AsyncStorage.getItem('isFirstTimeTutorial')).toBe('false');
  });

  it('waits with a spinner and no control while there is no page in its language', async () => {
    // The built-in pages offer nothing in Arabic, so the screen has to wait until the content
    // arrives.
    const { store } = await openWalkthrough({ currentLang: 'ar' });
    expect(screen.getByTestId('walkthrough-waiting')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough-skip')).toBeNull();
    await act(async () => {
      // Two rows arrive but one is English, so one dot is expected.
      store.dispatch(walkthroughArrives([page('EN PAGE', 'English.'), page('صفحة', 'نص', 'ar')]));
    });
    expect(dots()).toHaveLength(1);
    expect(textOf('walkthrough-title-0')).toBe('صفحة');
  });

  it('dials a run of 10 digits in a page text; 7 digits stay plain', async () => {
    const { store } = await openWalkthrough({ currentLang: 'en' });
    await act(async () => {
      // The text holds one run of 10 digits and one of 7, so exactly one link is expected, and it
      // must dial the longer run unchanged.
      store.dispatch(walkthroughArrives([page('CALL US', 'Call 0123456789 or 5551234.')]));
    });
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    await act(async () => fireEvent.press(links[0]));
    expect(callNumber).toHaveBeenCalledWith('0123456789');
  });
});

describe('walkthrough pages', () => {
  it('takes the rows of the language that have children, in order', () => {
    const childless = { ...page('NO CHILDREN', ''), Children: [] };
    // Of the four rows, the childless one and the Arabic B drop out for 'en', leaving A and C in
    // their given order.
    expect(walkthroughPages([page('A', 'a'), childless, page('B', 'b', 'ar'), page('C', 'c')], 'en').map((p) => p.title)).toEqual(['A', 'C']);
    expect(walkthroughPages(ContentByTag.WALKTHROUGH, '')).toEqual([]);
    expect(walkthroughPages(ContentByTag.ABOUTUS, 'en')).toEqual([]);
  });
});

describe('the insured question', () => {
  async function openInsured() {
    await renderScreens({ screens: { InsuredScreen }, probes: ['LoginScreen', 'SideMenuNavigation'], initial: 'InsuredScreen' });
    await flush();
  }

  it('"YES" replaces it with the sign-in, without parameters', async () => {
    await openInsured();
    expect(textOf('insured-question')).toBe('Are you insured with us?');
    await press('insured-yes');
    await flush();
    // One remaining route means the question was replaced. toEqual treats undefined params like
    // absent ones.
    expect(rootRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });

  it('"NO" opens the guest home and stores no token', async () => {
    await openInsured();
    await press('insured-no');
    await flush();
    expect(rootRoutes()).toEqual([{ name: 'SideMenuNavigation', params: { isGuest: true } }]);
    // toBeNull is stricter than a falsy check: even a stored empty token would fail, so a guest
    // must leave the token untouched.
    expect(await getAccessToken()).toBeNull();
  });

  it('shows the white logo on the dark palette', async () => {
    // The theme mode outlives a single test, so it is reset before the dark setting is stored and
    // read, and again at the end to keep later tests off the dark palette.
    resetThemeModeForTests();
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    await openInsured();
    expect(screen.getByTestId('insured-logo-white')).toBeTruthy();
    resetThemeModeForTests();
  });
});

describe('the language choice', () => {
  it.each([
    ['language-ar', 'ar', true],
    ['language-en', 'en', false],
  ])('%s stores the first-launch flag and the language, then restarts', async (button, code, rtl) => {
    await renderScreens({ screens: { SelectLanguageScreen }, probes: [], initial: 'SelectLanguageScreen' });
    await press(button);
    await flush();
    expect(await AsyncStorage.getItem('isFirstTime')).toBe('false');
    expect(await AsyncStorage.getItem('language')).toBe(code);
    // Looks at the last call, so a call made by the other language's case does not disturb the
    // result.
    expect(setForcedRTL).toHaveBeenLastCalledWith(rtl);
    expect(restartApp).toHaveBeenCalled();
  });
});
