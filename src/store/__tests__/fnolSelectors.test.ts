/*
 * Pins what the notice readers return when a field is empty, zero, null or absent, and that they
 * hand back the same reference while their input is unchanged. The cases build root states by
 * hand, except the last one, which dispatches to a store to see which results survive an unrelated
 * change.
 */
import { type RootState } from '../rootReducer';
import { FNOL_value, initialState as fnolInitial, type FnolState } from '../FnolReducer';
import { initialState as contentInitial, type ContentState } from '../ContentReducer';
import * as selectors from '../fnolSelectors';
import { localDate } from '../../utils/localClock';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

const base = makeTestStore().getState();

/**
 * The third argument reaches the content slice, where the lists behind selectMohafazt and
 * selectKadaa are kept.
 */
function stateWith(fnol: Partial<FnolState> = {}, notice: Partial<FnolState['FNOLObject']> = {}, content: Partial<ContentState> = {}): RootState {
  return {
    ...base,
    contentRed: { ...contentInitial, ...content },
    fnolRed: { ...fnolInitial, ...fnol, FNOLObject: { ...fnolInitial.FNOLObject, ...notice } },
  };
}

const FALLBACK = { latitude: 33.859962, longitude: 35.534836, latitudeDelta: 0.05, longitudeDelta: 0.05 };
/**
 * Derives all the varying fields from the serial, so car(2) has policy number P-2 and plate B 2.
 */
const car = (serial: number) => ({ policySerialNo: serial, policyNumber: `P-${serial}`, make: 'Kia', plateNumber: `B ${serial}` });

