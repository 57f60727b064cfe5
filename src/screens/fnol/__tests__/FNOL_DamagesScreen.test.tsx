/*
 * Checks the step where the user ticks what was damaged, and where Continue leads from there.
 * Own-car or other-car damage opens a drawing step and sends nothing yet; with neither, the notice
 * is submitted from here and the photos step opens once it is accepted. Tests seed the notice in
 * the store, press rows and Continue, then compare the routes, the stored notice and the recorded
 * submissions. Sandbox scenarios make the submission fail in several ways, to tell a refusal from
 * a broken request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FNOL_DamagesScreen from '../FNOL_DamagesScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import { FNOL_Damages } from '../../../store/FnolReducer';
import { showToast } from '../../../utils/handOvers';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { configure, fillNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { measureAnchors } from '../../../../test/helpers/measuredAnchors';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';

jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

const env = withAppSandbox();
beforeEach(() => {
  measureAnchors();
  (showToast as jest.Mock).mockClear();
  signedInAs('rana.haddad');
});

/**
 * The screen is rendered first and the notice filled afterwards, so it has to follow the store
 * rather than the values it was mounted with. Fields given by the caller override the defaults.
 */
async function openDamages(fields: Record<string, unknown> = {}) {
  const { store } = await renderScreens({
    screens: { FNOL_DamagesScreen },
    probes: ['FNOL_DamagesMyCarScreen', 'FNOL_DamagesOtherCarScreen', 'FNOL_DamagesPhotosScreen'],
    initial: 'FNOL_DamagesScreen',
  });
  await fillNotice(store, { policySerialNo: 5101, accidentDate: '2026-03-02', accidentTime: '09:15', ...fields });
  return store;
}

type Store = Awaited<ReturnType<typeof openDamages>>;
const notice = (store: Store) => store.getState().fnolRed.FNOLObject;
const routes = () => rootRoutes().map((r) => r.name);
const sent = () => env.sandbox.requests('fnol/submitfnol').map((r) => (r.body as { request: { fnolData: Record<string, unknown>[] } }).request.fnolData[0]);
const ownDrawing = { type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG' };

describe('the damage choice', () => {
  // Own-car damage wins over the other flags, and other-car damage wins over objects. With own
  // car, other cars and persons ticked together, the own-car drawings come first.
  it.each<[string, Record<string, boolean>, string]>([
    ['own car, other cars and persons open the own-car drawings', { damageToOwn: true, damageToTP: true, damageToPerson: true }, 'FNOL_DamagesMyCarScreen'],
    ["other cars and objects open the other cars' drawings", { damageToTP: true, damageToObject: true }, 'FNOL_DamagesOtherCarScreen'],
  ])('%s, sending nothing', async (_name, flags, route) => {
    // The car count is kept in line with the flag: at least one car when other cars are damaged,
    // none otherwise.
    await openDamages({ ...flags, nbrTPVehicles: flags.damageToTP ? 1 : 0 });
    await press('fnol-damages-continue');
    await flush(50);
    expect(routes()).toEqual(['FNOL_DamagesScreen', route]);
    expect(sent()).toHaveLength(0);
  });

  it('nothing ticked: the toast and no step', async () => {
    await openDamages();
    await press('fnol-damages-continue');
    expect(showToast).toHaveBeenCalledWith('Select at least one choice');
    expect(routes()).toEqual(['FNOL_DamagesScreen']);
  });

  it('the rows tick and untick on the box and on the title', async () => {
    const store = await openDamages();
    // The box and the title are separate touch targets for the same flag. The own-car row is
    // ticked through its box and unticked through its title.
    await press('fnol-damage-own');
    await press('fnol-damage-person-title');
    expect(notice(store)).toMatchObject({ damageToOwn: true, damageToPerson: true, damageToObject: false });
    expect(screen.getByTestId('fnol-damage-own').props.accessibilityState.checked).toBe(true);
    await press('fnol-damage-own-title');
    expect(notice(store).damageToOwn).toBe(false);
  });

  it('persons only: the drawings of an earlier pass go, the notice is sent without them, numbered, and the photos step opens', async () => {
    // Starts from a notice without a number (-1) and with a drawing left over, though neither car
    // flag is set.
    const store = await openDamages({ damageToPerson: true, fnolNo: -1, damagePhotos: [ownDrawing] });
    await act(async () => {
      await store.dispatch(FNOL_Damages({ fnol_key: 'topSelectedTags', fnol_value: [5] }));
    });
    await press('fnol-damages-continue');
    await until(() => routes().length === 2);
    await flush(400);
    expect(routes()).toEqual(['FNOL_DamagesScreen', 'FNOL_DamagesPhotosScreen']);
    expect(sent()).toHaveLength(1);
    // An unnumbered notice is sent with 0 in place of the stored -1, and the answer then sets 7001
    // in the store.
    expect(sent()[0]).toMatchObject({ fnolNo: 0, damagePhotos: [], damageToPerson: true, policySerialNo: 5101 });
    // Object.keys keeps insertion order for such names, so this pins fnolNo as the first field of
    // the submitted object.
    expect(Object.keys(sent()[0])[0]).toBe('fnolNo');
    expect(notice(store)).toMatchObject({ fnolNo: 7001, damagePhotos: [] });
    // Only the pictures are dropped; the marks they were drawn from stay in the store.
    expect(store.getState().fnolRed.FNOL_MyDamages.topSelectedTags).toEqual([5]);
  });

  it('a second pass updates the same notice; a press while the first runs sends nothing more', async () => {
    const store = await openDamages({ damageToObject: true });
    // Both presses fall inside one act, so the second arrives before the screen has been redrawn
    // for the first. A button disabled by rendering alone would come too late to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('fnol-damages-continue'));
      fireEvent.press(screen.getByTestId('fnol-damages-continue'));
    });
    await until(() => routes().length === 2);
    await flush(400);
    await flush(50);
    expect(sent()).toHaveLength(1);
    expect(notice(store).fnolNo).toBe(7001);
    // Going back needs time for the transition to end before the button is pressed again.
    await act(async () => {
      navigationRef.goBack();
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    await press('fnol-damages-continue');
    await until(() => sent().length === 2);
    // The number from the first answer goes out with the second submission, so the same notice is
    // updated instead of a new one being registered.
    expect(sent()[1].fnolNo).toBe(7001);
  });

  // In the third column only null or non-null matters: any text switches the policy to 9999, which
  // adds the vehicle detail to the refusal. A single detail is shown bare, while several become
  // lines with a leading dash and a closing line break. A refusal sent with HTTP 400 reads like
  // any other.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['one detail: the detail', { fnolSubmit: 'refuse' }, null, 'The notice could not be registered at the moment.'],
    [
      'two details: one line each',
      { fnolSubmit: 'refuse' },
      'foreign',
      '- The vehicle is not insured under your name.\n- The notice could not be registered at the moment.\n',
    ],
    ['no detail and no description: the generic label', { fnolSubmit: 'silent' }, null, 'Something went wrong'],
    ['sent with HTTP 400: its detail', { fnolSubmit: 'status400' }, null, 'The accident date is after the policy expiry.'],
  ])('a refusal, %s, in a popup whose one button is Cancel; the screen stays', async (_name, scenario, car, text) => {
    env.sandbox.scenario(scenario as Record<string, string>);
    const store = await openDamages({ damageToPerson: true, ...(car ? { policySerialNo: 9999 } : {}) });
    await press('fnol-damages-continue');
    await until(() => !!screen.queryByTestId('fnol-damages-popup-message'));
    expect(textOf('fnol-damages-popup-message')).toBe(text);
    // One dialog: the screen frame reports no answered refusal.
    expect(screen.queryByTestId('error-popup')).toBeNull();
    expect(screen.queryByTestId('fnol-damages-popup-primary')).toBeNull();
    expect(textOf('fnol-damages-popup-secondary')).toContain('Cancel');
    // A refusal numbers nothing: the answer's 0 is not kept.
    expect(notice(store).fnolNo).toBe(0);
    await press('fnol-damages-popup-secondary');
    expect(screen.queryByTestId('fnol-damages-popup-message')).toBeNull();
    expect(routes()).toEqual(['FNOL_DamagesScreen']);
  });

  // A refusal is an answer and belongs to the notice popup; an error page is a failed request and
  // is told by the screen frame. The number 7001 from before must survive it.
  it('an error page stores nothing and is told by the frame, not by the notice popup', async () => {
    env.sandbox.scenario({ fnolSubmit: 'fail' });
    const store = await openDamages({ damageToObject: true, fnolNo: 7001 });
    await press('fnol-damages-continue');
    await until(() => !!screen.queryByText('Network Error, please try again'));
    expect(screen.queryByTestId('fnol-damages-popup-message')).toBeNull();
    expect(notice(store).fnolNo).toBe(7001);
    expect(routes()).toEqual(['FNOL_DamagesScreen']);
  });
});

