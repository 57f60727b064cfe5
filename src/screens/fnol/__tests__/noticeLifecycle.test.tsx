/*
 * Follows an accident notice through the ways of leaving it: back, a reset to the home, a forced
 * sign-out and an ordinary one. Entries go straight into the store, and the tests then watch three
 * things together: the route stack, the question passed to the mocked alert and whether the page
 * is held open. Leaving for the home with entries has to ask first, while going to the sign-in
 * drops the notice unasked. The last test also checks that a second user finds an empty notice.
 */
import { act, screen } from '@testing-library/react-native';
import FNOL_Screen from '../FNOL_Screen';
import FNOL_AccidentDetailsScreen from '../FNOL_AccidentDetailsScreen';
import FNOL_CarDetailsScreen from '../FNOL_CarDetailsScreen';
import FNOL_DamagesPhotosScreen from '../FNOL_DamagesPhotosScreen';
import { FNOL_Description, FNOL_SET_DISPATCH_REF, FNOL_UploadPhotoFunc, FNOL_value, initialState } from '../../../store/FnolReducer';
import { navigationRef } from '../../../navigation/navigationRef';
import { resetRoot } from '../../../navigation/routeLookup';
import { signOut } from '../../../navigation/signOut';
import { showAlert } from '../../../platform/alert';
import { pageHeldOpen } from '../../../../test/mocks/platformUnloadGuard';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { numberedNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { flush, press, renderScreens, rootRoutes, until } from '../../../../test/helpers/screenHarness';
import * as location from '../../../../test/mocks/platformLocation';

jest.mock('../../../platform/location', () => require('../../../../test/mocks/platformLocation'));
jest.mock('../../../platform/unloadGuard', () => require('../../../../test/mocks/platformUnloadGuard'));
// The question is never drawn; `answer` presses its buttons by calling their handlers from the
// recorded arguments.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../utils/getAddressFromCoordinates', () => ({ getAddressFromCoordinates: jest.fn(async () => Promise.reject('none')) }));

const env = withAppSandbox();
beforeEach(() => {
  // `alerts` is declared below, but the hook runs after the module has loaded, so the name is set
  // by then.
  alerts.mockClear();
  location.refusePosition();
  signedInAs('rana.haddad');
});

const routes = () => rootRoutes().map((r) => r.name);
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const asking = () => alerts.mock.calls.length > 0;
/** Answers the question with its button of this text. */
async function answer(text: 'Cancel' | 'Discard') {
  // The buttons are the third argument of the latest alert. Clearing the mock before the handler
  // runs means that asking() afterwards reports a new question, not the one just answered.
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  alerts.mockClear();
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  await flush();
}
type Store = Awaited<ReturnType<typeof renderScreens>>['store'];

/** The home shell with the notice's first step open over it and a later step above that. */
async function openNotice() {
  // The stack starts with the home and FNOL_Screen on top of it; the later steps are registered so
  // that tests can navigate to them.
  const { store } = await renderScreens({
    screens: { FNOL_Screen, FNOL_AccidentDetailsScreen, FNOL_CarDetailsScreen, FNOL_DamagesPhotosScreen },
    probes: ['SideMenuNavigation', 'LoginScreen'],
    below: ['SideMenuNavigation'],
    initial: 'FNOL_Screen',
  });
  return store;
}

async function enter(entries: () => Promise<unknown>) {
  // Store changes re-render the mounted screens, so they run inside act and their effects, such as
  // holding the page open, are applied before the next check.
  await act(async () => {
    await entries();
  });
}

describe('leaving a notice', () => {
  it('without entries: its back leaves at once and the page is not held', async () => {
    await openNotice();
    expect(pageHeldOpen()).toBe(false);
    await press('toolbar-left');
    await flush(50);
    expect(asking()).toBe(false);
    expect(routes()).toEqual(['SideMenuNavigation']);
  });

  // An answer goes into FNOLObject and the description into AccidentDetails, two separate parts of
  // the slice; either one alone must be enough to bring up the question.
  it.each([
    ['an answer', (store: Store) => store.dispatch(FNOL_value({ fnol_key: 'policySerialNo', fnol_value: 5101 }))],
    ['a description', (store: Store) => store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended' }))],
  ])("with %s: the first step's back asks; Cancel stays, Discard drops the notice and leaves", async (_what, entry) => {
    const store = await openNotice();
    await enter(() => entry(store));
    expect(pageHeldOpen()).toBe(true);

    await press('toolbar-left');
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Leave the accident notice?', 'What you have entered will be lost.']);
    await answer('Cancel');
    // Cancel leaves the notice as it was, which is why the second press of back asks again.
    expect(routes()).toEqual(['SideMenuNavigation', 'FNOL_Screen']);

    await press('toolbar-left');
    await answer('Discard');
    await until(() => routes().join() === 'SideMenuNavigation');
    // Both parts are compared whichever row is running, so Discard has to reset the whole notice
    // and not just what was entered.
    expect(store.getState().fnolRed.FNOLObject).toEqual(initialState.FNOLObject);
    expect(store.getState().fnolRed.AccidentDetails).toBe('');
    expect(pageHeldOpen()).toBe(false);
  });

  it('a step back inside the notice does not ask; a reset to the home from a later step does', async () => {
    const store = await openNotice();
    await enter(() => store.dispatch(FNOL_value({ fnol_key: 'damageToOwn', fnol_value: true })));
    await act(async () => navigationRef.navigate('FNOL_AccidentDetailsScreen'));
    // Going back from the second step uncovers the first one, so the notice stays open and nothing
    // is lost.
    await act(async () => navigationRef.goBack());
    await flush(50);
    expect(asking()).toBe(false);
    expect(routes()).toEqual(['SideMenuNavigation', 'FNOL_Screen']);

    await act(async () => navigationRef.navigate('FNOL_AccidentDetailsScreen'));
    await act(async () => resetRoot(navigationRef, [{ name: 'SideMenuNavigation', params: { isSearchScreen: false, fullName: '' } }]));
    expect(asking()).toBe(true);
    // The reset is held back while the question is open: all three routes are still there. Discard
    // then lets that same reset go through, with no second navigation from the test.
    expect(routes()).toEqual(['SideMenuNavigation', 'FNOL_Screen', 'FNOL_AccidentDetailsScreen']);
    await answer('Discard');
    await until(() => routes().join() === 'SideMenuNavigation');
  });

  it('a forced sign-out (straight to the sign-in) discards the notice without asking', async () => {
    const store = await openNotice();
    await enter(() => store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended' })));
    // The target decides: a reset whose root is the sign-in is not held back, even though the same
    // entry would bring up the question on the way home.
    await act(async () => resetRoot(navigationRef, [{ name: 'LoginScreen', params: { isToAutologin: false } }]));
    await flush();
    expect(asking()).toBe(false);
    expect(routes()).toEqual(['LoginScreen']);
    expect(store.getState().fnolRed.AccidentDetails).toBe('');
  });

  it("a sign-out leaves without asking and user B finds nothing of user A's notice", async () => {
    const store = await openNotice();
    // User A's notice: her vehicles, a description and a photo still on its way.
    await act(async () => navigationRef.navigate('FNOL_CarDetailsScreen'));
    // User A has two vehicles and user B one, so the lengths awaited here and further down tell
    // whose list is in the store.
    await until(() => store.getState().fnolRed.carsList.length === 2);
    await enter(async () => {
      await store.dispatch(FNOL_value({ fnol_key: 'policySerialNo', fnol_value: 5101 }));
      await store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended at the lights' }));
    });
    await numberedNotice(store);
    // The slow answer keeps the upload running until the sign-out; a finished upload could no
    // longer be aborted and the check on `aborted` would fail.
    env.sandbox.scenario({ fnolUpload: 'slow' });
    // Not awaited on purpose: the promise itself is needed, as it carries the abort method and
    // goes into the store, where the sign-out can reach it.
    const upload = store.dispatch(
      FNOL_UploadPhotoFunc({ FNOLObject: store.getState().fnolRed.FNOLObject, photoName: 'IMG_1.jpeg', photoTag: 'DrivingLisRecto', photoDataBase64: 'B64' }),
    );
    await enter(() => store.dispatch(FNOL_SET_DISPATCH_REF({ photoTag: 'DrivingLisRecto', dispatcherRef: upload })));

    await act(async () => {
      await signOut({ dispatcher: { dispatchAction: (job: never) => store.dispatch(job) } as never, navigation: navigationRef, labels: {}, showNotice: () => undefined });
    });
    await until(() => routes().join() === 'LoginScreen');
    expect(asking()).toBe(false);
    // A thunk's promise resolves with its final action even when aborted, so awaiting it does not
    // throw and the outcome is read from `meta`.
    expect((await upload).meta).toMatchObject({ aborted: true });
    expect(pageHeldOpen()).toBe(false);

    // User B signs in and starts a notice.
    signedInAs('maya.roles');
    // Rebuilds home and first step in the same store, without a new render, so anything left over
    // from user A would still be there to find.
    await act(async () => resetRoot(navigationRef, [{ name: 'SideMenuNavigation' }, { name: 'FNOL_Screen' }]));
    await act(async () => navigationRef.navigate('FNOL_CarDetailsScreen'));
    await until(() => store.getState().fnolRed.carsList.length === 1);
    expect(screen.getByTestId('fnol-car-dropdown')).toHaveTextContent('Select your car');
    // 5101 was the policy user A had chosen; the dropdown must show its prompt again and the list
    // hold user B's 5201 alone.
    expect(store.getState().fnolRed.carsList.map((car) => car.policySerialNo)).toEqual([5201]);
    await act(async () => navigationRef.navigate('FNOL_DamagesPhotosScreen'));
    expect(screen.queryByTestId('fnol-photo-DrivingLisRecto-photo')).toBeNull();
    await act(async () => navigationRef.navigate('FNOL_AccidentDetailsScreen'));
    expect(screen.getByTestId('fnol-accident-text').props.value).toBe('');
    // Checks the store as well as the screens, since a leftover value could sit there without any
    // of the opened steps showing it.
    expect(store.getState().fnolRed).toMatchObject({ FNOLObject: initialState.FNOLObject, photoMaterials: initialState.photoMaterials, AccidentDetails: '' });
  });
});