describe('notice readers and their defaults', () => {
  it('has the 34 readers', () => {
    // Counts the exports by their prefix, so adding or removing a reader means changing this
    // number too.
    expect(Object.keys(selectors).filter((name) => name.startsWith('select'))).toHaveLength(34);
  });

  it.each([
    ['fnolNo 0', { fnolNo: 0 }, 0],
    ['fnolNo -1', { fnolNo: -1 }, 0],
    ['fnolNo absent', { fnolNo: undefined as unknown as number }, 0],
    ['fnolNo 57', { fnolNo: 57 }, 57],
  ])('selectfnolNo with %s', (_case, notice, expected) => {
    // Zero, negative and absent numbers all read as 0, so a caller can test for a numbered notice
    // with a single comparison.
    expect(selectors.selectfnolNo(stateWith({}, notice))).toBe(expected);
  });

  it.each([
    ['both set', { latitude: 33.9, longitude: 35.5 }, { latitude: 33.9, longitude: 35.5, latitudeDelta: 0.05, longitudeDelta: 0.05 }],
    ['latitude 0', { latitude: 0, longitude: 35.5 }, FALLBACK],
    ['longitude 0', { latitude: 33.9, longitude: 0 }, FALLBACK],
    ['both 0', { latitude: 0, longitude: 0 }, FALLBACK],
  ])('selectCoordinates with %s', (_case, position, expected) => {
    const coordinates = { latitudeDelta: 0.05, longitudeDelta: 0.05, ...position };
    // One zero is enough to drop the whole position: latitude 33.9 with longitude 0 gives the
    // complete fallback, not a mix of 33.9 and the default longitude.
    expect(selectors.selectCoordinates(stateWith({ coordinates }))).toEqual(expected);
  });

  it('puts "Select your car" in front of the vehicles', () => {
    expect(selectors.selectCarsList(stateWith())).toEqual(['Select your car']);
    // The placeholder takes index 0, so each vehicle sits one place further than in carsList:
    // car(1) moves from 0 to 1.
    expect(selectors.selectCarsList(stateWith({ carsList: [car(1), car(2)] }))).toEqual(['Select your car', car(1), car(2)]);
  });

  it.each([
    ['selectMohafazt', null, []],
    ['selectMohafazt', [], []],
    ['selectKadaa', null, []],
    ['selectKadaa', [], []],
  ] as const)('%s of %p gives an empty list', (name, list, expected) => {
    // The reader names differ from the state fields they read, so the field to fill is chosen
    // here. A list still null must come back as an array.
    const key = name === 'selectMohafazt' ? 'mohafazat' : 'kadaaByMohafazat';
    expect(selectors[name](stateWith({}, {}, { [key]: list as never }))).toEqual(expected);
  });

  // Defaults differ by field. Empty text becomes null for muhafaza and region but stays empty for
  // location, while false and 0 are real answers that must come through; a general falsy check
  // would lose them.
  it.each([
    ['selectMuhafaza', { muhafaza: '' }, null],
    ['selectMuhafaza', { muhafaza: 'Harbour' }, 'Harbour'],
    ['selectRegion', { region: null }, null],
    ['selectRegion', { region: '' }, null],
    ['selectLocation', { location: '' }, ''],
    ['selectExpert', { expertName: 'Karim' }, 'Karim'],
    ['selectDriverIsOwner', { driverIsOwner: false }, false],
    ['selectNumberTPVehicles', { nbrTPVehicles: 0 }, 0],
    ['selectWhoIsResponsible', { whoIsResponsible: '2' }, '2'],
    ['selectCarPolNo', { policySerialNo: 0 }, 0],
  ] as const)('%s with %p gives %p', (name, notice, expected) => {
    expect((selectors[name] as (s: RootState) => unknown)(stateWith({}, notice as never))).toEqual(expected);
  });

  it.each([
    ['selectClaimOffNo', { claimOffNo: undefined }, ''],
    ['selectEmail', { email: 'a@b.c' }, 'a@b.c'],
    ['selectAccidentDesc', { AccidentDetails: '' }, ''],
  ] as const)('%s with %p gives %p', (name, fnol, expected) => {
    // These three readers give text in every case, with an absent claimOffNo read as an empty
    // string.
    expect(selectors[name](stateWith(fnol))).toBe(expected);
  });

  it('reads an empty date as today, and the same text again while it stays empty', () => {
    const state = stateWith({}, { accidentDate: '' });
    const first = selectors.selectAccidentDate(state);
    expect(first).toBe(localDate(new Date()));
    // A second, separately built state with the same empty date must give the same text.
    expect(selectors.selectAccidentDate(stateWith({}, { accidentDate: '' }))).toBe(first);
    expect(selectors.selectAccidentDate(stateWith({}, { accidentDate: '2026-01-31' }))).toBe('2026-01-31');
  });

  it('keeps the clock fallback of the picker while nothing is stored, and reads a stored value', () => {
    const now = selectors.selectDateTime(stateWith());
    // toBe compares Date objects by identity, so both reads must return one kept instance.
    // Creating a date on each read would fail here, and a component using the selector would see a
    // change every time.
    expect(selectors.selectDateTime(stateWith())).toBe(now);
    // The state holds ISO text and the reader returns a Date, hence the conversion back for the
    // comparison.
    expect(selectors.selectDateTime(stateWith({ selectDateTime: '2026-03-01T08:30:00.000Z' })).toISOString()).toBe('2026-03-01T08:30:00.000Z');
  });

  it('gives the same object for the same input, and a new one when the input is replaced', async () => {
    const store = makeTestStore();
    const first = selectors.selectCarsList(store.getState());
    const noticeFirst = selectors.selectFNOLObject(store.getState());
    // Changes one notice field, which replaces FNOLObject but leaves carsList untouched.
    await store.dispatch(FNOL_value({ fnol_key: 'driverName', fnol_value: 'Rana' }));
    // The car list did not change: the same list, placeholder included.
    expect(selectors.selectCarsList(store.getState())).toBe(first);
    // The notice must be a new object, or subscribers that compare references would miss the
    // changed driver name.
    expect(selectors.selectFNOLObject(store.getState())).not.toBe(noticeFirst);
    // Two reads of one unchanged state must share a reference, which a reader building a fresh
    // array per call would not give.
    expect(selectors.selectTopTags(store.getState())).toBe(selectors.selectTopTags(store.getState()));
  });
});
