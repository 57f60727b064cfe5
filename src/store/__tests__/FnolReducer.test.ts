/*
 * Tests the notice slice with the transport of mainApi replaced by a fake, from local writes and
 * resets to server jobs and photo uploads. The fake either replies at once or holds its answers
 * until the test releases them, which lets a test look at the state while a call runs. An upload
 * can be aborted because the handle returned by dispatch is stored in its photo slot, where
 * deletes, resets, discards and sign-out find it. Upload tests therefore keep an order: dispatch,
 * store the handle, wait for the request to arrive, act, then release the late answers.
 */
import { makeStore } from '../store';
import FnolReducer, {
  FNOL_CreateClaimFunc,
  FNOL_Damages,
  FNOL_Description,
  FNOL_GetCarsListFunc,
  FNOL_Location,
  FNOL_RESET,
  FNOL_RESET_DAMAGE_PHOTOS,
  FNOL_RESET_MULTI_PHOTOS,
  FNOL_RESET_PHOTOS,
  FNOL_SelectedDate,
  FNOL_SET_DISPATCH_REF,
  FNOL_SET_DISPATCH_REF_MULTIPLE,
  FNOL_SubmitFNOL_Func,
  FNOL_UploadPhotoFunc,
  FNOL_value,
  FNOL_DISCARD,
  freshFNOLObject,
  initialState,
  type UploadPhotoArg,
} from '../FnolReducer';
import { mainApi } from '../../api/mainApiClient';
import { Reset } from '../PolicyReducer';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';
import { memoryStorage } from '../../../test/helpers/memoryStorage';
import type { PhotoSlot } from '../../utils/fnolEnums';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

/**
 * Success needs both fields: status true and error code 0. The failure table for uploads changes
 * one of them at a time.
 */
const OK = { status: 200, data: { response: { status: true, error_Code: 0, error_Description: '' } } };

const newStore = () => makeTestStore();

/** Answers held until the test releases them, in order. */
function heldServer() {
  // Holds one resolver per unanswered request, in order of arrival.
  const waiting: ((reply: FakeReply) => void)[] = [];
  const fake = fakeAdapter(mainApi, () => new Promise<FakeReply>((resolve) => waiting.push(resolve)));
  return {
    sent: fake.sent,
    restore: fake.restore,
    // Releases the request at the given position, by default the oldest, and removes it so that
    // the next call reaches the following one. With nothing waiting it releases nothing. The 10 ms
    // give the job time to settle and the reducer time to run before the test reads the state.
    answer: async (reply: FakeReply, at = 0) => {
      waiting.splice(at, 1)[0]?.(reply);
      await new Promise((r) => setTimeout(r, 10));
    },
    // Polls up to 50 times at 2 ms, roughly 100 ms, then returns without an error. A request that
    // did not arrive therefore shows up in a later expectation, not here.
    arrived: async (count: number) => {
      for (let i = 0; i < 50 && waiting.length < count; i += 1) await new Promise((r) => setTimeout(r, 2));
    },
  };
}

/**
 * The default data is derived from the photo name, so data that ended up with the wrong photo
 * would be visible in the checks.
 */
function upload(photoTag: PhotoSlot, photoName: string, photoDataBase64 = `data-of-${photoName}`): UploadPhotoArg {
  return { FNOLObject: { fnolNo: 7001, policySerialNo: 5101 }, photoTag, photoName, photoDataBase64 };
}

const bodyOf = (req: SentRequest) => JSON.parse(String(req.data));

