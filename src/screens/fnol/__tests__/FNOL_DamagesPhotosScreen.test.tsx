/*
 * Checks the photo step from picking a picture to the slot's final state, with the image picker
 * mocked and the sandbox answering uploads. A pick starts an upload at once; its slot goes through
 * LOADING to SUCCESS or FAILED, and the tile shows the matching state. Tests queue a picker
 * result, tap a tile, then compare the slots in the store with the recorded requests. Slow and
 * refusing scenarios hold uploads open or make them fail, to test Continue, delete and retry in
 * between.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, screen } from '@testing-library/react-native';
import FNOL_DamagesPhotosScreen from '../FNOL_DamagesPhotosScreen';
import { FNOL_UploadPhotoFunc } from '../../../store/FnolReducer';
import { showToast } from '../../../utils/handOvers';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { configure, fillNotice, numberedNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';

// Only showToast is replaced; the rest of the module stays real, so the screen behaves as usual
// while its messages can be asserted.
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

const env = withAppSandbox();
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const picture = (uri: string, mimeType = 'image/jpeg') => ({ canceled: false, assets: [{ uri, mimeType, width: 640, height: 480 }] });

// mockReset also drops one-time results left in the queue. After it both pickers answer as
// cancelled, so a picture appears only where a test queues one.
beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  camera.mockReset().mockResolvedValue({ canceled: true, assets: null });
  signedInAs('rana.haddad');
});

/**
 * The notice is numbered before a photo is picked because an upload carries fnolNo. The number is
 * returned so that a test can compare it with the request.
 */
async function openPhotos(settings: Record<string, string> = { UPLOAD_MAX_NUMBER: '2' }) {
  const { store } = await renderScreens({
    screens: { FNOL_DamagesPhotosScreen },
    probes: ['FNOL_AccidentDetailsScreen'],
    initial: 'FNOL_DamagesPhotosScreen',
  });
  await configure(store, settings);
  await fillNotice(store, { policySerialNo: 5101, damageToPerson: true });
  const fnolNo = await numberedNotice(store);
  return { store, fnolNo };
}

type Store = Awaited<ReturnType<typeof openPhotos>>['store'];
const slots = (store: Store) => store.getState().fnolRed.photoMaterials;
const uploads = () => env.sandbox.requests('fnol/uploadphoto').map((r) => (r.body as { request: { uploadPhoto: Record<string, unknown>[] } }).request.uploadPhoto[0]);
const routes = () => rootRoutes().map((r) => r.name);

/** Taps a tile and picks a picture from the library or the camera. */
async function pickInto(tile: string, from: 'library' | 'camera', uri: string, mimeType?: string) {
  // The result must be queued before the picker button is pressed, since the press launches the
  // picker. It serves one launch; later ones are cancelled again.
  (from === 'library' ? library : camera).mockResolvedValueOnce(picture(uri, mimeType));
  await press(tile);
  await press(`fnol-photo-picker-${from}`);
  await flush();
}

