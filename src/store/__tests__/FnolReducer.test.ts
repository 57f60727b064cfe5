import { makeStore } from '../store';
import FnolReducer, { FNOL_RESET, FNOL_value, initialState } from '../FnolReducer';
import { memoryStorage } from '../../../test/helpers/memoryStorage';

describe('accident notice start jobs', () => {
  afterEach(() => jest.useRealTimers());

  it('FNOL_value sets the named field of the notice', async () => {
    const { store } = makeStore(memoryStorage());
    await store.dispatch(FNOL_value({ fnol_key: 'accidentDate', fnol_value: '2026-12-26' }));
    await store.dispatch(FNOL_value({ fnol_key: 'accidentTime', fnol_value: '09:05' }));
    expect(store.getState().fnolRed.FNOLObject.accidentDate).toBe('2026-12-26');
    expect(store.getState().fnolRed.FNOLObject.accidentTime).toBe('09:05');
  });

  it('FNOL_RESET waits 200 ms, then resets the notice, damages and photos only', async () => {
    jest.useFakeTimers();
    const { store } = makeStore(memoryStorage());
    await store.dispatch(FNOL_value({ fnol_key: 'driverName', fnol_value: 'Rana' }));
    const running = store.dispatch(FNOL_RESET());
    jest.advanceTimersByTime(199);
    await Promise.resolve();
    expect(store.getState().fnolRed.FNOLObject.driverName).toBe('Rana');
    jest.advanceTimersByTime(1);
    const outcome = await running;
    expect(outcome.type).toBe('FNOL_RESET/fulfilled');
    const state = store.getState().fnolRed;
    expect(state.FNOLObject).toEqual(initialState.FNOLObject);
    expect(state.FNOL_MyDamages).toEqual(initialState.FNOL_MyDamages);
    expect(state.photoMaterials).toEqual(initialState.photoMaterials);
  });

  it('FNOL_RESET keeps the car list, position, description, date and claim numbers', () => {
    const busy = {
      ...initialState,
      carsList: [{ policySerialNo: 7, policyNumber: 'P-1', make: 'Kia', plateNumber: 'B 123' }],
      coordinates: { latitude: 33.9, longitude: 35.5, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      AccidentDetails: 'Rear-ended at a light',
      selectDateTime: '2026-12-20T08:00:00.000Z',
      claimOffNo: 'CL-9',
      FNOLObject: { ...initialState.FNOLObject, driverName: 'Rana', nbrTPVehicles: 2 },
      FNOL_MyDamages: { ...initialState.FNOL_MyDamages, topSelectedTags: [3] },
    };
    const next = FnolReducer(busy, FNOL_RESET.fulfilled(null, 'run-1'));
    expect(next.FNOLObject).toEqual(initialState.FNOLObject);
    expect(next.FNOL_MyDamages).toEqual(initialState.FNOL_MyDamages);
    expect(next.carsList).toBe(busy.carsList);
    expect(next.coordinates).toEqual(busy.coordinates);
    expect(next.AccidentDetails).toBe(busy.AccidentDetails);
    expect(next.selectDateTime).toBe(busy.selectDateTime);
    expect(next.claimOffNo).toBe('CL-9');
  });
});
