/*
 * Runs the notice jobs through a real store against a sandbox server, so that requests, token
 * renewal and reply shapes are checked together. Each test signs a user in first, since the
 * answers depend on that user. The longest case follows one notice through its required order:
 * submitting yields a number, and the photo upload and the claim then carry it.
 */
import { makeStore } from '../store';
import { FNOL_CreateClaimFunc, FNOL_GetCarsListFunc, FNOL_SubmitFNOL_Func, FNOL_UploadPhotoFunc, freshFNOLObject } from '../FnolReducer';
import { getAccessToken } from '../../utils/preferences';
import { withAppSandbox } from '../../../test/helpers/appSandbox';
import { memoryStorage } from '../../../test/helpers/memoryStorage';
import { signedInAs } from '../../../test/helpers/signedInAs';

const env = withAppSandbox();

describe('the notice calls against the sandbox', () => {
  it("lists the user's vehicles", async () => {
    signedInAs('rana.haddad');
    const { store } = makeStore(memoryStorage());
    await store.dispatch(FNOL_GetCarsListFunc());
    expect(store.getState().fnolRed.carsList.map((car) => car.policyNumber)).toEqual(['MOT-2026-0417', 'MOT-2026-0418']);
  });

  it('an expired token: renewed once, then the list call is sent again and its answer stands', async () => {
    signedInAs('rana.haddad');
    env.sandbox.scenario({ token: 'expired' });
    const { store } = makeStore(memoryStorage());
    const outcome = await store.dispatch(FNOL_GetCarsListFunc());
    expect((outcome.payload as { response: { error_Code: number } }).response.error_Code).toBe(0);
    // Strips each path up to the API root before comparing. The exact list matters: one refused
    // call, one renewal and one repeat, with no further attempts.
    expect(env.sandbox.requests().map((r) => `${r.method} ${r.path.replace(/^.*\/main\/api\//, '')}`)).toEqual([
      'GET fnol/carlist',
      'GET account/token',
      'GET fnol/carlist',
    ]);
    expect(store.getState().fnolRed.carsList.map((car) => car.policyNumber)).toEqual(['MOT-2026-0417', 'MOT-2026-0418']);
    // The renewed token must also replace the stored one, or the next call would start with the
    // expired token again.
    expect(await getAccessToken()).not.toBe('demo-token-rana.haddad');
  });

  it('numbers a notice, takes its photo and makes the claim; no photo reaches the log or the device', async () => {
    signedInAs('rana.haddad');
    const device = memoryStorage();
    const { store, persistor } = makeStore(device);
    const notice = { ...freshFNOLObject(), policySerialNo: 5101, muhafaza: 'Harbour', region: 'Old Port', damageToPerson: true };
    const submitted = await store.dispatch(FNOL_SubmitFNOL_Func(notice));
    const fnolNo = (submitted.payload as { response: { fnolNo: number } }).response.fnolNo;
    expect(fnolNo).toBeGreaterThan(0);

    // 800 characters of recognisable text, so a plain substring search can find it in the log or
    // in the persisted record.
    const photo = 'QUJD'.repeat(200);
    await store.dispatch(FNOL_UploadPhotoFunc({ FNOLObject: { fnolNo, policySerialNo: 5101 }, photoTag: 'RegRecto', photoName: 'IMG_1.jpeg', photoDataBase64: photo }));
    expect(store.getState().fnolRed.photoMaterials.RegRecto.status).toBe('SUCCESS');

    const claim = {
      fnolNo,
      policySerialNo: 5101,
      accidentDetails: 'Rear-ended',
      claimConfirmed: true,
      missingDocWarnConfirmed: 'YES',
      photoNames: [{ photoName: 'IMG_1.jpeg' }],
    };
    await store.dispatch(FNOL_CreateClaimFunc(claim));
    expect(store.getState().fnolRed).toMatchObject({ policyNo: 'MOT-2026-0417', email: 'rana.haddad@example.com' });
    expect(store.getState().fnolRed.claimOffNo).toMatch(/^CLM-2026-\d{5}$/);

    expect(JSON.stringify(env.sandbox.requests())).not.toContain(photo);
    // Forces pending persist writes out. Without it the checks below could pass merely because the
    // photo had not been written yet.
    await persistor.flush();
    expect(Object.keys(JSON.parse(device.data['persist:root']))).not.toContain('fnolRed');
    expect(device.data['persist:root']).not.toContain(photo);
  });

  it('a photo the server refuses is marked failed', async () => {
    signedInAs('rana.haddad');
    const { store } = makeStore(memoryStorage());
    // The notice number 0 is what the server refuses here. The slot must end as FAILED and not
    // stay in its loading state.
    await store.dispatch(
      FNOL_UploadPhotoFunc({ FNOLObject: { fnolNo: 0, policySerialNo: 5101 }, photoTag: 'photoDamage1', photoName: 'IMG_2.jpeg', photoDataBase64: 'QUJD' }),
    );
    expect(store.getState().fnolRed.photoMaterials.photoDamage1.status).toBe('FAILED');
  });
});