describe('the photo step', () => {
  it('sends a picked document photo at once, named by the clock and its type, and shows it done', async () => {
    const { store, fnolNo } = await openPhotos();
    // The clock is fixed only around the pick, which is when the name is made. The extension comes
    // from the MIME type, not from the path: image/jpeg on reg.jpg gives IMG_1767225600123.jpeg.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    try {
      await pickInto('fnol-photo-RegRecto', 'library', 'file:///reg.jpg');
    } finally {
      jest.restoreAllMocks();
    }
    await until(() => slots(store).RegRecto.status === 'SUCCESS');
    expect(slots(store).RegRecto).toMatchObject({ reference: 'IMG_1767225600123.jpeg', base64Image: 'BASE64:file:///reg.jpg' });
    // The recorded request holds a redacted photoData, so the picture's content is checked through
    // base64Image in the store instead.
    expect(uploads()).toEqual([{ type: 'Own', photoType: 'VehRegRecto', photoName: 'IMG_1767225600123.jpeg', photoData: '[redacted]', fnolNo, policySerialNo: 5101 }]);
    expect(screen.getByTestId('fnol-photo-RegRecto-photo').props.source).toEqual({ uri: 'data:image/png;base64,BASE64:file:///reg.jpg' });
    expect(screen.queryByTestId('fnol-photo-RegRecto-loading')).toBeNull();
    expect(screen.queryByTestId('fnol-photo-RegRecto-failed')).toBeNull();
  });

  // The document tile offers both sources, while the numbered damage tile and the further-photo
  // tile offer the camera alone.
  it.each<[string, boolean]>([
    ['fnol-photo-DrivingLisVerso', true],
    ['fnol-photo-photoDamage1', false],
    ['fnol-photo-list-add', false],
  ])('%s offers the library: %p', async (tile, offered) => {
    await openPhotos();
    await press(tile);
    expect(!!screen.queryByTestId('fnol-photo-picker-library')).toBe(offered);
    expect(screen.getByTestId('fnol-photo-picker-camera')).toBeTruthy();
  });

  it('two quick picks upload side by side and each ends with its own answer', async () => {
    // The delay keeps the first upload open while the second is picked, so both tiles can be seen
    // loading together.
    env.sandbox.scenario({ fnolUpload: 'slow', fnolUploadDelayMs: '1500' });
    const { store } = await openPhotos();
    await pickInto('fnol-photo-photoDamage1', 'camera', 'file:///one.jpg');
    await pickInto('fnol-photo-photoDamage2', 'camera', 'file:///two.png', 'image/png');
    expect(screen.getByTestId('fnol-photo-photoDamage1-loading')).toBeTruthy();
    expect(screen.getByTestId('fnol-photo-photoDamage2-loading')).toBeTruthy();
    await until(() => slots(store).photoDamage1.status === 'SUCCESS' && slots(store).photoDamage2.status === 'SUCCESS', 500);
    expect(slots(store).photoDamage2.reference).toMatch(/^IMG_\d+\.png$/);
    // Comparing the names with the slots' own references shows that neither answer landed in the
    // other slot.
    expect(uploads().map((u) => [u.photoType, u.photoName])).toEqual([
      ['Damages', slots(store).photoDamage1.reference],
      ['Damages', slots(store).photoDamage2.reference],
    ]);
    expect(screen.queryByTestId('fnol-photo-photoDamage1-loading')).toBeNull();
  });

  it('a refused photo shows failed, not done; sending it again under its name can succeed', async () => {
    env.sandbox.scenario({ fnolUpload: 'refuse' });
    const { store } = await openPhotos();
    await pickInto('fnol-photo-list-add', 'camera', 'file:///extra.jpg');
    // The list has no entry until the pick is stored, hence the optional access.
    await until(() => slots(store).photoDamagesList[0]?.status === 'FAILED');
    expect(screen.getByTestId('fnol-photo-list-0-failed')).toHaveTextContent(/Upload failed/);
    const name = slots(store).photoDamagesList[0].reference;
    // Clearing the scenario lets the retry get an ordinary answer. The retry must reuse the entry
    // and its name: the list stays at length 1 while two requests carry the same photoName.
    env.sandbox.scenario({ fnolUpload: null });
    await press('fnol-photo-list-0-retry');
    await until(() => slots(store).photoDamagesList[0]?.status === 'SUCCESS');
    expect(slots(store).photoDamagesList).toHaveLength(1);
    expect(uploads().map((u) => [u.type, u.photoType, u.photoName])).toEqual([
      ['', 'PhotoDamages', name],
      ['', 'PhotoDamages', name],
    ]);
    expect(screen.queryByTestId('fnol-photo-list-0-failed')).toBeNull();
  });

  it('Continue waits for every upload of the notice, also one this screen did not start', async () => {
    env.sandbox.scenario({ fnolUpload: 'slow', fnolUploadDelayMs: '1500' });
    const { store } = await openPhotos();
    // The promise is kept outside act and not awaited there. Awaiting it inside would finish the
    // upload before Continue is pressed, and there would be nothing to wait for.
    let running: Promise<unknown> = Promise.resolve();
    await act(async () => {
      running = store.dispatch(
        FNOL_UploadPhotoFunc({ FNOLObject: store.getState().fnolRed.FNOLObject, photoName: 'IMG_1.jpeg', photoTag: 'DrivingLisRecto', photoDataBase64: 'AAAA' }),
      );
    });
    await press('fnol-photos-continue');
    expect(showToast).toHaveBeenCalledWith('Uploading...Please wait');
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen']);
    await act(async () => {
      await running;
    });
    // The upload has settled by now, so the same press that was held back before goes through.
    await press('fnol-photos-continue');
    await flush(400);
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen', 'FNOL_AccidentDetailsScreen']);
  });

  it('deleting a photo while it uploads empties the slot at once; Continue no longer waits; the late answer changes nothing', async () => {
    env.sandbox.scenario({ fnolUpload: 'slow', fnolUploadDelayMs: '800' });
    const { store } = await openPhotos();
    await pickInto('fnol-photo-RegVerso', 'library', 'file:///verso.jpg');
    expect(slots(store).RegVerso.status).toBe('LOADING');
    await press('fnol-photo-RegVerso-delete');
    expect(slots(store).RegVerso).toMatchObject({ status: '', reference: '', base64Image: '' });
    expect(screen.queryByTestId('fnol-photo-RegVerso-photo')).toBeNull();
    await press('fnol-photos-continue');
    await flush(400);
    expect(routes()).toEqual(['FNOL_DamagesPhotosScreen', 'FNOL_AccidentDetailsScreen']);
    // The request still goes out although its slot is already empty. The flush of 1000 outlasts
    // the 800 ms delay, so the answer has come back before the slot is checked a last time.
    await until(() => uploads().length === 1);
    await flush(1000);
    expect(slots(store).RegVerso).toMatchObject({ status: '', reference: '' });
  });

  it('further photos up to the limit; a deleted one brings the empty tile back and the rest move up', async () => {
    const { store } = await openPhotos({ UPLOAD_MAX_NUMBER: '2' });
    await pickInto('fnol-photo-list-add', 'camera', 'file:///a.jpg');
    // Photo names carry the clock in milliseconds, so two picks within the same millisecond would
    // share a name. The short pause keeps them apart.
    await flush(5);
    await pickInto('fnol-photo-list-add', 'camera', 'file:///b.jpg');
    await until(() => slots(store).photoDamagesList.every((p) => p.status === 'SUCCESS'));
    // With a limit of 2 and two photos in the list there is no room left, so the add tile is gone
    // until one is deleted.
    expect(screen.queryByTestId('fnol-photo-list-add')).toBeNull();
    await press('fnol-photo-list-0-delete');
    // Deleting index 0 moves b.jpg from index 1 to index 0. The titles follow the position, so it
    // is now Photo 1.
    expect(slots(store).photoDamagesList.map((p) => p.base64Image)).toEqual(['BASE64:file:///b.jpg']);
    expect(textOf('fnol-photo-list-0-title')).toBe('Photo 1');
    expect(screen.getByTestId('fnol-photo-list-add')).toBeTruthy();
  });

  // Without the setting no further photo can be added, but the row's heading still shows.
  it('without a further-photo limit the optional row offers no tile', async () => {
    await openPhotos({});
    expect(screen.queryByTestId('fnol-photo-list-add')).toBeNull();
    expect(screen.getByText('Other Photo (Optional)')).toBeTruthy();
  });
});
