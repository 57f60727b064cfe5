/*
 * Checks the step that asks who was driving and who is responsible, first through the screen and
 * then through the two pure functions behind its rules. The tiles and the switch write to the
 * notice as they are used, while the typed name and phone are stored when Continue is pressed.
 * Continue opens the damages step only if the answers are complete; otherwise a toast appears and
 * the route stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FNOL_DriverDetailsScreen from '../FNOL_DriverDetailsScreen';
import { driverStepComplete, tappedAnswer } from '../driverAnswers';
import { showToast } from '../../../utils/handOvers';
import { flush, press, renderScreens, rootRoutes, typeInto } from '../../../../test/helpers/screenHarness';

jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

// Cleared before a test so that a toast from an earlier one cannot satisfy an assertion.
beforeEach(() => (showToast as jest.Mock).mockClear());

async function openDriver() {
  const { store } = await renderScreens({
    screens: { FNOL_DriverDetailsScreen },
    probes: ['FNOL_DamagesScreen'],
    initial: 'FNOL_DriverDetailsScreen',
  });
  await flush();
  return store;
}

const notice = (store: Awaited<ReturnType<typeof openDriver>>) => store.getState().fnolRed.FNOLObject;
const routes = () => rootRoutes().map((r) => r.name);

/**
 * Sends the switch its new value outright instead of toggling it, so the result does not depend on
 * the position it was in.
 */
async function flipSwitch(value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('fnol-driver-switch'), 'valueChange', value);
  });
}

describe('the driver step', () => {
  it('the tiles store "1", "2", "3"; a second tap on the chosen one clears it', async () => {
    const store = await openDriver();
    await press('fnol-responsible-opponent');
    expect(notice(store).whoIsResponsible).toBe('2');
    expect(screen.getByTestId('fnol-responsible-opponent').props.accessibilityState.selected).toBe(true);
    // Tapping another tile replaces the answer, here '2' by '3', without clearing it first. Only a
    // tap on the chosen tile returns it to an empty string.
    await press('fnol-responsible-both');
    expect(notice(store).whoIsResponsible).toBe('3');
    await press('fnol-responsible-me');
    expect(notice(store).whoIsResponsible).toBe('1');
    await press('fnol-responsible-me');
    expect(notice(store).whoIsResponsible).toBe('');
  });

  it('with the user driving, an answer is enough, even with empty texts', async () => {
    const store = await openDriver();
    // Nobody has touched the switch, so the user counts as the driver, and the missing answer
    // alone blocks the step.
    await press('fnol-driver-continue');
    expect(showToast).toHaveBeenCalledWith('Fill All mandatory fields');
    expect(routes()).toEqual(['FNOL_DriverDetailsScreen']);
    await press('fnol-responsible-me');
    await press('fnol-driver-continue');
    await flush(400);
    expect(routes()).toEqual(['FNOL_DriverDetailsScreen', 'FNOL_DamagesScreen']);
    expect(notice(store)).toMatchObject({ driverIsOwner: true, driverName: '', driverPhoneNo: '', whoIsResponsible: '1' });
  });

  it('with someone else driving, the name, the phone and an answer are all needed; the texts are stored on each press', async () => {
    const store = await openDriver();
    await flipSwitch(false);
    expect(notice(store).driverIsOwner).toBe(false);
    await typeInto('fnol-driver-name', 'Sami Haddad');
    await press('fnol-responsible-both');
    await press('fnol-driver-continue');
    expect(showToast).toHaveBeenCalledWith('Fill All mandatory fields');
    // The press was refused for want of a phone number, yet the name is already in the notice:
    // storing the texts does not depend on the check passing.
    expect(notice(store)).toMatchObject({ driverName: 'Sami Haddad', driverPhoneNo: '' });
    await typeInto('fnol-driver-phone', '03111222');
    await press('fnol-driver-continue');
    await flush(400);
    expect(routes()).toEqual(['FNOL_DriverDetailsScreen', 'FNOL_DamagesScreen']);
    expect(notice(store)).toMatchObject({ driverName: 'Sami Haddad', driverPhoneNo: '03111222', whoIsResponsible: '3' });
  });

  it('a name typed, then the switch turned on: the name is hidden but still stored', async () => {
    const store = await openDriver();
    await flipSwitch(false);
    await typeInto('fnol-driver-name', 'Sami');
    // Turning the switch on removes the name field from the screen. The text must therefore be
    // held outside the field, or Continue would have nothing to store.
    await flipSwitch(true);
    expect(screen.queryByTestId('fnol-driver-name')).toBeNull();
    await press('fnol-responsible-me');
    await press('fnol-driver-continue');
    await flush(400);
    expect(notice(store)).toMatchObject({ driverIsOwner: true, driverName: 'Sami' });
  });

  it('the fields show as typed and teach the keyboard nothing', async () => {
    await openDriver();
    await flipSwitch(false);
    // Both fields hold personal details, so correction, spell check and autofill are off, while
    // the text itself stays readable.
    for (const id of ['fnol-driver-name', 'fnol-driver-phone']) {
      expect(screen.getByTestId(id).props).toMatchObject({ secureTextEntry: false, autoCorrect: false, spellCheck: false, autoComplete: 'off', autoCapitalize: 'none' });
    }
    expect(screen.getByTestId('fnol-driver-phone').props.keyboardType).toBe('number-pad');
  });
});

describe('driver answers', () => {
  // With the owner driving, only the answer counts. Otherwise all three texts must be non-empty,
  // and nothing is trimmed: a single space passes as a name or phone.
  it.each([
    [true, '', '', '1', true],
    [true, '', '', '', false],
    [false, 'A', '', '2', false],
    [false, 'A', '1', '', false],
    [false, ' ', ' ', '3', true],
  ])('owner %p, name %p, phone %p, answer %p: complete %p', (owner, name, phone, answer, complete) => {
    expect(driverStepComplete(owner, name, phone, answer)).toBe(complete);
  });

  it('a tap on the chosen tile clears the answer', () => {
    // The first argument is the current answer and the second the tapped tile. Equal values give
    // '', different ones give the tapped value.
    expect(tappedAnswer('', '2')).toBe('2');
    expect(tappedAnswer('2', '2')).toBe('');
    expect(tappedAnswer('1', '3')).toBe('3');
  });
});