describe('notice jobs that write locally', () => {
  // One test here switches to fake timers. Later tests wait on real timeouts and would hang if the
  // fake clock stayed installed.
  afterEach(() => jest.useRealTimers());

  it('FNOL_value sets the named field of the notice', async () => {
    const { store } = makeStore(memoryStorage());
    await store.dispatch(FNOL_value({ fnol_key: 'accidentDate', fnol_value: '2026-12-26' }));
    await store.dispatch(FNOL_value({ fnol_key: 'accidentTime', fnol_value: '09:05' }));
    expect(store.getState().fnolRed.FNOLObject.accidentDate).toBe('2026-12-26');
    expect(store.getState().fnolRed.FNOLObject.accidentTime).toBe('09:05');
  });

  it('applies each local write when its job completes, never at dispatch', async () => {
    const store = newStore();
    const running = store.dispatch(FNOL_Damages({ fnol_key: 'topSelectedTags', fnol_value: [1, 4] }));
    // The pending action changes nothing; the value appears once the job is fulfilled. Code that
    // reads the field straight after an unawaited dispatch gets the old value.
    expect(store.getState().fnolRed.FNOL_MyDamages.topSelectedTags).toEqual([]);
    await running;
    await store.dispatch(FNOL_Location({ latitude: 33.9, longitude: 35.5 }));
    await store.dispatch(FNOL_SelectedDate({ date: new Date(Date.UTC(2026, 2, 1, 8, 30)) }));
    await store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended at a light' }));
    const state = store.getState().fnolRed;
    expect(state.FNOL_MyDamages.topSelectedTags).toEqual([1, 4]);
    // The job was given latitude and longitude only; both deltas of 0.05 are added on the way into
    // the state.
    expect(state.coordinates).toEqual({ latitude: 33.9, longitude: 35.5, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    // The date is stored as an ISO string in UTC. Months count from 0 in Date.UTC, so month 2
    // becomes "03".
    expect(state.selectDateTime).toBe('2026-03-01T08:30:00.000Z');
    expect(state.AccidentDetails).toBe('Rear-ended at a light');
  });

  it('FNOL_RESET waits 200 ms, then resets the notice, damages and photos only', async () => {
    // Must come before the reset is dispatched, or its 200 ms wait would run on the real clock and
    // advancing the fake one would have no effect on it.
    jest.useFakeTimers();
    const { store } = makeStore(memoryStorage());
    await store.dispatch(FNOL_value({ fnol_key: 'driverName', fnol_value: 'Rana' }));
    // Left unawaited, since the job cannot finish until the test moves the clock.
    const running = store.dispatch(FNOL_RESET());
    // A write dispatched during the wait is wiped by the reset.
    await store.dispatch(FNOL_value({ fnol_key: 'expertName', fnol_value: 'Karim Haddad' }));
    // At 199 ms both fields are still there, even after queued promise callbacks have had a turn.
    // One more millisecond lets the reset through.
    jest.advanceTimersByTime(199);
    await Promise.resolve();
    expect(store.getState().fnolRed.FNOLObject).toMatchObject({ driverName: 'Rana', expertName: 'Karim Haddad' });
    jest.advanceTimersByTime(1);
    const outcome = await running;
    expect(outcome.type).toBe('FNOL_RESET/fulfilled');
    const state = store.getState().fnolRed;
    expect(state.FNOLObject).toEqual(initialState.FNOLObject);
    expect(state.FNOL_MyDamages).toEqual(initialState.FNOL_MyDamages);
    expect(state.photoMaterials).toEqual(initialState.photoMaterials);
  });

  it('FNOL_RESET keeps the car list, position and claim answer; the description and picker value start empty', () => {
    // Calls the reducer directly with a state whose listed fields differ from the initial ones, so
    // that kept and cleared fields can be told apart without the 200 ms wait.
    const busy = {
      ...initialState,
      carsList: [{ policySerialNo: 7, policyNumber: 'P-1', make: 'Kia', plateNumber: 'B 123' }],
      coordinates: { latitude: 33.9, longitude: 35.5, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      AccidentDetails: 'Rear-ended at a light',
      selectDateTime: '2026-12-20T08:00:00.000Z',
      claimOffNo: 'CL-9',
      email: 'rana@example.com',
      FNOLObject: { ...initialState.FNOLObject, driverName: 'Rana', nbrTPVehicles: 2 },
      FNOL_MyDamages: { ...initialState.FNOL_MyDamages, topSelectedTags: [3] },
    };
    const next = FnolReducer(busy, FNOL_RESET.fulfilled(null, 'run-1'));
    expect(next.FNOLObject).toEqual(initialState.FNOLObject);
    expect(next.FNOL_MyDamages).toEqual(initialState.FNOL_MyDamages);
    expect(next.carsList).toBe(busy.carsList);
    expect(next.coordinates).toEqual(busy.coordinates);
    expect(next.AccidentDetails).toBe('');
    expect(next.selectDateTime).toBe('');
    // The claim answer outlives this reset. A discard of the notice clears it as well, as the last
    // test in this file shows.
    expect([next.claimOffNo, next.email]).toEqual(['CL-9', 'rana@example.com']);
  });

  it('a reset gives a fresh record: later writes never change what the next reset restores', async () => {
    const store = newStore();
    await store.dispatch(FNOL_value({ fnol_key: 'damagePhotos', fnol_value: [{ type: 'Own', photoType: 'Damages', photoName: 'a', photoData: 'x' }] }));
    await store.dispatch(FNOL_Damages({ fnol_key: 'TPSelectedTags', fnol_value: [{ index: 0, array: [2] }] }));
    // Besides the photos in the notice, this reset also empties the tags selected for the other
    // vehicles.
    await store.dispatch(FNOL_RESET_DAMAGE_PHOTOS());
    expect(store.getState().fnolRed.FNOLObject.damagePhotos).toEqual([]);
    expect(store.getState().fnolRed.FNOL_MyDamages.TPSelectedTags).toEqual([]);
    // If a reset handed out the arrays of the initial state themselves, a later write could alter
    // them, and the next reset would restore the altered values.
    expect(freshFNOLObject()).toEqual(initialState.FNOLObject);
    // The comparison covers order as well as names. The notice is sent whole, so adding or
    // renaming a field here changes the request body.
    expect(Object.keys(initialState.FNOLObject)).toEqual([
      'fnolNo',
      'policySerialNo',
      'muhafaza',
      'region',
      'street',
      'location',
      'expertName',
      'accidentDate',
      'accidentTime',
      'driverIsOwner',
      'driverName',
      'driverPhoneNo',
      'whoIsResponsible',
      'damageToOwn',
      'damageToTP',
      'nbrTPVehicles',
      'damageToPerson',
      'damageToObject',
      'damagePhotos',
    ]);
  });
});

describe('notice server jobs', () => {
  let server: ReturnType<typeof fakeAdapter>;
  // Puts the original adapter of mainApi back. Each test in this group assigns the variable
  // itself, either with held answers or with a fake that replies at once.
  afterEach(() => server.restore());

  it('sends the notice whole in "fnolData" and keeps `loading` on while a call runs', async () => {
    const held = heldServer();
    server = held;
    const store = newStore();
    const notice = { ...freshFNOLObject(), policySerialNo: 5101, muhafaza: 'Harbour' };
    const running = store.dispatch(FNOL_SubmitFNOL_Func(notice));
    expect(store.getState().fnolRed.loading).toBe(true);
    // Waiting first is required: releasing an answer before the request has arrived does nothing,
    // and the dispatch would then stay open.
    await held.arrived(1);
    await held.answer({ status: 200, data: { response: { status: true, error_Code: 0, fnolNo: 7001 } } });
    const outcome = await running;
    expect(store.getState().fnolRed.loading).toBe(false);
    expect((outcome.payload as { response: { fnolNo: number } }).response.fnolNo).toBe(7001);
    expect(held.sent[0]).toMatchObject({ method: 'POST', url: 'fnol/submitfnol' });
    expect(bodyOf(held.sent[0])).toEqual({ request: { fnolData: [notice] } });
    // The deep comparison above ignores key order, so the order of the fields is checked
    // separately.
    expect(Object.keys(bodyOf(held.sent[0]).request.fnolData[0])).toEqual(Object.keys(initialState.FNOLObject));
  });

  // The list is nested two levels deep, as vehicles inside vehicles. Null, a missing record and a
  // record without a list all give an empty array, so screens can map over it without a check.
  it.each([
    ['a list', { vehicles: { vehicles: [{ policySerialNo: 1, policyNumber: 'P', make: 'M', plateNumber: 'X' }] } }, 1],
    ['vehicles null', { vehicles: null }, 0],
    ['no vehicles record', {}, 0],
    ['a record without a list', { vehicles: {} }, 0],
  ])('the vehicle list with %s', async (_case, fields, count) => {
    server = fakeAdapter(mainApi, () => ({ status: 200, data: { response: { status: true, error_Code: 0, ...fields } } }));
    const store = newStore();
    await store.dispatch(FNOL_GetCarsListFunc());
    expect(store.getState().fnolRed.carsList).toHaveLength(count);
    expect(server.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET fnol/carlist']);
  });

  it('stores the claim answer whatever its status; an absent field reads as absent', async () => {
    server = fakeAdapter(mainApi, () => ({ status: 200, data: { response: { status: false, error_Code: 5, claimOffNo: 'CLM-1', email: 'a@b.c' } } }));
    const store = newStore();
    const claim = { fnolNo: 7001, policySerialNo: 5101, accidentDetails: 'x', claimConfirmed: true, missingDocWarnConfirmed: 'NA', photoNames: [{}] };
    await store.dispatch(FNOL_CreateClaimFunc(claim));
    // The fields are stored although status is false and the error code is 5. Callers must
    // therefore judge success by the outcome of the job and not by the presence of a claim number.
    // Fields missing from the reply become undefined.
    expect(store.getState().fnolRed).toMatchObject({ claimOffNo: 'CLM-1', email: 'a@b.c', claimSerialNo: undefined, policyNo: undefined, loading: false });
    expect(bodyOf(server.sent[0])).toEqual({ request: { claimData: [claim] } });
  });

  it('a failed call clears `loading` and rejects with the reply body when it has the envelope', async () => {
    const refusal = { response: { status: false, error_Code: 99999, fnolNo: 0, errorDetails: { errorDetails: [{ details: 'Plate unknown' }] } } };
    server = fakeAdapter(mainApi, () => ({ status: 400, data: refusal }));
    const store = newStore();
    const outcome = await store.dispatch(FNOL_SubmitFNOL_Func(freshFNOLObject()));
    // The action type starts with "SubmitClaim", which differs from the name of the exported job;
    // anything matching on the type string must use that prefix.
    expect(outcome.type).toBe('SubmitClaim/rejected');
    // An HTTP 400 whose body has the response envelope is passed on unchanged, so the caller can
    // still read the error code and the details in it.
    expect(outcome.payload).toEqual(refusal);
    expect(store.getState().fnolRed.loading).toBe(false);
  });

  it('a failed call without the envelope rejects as no answer', async () => {
    server = fakeAdapter(mainApi, () => ({ status: 500, data: { Message: 'down' } }));
    const store = newStore();
    const outcome = await store.dispatch(FNOL_SubmitFNOL_Func(freshFNOLObject()));
    expect(outcome.type).toBe('SubmitClaim/rejected');
    // Without the envelope the body is dropped, and the caller gets a marker with the HTTP status
    // in its place.
    expect(outcome.payload).toEqual({ noAnswer: true, httpStatus: 500 });
    expect(store.getState().fnolRed.loading).toBe(false);
  });
});

describe('photo uploads', () => {
  let held: ReturnType<typeof heldServer>;
  beforeEach(() => {
    held = heldServer();
  });
  afterEach(() => held.restore());

  it('sends each photo on its own with its kind, and marks its slot while it runs', async () => {
    const store = newStore();
    // The promise is left alone on purpose: the answer is held, so awaiting it here would block
    // the test.
    void store.dispatch(FNOL_UploadPhotoFunc(upload('RegRecto', 'IMG_1.jpeg')));
    void store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamagesList', 'IMG_2.jpeg')));
    await held.arrived(2);
    // The slot decides what is sent: RegRecto becomes type "Own" with kind "VehRegRecto", while
    // the optional list sends an empty type with "PhotoDamages". Each photo travels in a request
    // of its own.
    expect(held.sent.map((r) => bodyOf(r).request.uploadPhoto)).toEqual([
      [{ type: 'Own', photoType: 'VehRegRecto', photoName: 'IMG_1.jpeg', photoData: 'data-of-IMG_1.jpeg', fnolNo: 7001, policySerialNo: 5101 }],
      [{ type: '', photoType: 'PhotoDamages', photoName: 'IMG_2.jpeg', photoData: 'data-of-IMG_2.jpeg', fnolNo: 7001, policySerialNo: 5101 }],
    ]);
    const photos = store.getState().fnolRed.photoMaterials;
    // A single slot holds one record, while the optional photos form an array with one record per
    // name. Both keep the image data during the upload.
    expect(photos.RegRecto).toEqual({ dispatcherRef: null, status: 'LOADING', reference: 'IMG_1.jpeg', base64Image: 'data-of-IMG_1.jpeg' });
    expect(photos.photoDamagesList).toEqual([{ dispatcherRef: null, status: 'LOADING', reference: 'IMG_2.jpeg', base64Image: 'data-of-IMG_2.jpeg' }]);
    // Answers go out oldest first, so the success belongs to RegRecto and the network failure to
    // the listed photo.
    await held.answer(OK);
    await held.answer('network');
    expect(store.getState().fnolRed.photoMaterials.RegRecto.status).toBe('SUCCESS');
    expect(store.getState().fnolRed.photoMaterials.photoDamagesList[0]).toMatchObject({ status: 'FAILED', reference: 'IMG_2.jpeg' });
  });

  // All three arrive with HTTP 200, so the job cannot rely on the HTTP status and has to inspect
  // the body. The failed slot keeps its name and data, which a second attempt needs.
  it.each([
    ['status false', { response: { status: false, error_Code: 0 } }],
    ['an error code', { response: { status: true, error_Code: 99999 } }],
    ['no envelope', '<html>busy</html>'],
  ])('an answer with %s marks the photo failed, so it can be sent again or deleted', async (_case, data) => {
    const store = newStore();
    void store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamage1', 'IMG_3.jpeg')));
    await held.arrived(1);
    await held.answer({ status: 200, data });
    expect(store.getState().fnolRed.photoMaterials.photoDamage1).toMatchObject({ status: 'FAILED', reference: 'IMG_3.jpeg', base64Image: 'data-of-IMG_3.jpeg' });
  });

  it('deleting a single photo while it uploads aborts it; its late answer changes nothing', async () => {
    const store = newStore();
    const handle = store.dispatch(FNOL_UploadPhotoFunc(upload('DrivingLisRecto', 'IMG_4.jpeg')));
    // The slot does not learn its handle from the upload itself; this separate job stores it.
    // Until then a delete has nothing to abort.
    await store.dispatch(FNOL_SET_DISPATCH_REF({ photoTag: 'DrivingLisRecto', dispatcherRef: handle }));
    expect(store.getState().fnolRed.photoMaterials.DrivingLisRecto.dispatcherRef).toBe(handle);
    await held.arrived(1);
    await store.dispatch(FNOL_RESET_PHOTOS({ photoTag: 'DrivingLisRecto' }));
    // No answer has been released yet, so the upload can settle here only through the abort.
    expect((await handle).meta).toMatchObject({ aborted: true });
    expect(store.getState().fnolRed.photoMaterials.DrivingLisRecto).toEqual(initialState.photoMaterials.DrivingLisRecto);
    // The fake still holds the request. Releasing it now imitates an answer that arrives after the
    // delete, which must not fill the emptied slot again.
    await held.answer(OK);
    expect(store.getState().fnolRed.photoMaterials.DrivingLisRecto).toEqual(initialState.photoMaterials.DrivingLisRecto);
  });

  it('deleting an optional photo removes only that entry and aborts its upload', async () => {
    const store = newStore();
    const first = store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamagesList', 'IMG_5.jpeg')));
    void store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamagesList', 'IMG_6.jpeg')));
    // In the list the slot name is not enough, so the entry is found by photo name.
    await store.dispatch(FNOL_SET_DISPATCH_REF_MULTIPLE({ photoTag: 'photoDamagesList', photoName: 'IMG_5.jpeg', dispatcherRef: first }));
    await held.arrived(2);
    await store.dispatch(FNOL_RESET_MULTI_PHOTOS({ photoTag: 'photoDamagesList', photoName: 'IMG_5.jpeg' }));
    expect((await first).meta).toMatchObject({ aborted: true });
    // The first answer belongs to the deleted IMG_5 and must be ignored; the second completes
    // IMG_6.
    await held.answer(OK);
    await held.answer(OK);
    expect(store.getState().fnolRed.photoMaterials.photoDamagesList.map((p) => [p.reference, p.status])).toEqual([['IMG_6.jpeg', 'SUCCESS']]);
    // A name that is not in the list changes nothing.
    await store.dispatch(FNOL_RESET_MULTI_PHOTOS({ photoTag: 'photoDamagesList', photoName: 'IMG_404.jpeg' }));
    expect(store.getState().fnolRed.photoMaterials.photoDamagesList).toHaveLength(1);
  });

  it('a reset aborts the running uploads; late answers and late handles never write into the new notice', async () => {
    const store = newStore();
    const single = store.dispatch(FNOL_UploadPhotoFunc(upload('RegVerso', 'IMG_7.jpeg')));
    await store.dispatch(FNOL_SET_DISPATCH_REF({ photoTag: 'RegVerso', dispatcherRef: single }));
    const listed = store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamagesList', 'IMG_8.jpeg')));
    await store.dispatch(FNOL_SET_DISPATCH_REF_MULTIPLE({ photoTag: 'photoDamagesList', photoName: 'IMG_8.jpeg', dispatcherRef: listed }));
    // This one never got its handle stored.
    const unseen = store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamage2', 'IMG_9.jpeg')));
    await held.arrived(3);
    // Runs on the real clock, so this takes the full 200 ms before the uploads with stored handles
    // are aborted.
    await store.dispatch(FNOL_RESET());
    expect((await single).meta).toMatchObject({ aborted: true });
    expect((await listed).meta).toMatchObject({ aborted: true });
    await held.answer(OK);
    await held.answer(OK);
    await held.answer(OK);
    // This upload could not be aborted and completes normally. Its slot has been reset by then, so
    // neither its success nor the handle stored next may write into it.
    await unseen;
    await store.dispatch(FNOL_SET_DISPATCH_REF({ photoTag: 'photoDamage2', dispatcherRef: unseen }));
    expect(store.getState().fnolRed.photoMaterials).toEqual(initialState.photoMaterials);
  });

  // The last column lists what may differ from the initial state afterwards. Signing out drops the
  // vehicle list; a discard keeps it, since it belongs to the user and not to the notice.
  it.each([
    ['the sign-out reset', () => Reset(), { carsList: [] }],
    ['a discard of the notice', () => FNOL_DISCARD(), { carsList: [{ policySerialNo: 5101, policyNumber: 'MOT-1', make: 'Kia', plateNumber: 'B 1' }] }],
  ])('%s aborts every running upload at once and leaves nothing of the notice', async (_case, job, kept) => {
    const store = newStore();
    // Hand-built fulfilled actions fill the state without a request, so the two requests awaited
    // further down are exactly the uploads. The casts allow payloads that leave out fields.
    await store.dispatch(
      FNOL_GetCarsListFunc.fulfilled(
        {
          response: {
            status: true,
            error_Code: 0,
            error_Description: '',
            vehicles: { vehicles: [{ policySerialNo: 5101, policyNumber: 'MOT-1', make: 'Kia', plateNumber: 'B 1' }] },
          },
        } as never,
        'cars',
      ),
    );
    await store.dispatch(FNOL_value({ fnol_key: 'fnolNo', fnol_value: 7001 }));
    await store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended at a light' }));
    await store.dispatch(
      FNOL_CreateClaimFunc.fulfilled(
        { response: { status: true, error_Code: 0, error_Description: '', claimOffNo: 'CL-9', email: 'rana@example.com' } } as never,
        'claim',
        { fnolNo: 7001 } as never,
      ),
    );
    const single = store.dispatch(FNOL_UploadPhotoFunc(upload('RegVerso', 'IMG_7.jpeg')));
    await store.dispatch(FNOL_SET_DISPATCH_REF({ photoTag: 'RegVerso', dispatcherRef: single }));
    const listed = store.dispatch(FNOL_UploadPhotoFunc(upload('photoDamagesList', 'IMG_8.jpeg')));
    await store.dispatch(FNOL_SET_DISPATCH_REF_MULTIPLE({ photoTag: 'photoDamagesList', photoName: 'IMG_8.jpeg', dispatcherRef: listed }));
    await held.arrived(2);

    const running = store.dispatch(job());
    // Both uploads are awaited before the job itself. Their answers are still held, so only an
    // abort can settle them.
    expect((await single).meta).toMatchObject({ aborted: true });
    expect((await listed).meta).toMatchObject({ aborted: true });
    await running;
    await held.answer(OK);
    await held.answer(OK);
    // Compares the whole slice, so a leftover number, description, claim answer or photo slot
    // would make it fail even after the two late answers.
    expect(store.getState().fnolRed).toEqual({ ...initialState, ...kept });
  });
});
