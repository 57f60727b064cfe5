/*
 * Checks the accident description step: what Continue asks for, how the text reaches the store and
 * how the two ways back differ. openDetails starts on the photos step, puts a text in the store if
 * one is given, and then navigates, so the description screen mounts with that text already in
 * place. The tests then type and press, and read the outcome from the returned store and from the
 * route names. showToast is a mock shared by the tests, so its calls are cleared before each one.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import FNOL_AccidentDetailsScreen from '../FNOL_AccidentDetailsScreen';
import { lightPalette } from '../../../config/palettes';
import { navigationRef } from '../../../navigation/navigationRef';
import { FNOL_Description } from '../../../store/FnolReducer';
import { showToast } from '../../../utils/handOvers';
import { flush, press, renderScreens, rootRoutes, typeInto } from '../../../../test/helpers/screenHarness';

// Only showToast is replaced; the other exports of the module stay real for whatever else imports
// them.
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

beforeEach(() => (showToast as jest.Mock).mockClear());

async function openDetails(stored = '') {
  const { store } = await renderScreens({
    screens: { FNOL_AccidentDetailsScreen },
    probes: ['FNOL_DamagesPhotosScreen', 'FNOL_SubmitClaimScreen'],
    initial: 'FNOL_DamagesPhotosScreen',
  });
  await act(async () => {
    // An empty argument dispatches nothing, so the screen then meets the store's own initial text.
    if (stored !== '') await store.dispatch(FNOL_Description({ AccidentDetails: stored }));
    navigationRef.navigate('FNOL_AccidentDetailsScreen');
  });
  await flush();
  return store;
}

type Store = Awaited<ReturnType<typeof openDetails>>;
const routes = () => rootRoutes().map((r) => r.name);
const described = (store: Store) => store.getState().fnolRed.AccidentDetails;
/** The colour of the button's body, the view inside the pressable. */
const buttonColour = () => {
  const colour = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) as { backgroundColor?: string } | undefined)?.backgroundColor;
  // The search runs from the pressable inwards and takes the first node that has a background
  // colour. If none has one, the result is undefined and the colour checks fail.
  const body = screen.getByTestId('fnol-details-continue').findAll((node) => colour(node) !== undefined)[0];
  return body ? colour(body) : undefined;
};

describe('the description step', () => {
  it('an empty text: the toast, a grey button, no step', async () => {
    await openDetails();
    expect(buttonColour()).toBe(lightPalette.text_grey);
    await press('fnol-details-continue');
    expect(showToast).toHaveBeenCalledWith('Enter accident details');
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen', 'FNOL_AccidentDetailsScreen']);
  });

  // Blanks count as a text here: three spaces pass the check and are stored untrimmed, and the
  // line break in the second case survives too.
  it.each(['   ', 'Hit from behind\nat the lights'])('any text (%j) is stored as typed and opens the declaration', async (text) => {
    const store = await openDetails();
    await typeInto('fnol-accident-text', text);
    expect(buttonColour()).toBe(lightPalette.normalButtonColor);
    await press('fnol-details-continue');
    await flush();
    expect(described(store)).toBe(text);
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen', 'FNOL_AccidentDetailsScreen', 'FNOL_SubmitClaimScreen']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a plain field: nothing masked, no keyboard learning, the ordinary keyboard (Arabic can be typed)', async () => {
    await openDetails();
    expect(screen.getByTestId('fnol-accident-text').props).toMatchObject({
      multiline: true,
      keyboardType: 'default',
      secureTextEntry: false,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
    });
  });

  it('starts with the stored text; the header back stores the field, even empty', async () => {
    const store = await openDetails('Earlier text');
    expect(screen.getByTestId('fnol-accident-text').props.value).toBe('Earlier text');
    // Emptying the field over a stored text shows that the header back writes whatever the field
    // holds; an empty string replaces "Earlier text" instead of being skipped.
    await typeInto('fnol-accident-text', '');
    await press('toolbar-left');
    await flush();
    expect(described(store)).toBe('');
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen']);
  });

  it('the system back leaves the stored text as it was', async () => {
    const store = await openDetails('Kept');
    await typeInto('fnol-accident-text', 'Typed and lost');
    // Going back through the navigation ref does not press the header button, so nothing is
    // written. It also shows that typing alone does not reach the store.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(described(store)).toBe('Kept');
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen']);
  });
});
