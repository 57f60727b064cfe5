/*
 * Drives the drawing step for the other cars through navigation and the store, with view capture
 * mocked, and checks the marks, the stored pictures and the submitted notices. A test opens the
 * step with a filled notice, taps tags on numbered cars and presses Continue. That press captures
 * the drawings, submits the notice and moves on to the photos route. Results are then read from
 * the store and from the requests the sandbox recorded.
 */
import { act, screen } from '@testing-library/react-native';
import FNOL_DamagesOtherCarScreen from '../FNOL_DamagesOtherCarScreen';
import { navigationRef } from '../../../navigation/navigationRef';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { fillNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import * as capture from '../../../../test/mocks/platformViewCapture';

// Jest hoists this call above the imports, so the factory has to load the mock itself with
// require. The capture import above names the same module, which lets the tests steer what the
// screen gets.
jest.mock('../../../platform/viewCapture', () => require('../../../../test/mocks/platformViewCapture'));

const env = withAppSandbox();
// The expected PNG-1 and PNG-2 count captures from the start of a test, so the mock's state must
// not carry over.
beforeEach(() => {
  capture.resetCaptures();
  signedInAs('rana.haddad');
});

const ownTop = { type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'OWN' };

/**
 * The notice is filled before navigating, so the car count is in the store when the step opens.
 * Caller fields are spread last and override the defaults, including the count of 2.
 */
async function openOtherCars(fields: Record<string, unknown> = {}) {
  const { store } = await renderScreens({
    screens: { FNOL_DamagesOtherCarScreen },
    probes: ['FNOL_DamagesPhotosScreen'],
    initial: 'FNOL_DamagesScreen',
  });
  await fillNotice(store, { policySerialNo: 5101, damageToTP: true, nbrTPVehicles: 2, ...fields });
  await act(async () => navigationRef.navigate('FNOL_DamagesOtherCarScreen'));
  await flush(50);
  return store;
}

type Store = Awaited<ReturnType<typeof openOtherCars>>;
const marks = (store: Store) => store.getState().fnolRed.FNOL_MyDamages.TPSelectedTags;
const photos = (store: Store) => store.getState().fnolRed.FNOLObject.damagePhotos;
const routes = () => rootRoutes().map((r) => r.name);
const sent = () =>
  env.sandbox
    .requests('fnol/submitfnol')
    .map((r) => (r.body as { request: { fnolData: { damagePhotos: { type: string; photoName: string }[] }[] } }).request.fnolData[0]);
/**
 * Chains the presses so one ends before the next begins. Cars are numbered from 1 here but from 0
 * in the store: tap(2, 1, 13) gives { index: 1, array: [1, 13] }.
 */
const tap = (car: number, ...tags: number[]) => tags.reduce((done, tag) => done.then(() => press(`fnol-car${car}-tag-${tag}`)), Promise.resolve());

async function continueToPhotos() {
  await press('fnol-othercar-continue');
  await until(() => routes().at(-1) === 'FNOL_DamagesPhotosScreen');
  await flush(400);
}

describe("the other cars' drawings", () => {
  it('one titled drawing per car of the count; marks kept per car in the order the cars were first marked', async () => {
    const store = await openOtherCars();
    expect(screen.getByText('Car 1')).toBeTruthy();
    expect(screen.getByText('Car 2')).toBeTruthy();
    expect(screen.queryByText('Car 3')).toBeNull();
    await tap(2, 1, 13);
    await tap(1, 4);
    expect(marks(store)).toEqual([
      { index: 1, array: [1, 13] },
      { index: 0, array: [4] },
    ]);
    expect(screen.getByTestId('fnol-car1-tag-4').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('fnol-car2-tag-4').props.accessibilityState.checked).toBe(false);
  });

  it('a car without a mark blocks Continue; an unmarked car keeps its entry', async () => {
    const store = await openOtherCars();
    // The second tap on tag 4 takes the mark off again but leaves the car's entry with an empty
    // array.
    await tap(1, 4, 4);
    await tap(2, 7);
    expect(marks(store)).toEqual([
      { index: 0, array: [] },
      { index: 1, array: [7] },
    ]);
    await press('fnol-othercar-continue');
    expect(textOf('fnol-damages-popup-message')).toBe('Select all applied damages');
    expect(capture.captureView).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(0);
  });

  it('each car becomes a picture TP01, TP02… after the own car, and the notice goes', async () => {
    // The photo name contains the clock, so a fixed time makes it predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    try {
      const store = await openOtherCars({ damageToOwn: true, damagePhotos: [ownTop] });
      await tap(2, 1);
      await tap(1, 4);
      await continueToPhotos();
      // Car 2 was marked first, yet car 1 is captured first and becomes TP01. The type pads the
      // number to two digits, the file name does not.
      expect(photos(store)).toEqual([
        ownTop,
        { type: 'TP01', photoType: 'Damages', photoName: 'TP1_1767225600000.png', photoData: 'PNG-1' },
        { type: 'TP02', photoType: 'Damages', photoName: 'TP2_1767225600000.png', photoData: 'PNG-2' },
      ]);
      expect(sent()[0].damagePhotos.map((p) => p.photoName)).toEqual(['TOP.png', 'TP1_1767225600000.png', 'TP2_1767225600000.png']);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it("a second pass replaces the other cars' pictures; the own car's stay", async () => {
    const store = await openOtherCars({ damageToOwn: true, damagePhotos: [ownTop], nbrTPVehicles: 1 });
    await tap(1, 3);
    await continueToPhotos();
    await act(async () => {
      navigationRef.goBack();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    await tap(1, 9);
    await continueToPhotos();
    // One car over two passes makes two captures, so PNG-2 shows that the second picture took the
    // place of the first.
    expect(photos(store).map((p) => [p.type, p.photoData])).toEqual([
      ['Own', 'OWN'],
      ['TP01', 'PNG-2'],
    ]);
    expect(sent().map((n) => n.damagePhotos.map((p) => p.type))).toEqual([
      ['Own', 'TP01'],
      ['Own', 'TP01'],
    ]);
  });

  it('drawings kept from when the own car was damaged do not go once it no longer is', async () => {
    const store = await openOtherCars({ damageToOwn: false, damagePhotos: [ownTop], nbrTPVehicles: 1 });
    await tap(1, 3);
    await continueToPhotos();
    expect(photos(store).map((p) => p.type)).toEqual(['TP01']);
  });

  it('a failed capture stores and sends nothing', async () => {
    const store = await openOtherCars({ nbrTPVehicles: 1 });
    await tap(1, 3);
    capture.failCaptures();
    await press('fnol-othercar-continue');
    await until(() => !!screen.queryByTestId('fnol-damages-popup-message'));
    expect(photos(store)).toEqual([]);
    expect(sent()).toHaveLength(0);
    // The tags must be usable again after the failure, so the user can carry on from the same
    // drawing.
    expect(screen.getByTestId('fnol-car1-tag-3').props.accessibilityState.disabled).toBe(false);
  });
});
