/*
 * Tests the step where the insured vehicle is chosen, and the label helpers behind its dropdown.
 * openCars signs a sandbox user in, renders the screen and waits until either the dropdown or the
 * no-vehicles picture is there. Which user is passed decides which vehicles come back. The choice
 * is kept in the store as policySerialNo, and the tests compare that number with the text shown.
 */
import { act, screen } from '@testing-library/react-native';
import FNOL_CarDetailsScreen from '../FNOL_CarDetailsScreen';
import { chosenVehicleText, vehicleLabel } from '../vehicleLabel';
import { FNOL_value } from '../../../store/FnolReducer';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { measureAnchors } from '../../../../test/helpers/measuredAnchors';
import { flush, press, renderScreens, rootRoutes, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

const env = withAppSandbox();
beforeEach(measureAnchors);

async function openCars(webUser = 'rana.haddad') {
  // Signing in comes first because the sandbox answers with the vehicles of the signed-in user.
  signedInAs(webUser);
  const { store } = await renderScreens({
    screens: { FNOL_CarDetailsScreen },
    probes: ['FNOL_AccidentLocationScreen'],
    initial: 'FNOL_CarDetailsScreen',
  });
  await until(() => !!screen.queryByTestId('fnol-car-dropdown') || !!screen.queryByTestId('fnol-no-cars'));
  return store;
}

describe('the insured vehicle step', () => {
  it('asks for the vehicles once and must have one chosen, even when there is only one', async () => {
    const store = await openCars('maya.roles');
    expect(env.sandbox.requests('fnol/carlist')).toHaveLength(1);
    expect(screen.getByTestId('fnol-car-dropdown')).toHaveTextContent('Select your car');
    // This user has a single vehicle, and it is not chosen on the user's behalf: Continue opens
    // the popup and the route stays.
    await press('fnol-car-continue');
    expect(screen.getByText('Select a car')).toBeTruthy();
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CarDetailsScreen']);
    await press('fnol-select-car-popup-primary');
    expect(screen.queryByText('Select a car')).toBeNull();

    await press('fnol-car-dropdown');
    // Row 0 is the "Select your car" entry, so the first vehicle is row 1.
    await press('fnol-car-dropdown-row-1');
    expect(store.getState().fnolRed.FNOLObject.policySerialNo).toBe(5201);
    expect(screen.getByTestId('fnol-car-dropdown')).toHaveTextContent('MOT-2025-1190 Kia Sportage M 300412');
    await press('fnol-car-continue');
    await flush(400);
    expect(rootRoutes().map((r) => r.name)).toEqual(['FNOL_CarDetailsScreen', 'FNOL_AccidentLocationScreen']);
  });

  it('choosing the first row clears the vehicle again', async () => {
    const store = await openCars();
    await press('fnol-car-dropdown');
    await press('fnol-car-dropdown-row-2');
    expect(screen.getByTestId('fnol-car-dropdown')).toHaveTextContent('MOT-2026-0418  G 120775');
    await press('fnol-car-dropdown');
    await press('fnol-car-dropdown-row-0');
    // Clearing writes 0, the number that stands for no vehicle, and not null.
    expect(store.getState().fnolRed.FNOLObject.policySerialNo).toBe(0);
    expect(screen.getByTestId('fnol-car-dropdown')).toHaveTextContent('Select your car');
  });

  it('a user without vehicles sees the picture and the sentence, and no Continue', async () => {
    await openCars('omar.otp');
    expect(screen.getByTestId('fnol-no-cars')).toHaveTextContent('No Vehicles to Declare');
    expect(screen.queryByTestId('fnol-car-continue')).toBeNull();
  });

  it('a failed request shows the error popup and what the store holds', async () => {
    env.sandbox.scenario({ fnolCars: 'fail' });
    await openCars();
    await until(() => !!screen.queryByText('Network Error, please try again'));
    // Nothing was loaded before the failure, so the store holds no vehicles and the empty state
    // shows along with the popup.
    expect(screen.getByTestId('fnol-no-cars')).toBeTruthy();
  });
});

describe('vehicle labels', () => {
  // The placeholder is a plain string in front of the vehicle objects. as const makes the tuple
  // readonly, hence the copies made by spreading below.
  const rows = ['Select your car', { policySerialNo: 7, policyNumber: 'P-7', make: '', plateNumber: 'B 1' }] as const;

  it('joins number, make and plate by single blanks and finds the stored vehicle by value and type', () => {
    // An empty make keeps the blanks on both its sides, so "P-7", "" and "B 1" join with two
    // blanks in the middle.
    expect(vehicleLabel(rows[1])).toBe('P-7  B 1');
    expect(chosenVehicleText([...rows], 7)).toBe('P-7  B 1');
    // The comparison is strict: the text "7" does not equal the number 7, so the placeholder is
    // returned.
    expect(chosenVehicleText([...rows], '7')).toBe('Select your car');
  });

  it('a stored vehicle the list no longer holds shows the placeholder while Continue still leads on', async () => {
    const store = await openCars('maya.roles');
    // 9999 is not among this user's vehicles. The dropdown looks the number up in the list and
    // falls back to the placeholder, while Continue is satisfied with the stored number.
    await act(async () => {
      await store.dispatch(FNOL_value({ fnol_key: 'policySerialNo', fnol_value: 9999 }));
    });
    await flush();
    expect(screen.getByTestId('fnol-car-dropdown')).toHaveTextContent('Select your car');
    await press('fnol-car-continue');
    await flush(400);
    expect(rootRoutes().map((r) => r.name)).toContain('FNOL_AccidentLocationScreen');
  });
});