describe('the other cars row', () => {
  it('ticking sets one car and drops every drawing and other-car mark; the own car keeps its marks', async () => {
    const store = await openDamages({ damagePhotos: [ownDrawing] });
    await configure(store, { TP_MAX_CAR_NUMBERS: '4' });
    // The marks are put in the store directly because they are made on the drawing steps, not on
    // this screen.
    await act(async () => {
      await store.dispatch(FNOL_Damages({ fnol_key: 'topSelectedTags', fnol_value: [3, 1] }));
      await store.dispatch(FNOL_Damages({ fnol_key: 'TPSelectedTags', fnol_value: [{ index: 0, array: [4] }] }));
    });
    expect(screen.queryByTestId('fnol-damage-tp-count')).toBeNull();
    await press('fnol-damage-tp');
    // Ticking empties damagePhotos altogether, the own car's drawing included, and clears the
    // other cars' marks. The own car's marks [3, 1] remain.
    expect(notice(store)).toMatchObject({ damageToTP: true, nbrTPVehicles: 1, damagePhotos: [] });
    expect(store.getState().fnolRed.FNOL_MyDamages).toMatchObject({ TPSelectedTags: [], topSelectedTags: [3, 1] });
    expect(screen.getByTestId('fnol-damage-tp-count')).toHaveTextContent('1');

    await press('fnol-damage-tp-count');
    // The setting is text, and '4' gives four rows. Row ids count from 0, so row 2 stands for
    // three cars.
    expect(screen.getAllByTestId(/^fnol-damage-tp-count-row-\d+$/)).toHaveLength(4);
    await press('fnol-damage-tp-count-row-2');
    await flush();
    expect(notice(store).nbrTPVehicles).toBe(3);
    expect(screen.getByTestId('fnol-damage-tp-count')).toHaveTextContent('3');

    // Unticking also resets the count to 0 and hides it, so no car count outlives its flag.
    await press('fnol-damage-tp');
    expect(notice(store)).toMatchObject({ damageToTP: false, nbrTPVehicles: 0 });
    expect(screen.queryByTestId('fnol-damage-tp-count')).toBeNull();
  });

  // The first car is counted on ticking, whatever the setting says, so the count is 1 even with
  // nothing to choose from.
  it('without a configured largest number the list is empty, and ticking still counts one car', async () => {
    const store = await openDamages();
    await press('fnol-damage-tp');
    expect(notice(store).nbrTPVehicles).toBe(1);
    expect(screen.getByTestId('fnol-damage-tp-count')).toHaveTextContent('1');
  });
});
