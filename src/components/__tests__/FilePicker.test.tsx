/*
 * Checks the sheet that offers a camera photo or library pictures, and the platform layer beneath
 * it that asks for permission, picks and scales. A press starts a chain of promises that ends in
 * the add callback, or in nothing when the pick fails, and then the sheet closes with an
 * animation. The tests therefore run on fake timers and call flush() after a press, before they
 * look at the result. The fixed clock also makes the file names predictable, because they are
 * built from the time. Mocks of the picker, the alert and the settings link are shared by the
 * tests and are put back to a known state before each one.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FilePicker, fileStamp } from '..';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import { pickFromLibrary, takePhoto } from '../../platform/imagePicker';
import { showAlert } from '../../platform/alert';
import { canOpenAppSettings, openAppSettings } from '../../platform/links';

// Replaces the alert with a recorder, so that a test can read its title, message and buttons and
// call a button's handler itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/links', () => require('../../../test/mocks/platformLinks'));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pictures = (require('expo-image-manipulator') as { __pictures: Map<string, { width: number; height: number }> }).__pictures;

/**
 * The default size of 640 by 480 lies within the limit of 800 a side, so such a picture passes
 * through unscaled.
 */
const asset = (uri: string, mimeType = 'image/jpeg', width = 640, height = 480) => ({ uri, mimeType, width, height, type: 'image' });

/**
 * The sheet is open unless a test overrides toggleRBSheet, as the given props come last.
 */
function Sheet(props: Partial<React.ComponentProps<typeof FilePicker>>) {
  return <FilePicker toggleRBSheet {...props} />;
}

/**
 * Call this after a press and before checking callbacks or visibility. It relies on the fake
 * timers from beforeEach, because advanceTimersByTime has no effect on real ones.
 */
async function flush() {
  // Let the pick's promises settle, then the sheet's animation run out.
  for (let round = 0; round < 10; round += 1) {
    // A pick passes through several awaits in a row, and each round lets the promises go a step
    // further. Running inside act applies the state changes they cause.
    await act(async () => {
      await Promise.resolve();
    });
  }
  // This must follow the rounds above, since the closing animation only starts once the pick has
  // settled.
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

// Fake timers must be installed before the system time can be set. The two launch mocks are reset
// fully, which drops results left by an earlier test, and then answer as cancelled. The permission
// mock is only cleared, which keeps its standing answer, so tests override it with a one-time
// value.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2023, 6, 1, 9, 15, 0));
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  camera.mockReset().mockResolvedValue({ canceled: true, assets: null });
  cameraPermission.mockClear();
  alerts.mockClear();
  (openAppSettings as jest.Mock).mockClear();
});

// Hands the real clock back, so that nothing after the test runs on the frozen time.
afterEach(() => {
  jest.useRealTimers();
});

describe('fileStamp', () => {
  // Hours are written on a 12-hour clock and padded to two digits: 14:05:09 gives 02_05_09,
  // midnight gives 12 and 12:59 stays 12. The month is written from one, so month 6 of the Date
  // appears as 07.
  it.each([
    [new Date(2023, 6, 1, 9, 15, 0), '2023_07_01_09_15_00'],
    [new Date(2023, 2, 3, 14, 5, 9), '2023_03_03_02_05_09'],
    [new Date(2023, 6, 1, 21, 30, 0), '2023_07_01_09_30_00'],
    [new Date(2023, 0, 9, 0, 0, 7), '2023_01_09_12_00_07'],
    [new Date(2023, 11, 31, 12, 59, 59), '2023_12_31_12_59_59'],
  ])('of %s is %s', (at, stamp) => {
    expect(fileStamp(at)).toBe(stamp);
  });
});

describe('FilePicker', () => {
  it('names a library batch after the time the sheet was drawn, in the order returned', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg'), asset('file:///b.jpg'), asset('file:///c.jpg')] });
    const add = jest.fn();
    const didClose = jest.fn();
    renderWithProviders(<Sheet accessGallery maxSelection={3} add={add} didCloseRBSheet={didClose} />);
    // The clock moves on by 90 seconds between drawing and pressing. The names below still carry
    // 09_15_00, which shows that the stamp is taken at drawing and not at the pick.
    jest.setSystemTime(new Date(2023, 6, 1, 9, 16, 30));
    fireEvent.press(screen.getByTestId('file-picker-library'));
    await flush();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 3, allowsMultipleSelection: true, quality: 1 }));
    expect(add).toHaveBeenCalledTimes(1);
    const files = add.mock.calls[0][0];
    // Numbers start at 1 and follow the order of the returned assets, which keeps names apart
    // within a batch sharing one stamp.
    expect(files.map((f: { fileName: string }) => f.fileName)).toEqual([
      'Image_1_2023_07_01_09_15_00.jpeg',
      'Image_2_2023_07_01_09_15_00.jpeg',
      'Image_3_2023_07_01_09_15_00.jpeg',
    ]);
    // The path ends in the size of the written picture, 640x480, so it also shows that no scaling
    // took place.
    expect(files[0]).toEqual({
      fileName: 'Image_1_2023_07_01_09_15_00.jpeg',
      filePath: 'file:///a.jpg#640x480.jpeg',
      base64Data: 'BASE64:file:///a.jpg',
      fileType: 'image/jpeg',
    });
    expect(didClose).toHaveBeenCalled();
  });

  // A single photo needs no number, so the Image_n part is left out. It still reaches add as a
  // list of one.
  it('names a camera photo by the stamp alone', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///shot.jpg')] });
    const add = jest.fn();
    renderWithProviders(<Sheet add={add} />);
    fireEvent.press(screen.getByTestId('file-picker-camera'));
    await flush();
    expect(add).toHaveBeenCalledWith([expect.objectContaining({ fileName: '2023_07_01_09_15_00.jpeg', fileType: 'image/jpeg' })]);
  });

  // Each arrange function runs inside the test, after beforeEach, or the reset there would wipe
  // its answer. The cases cover a cancel, a success with no assets, a rejected launch and a
  // refused permission.
  it.each([
    ['a cancelled pick', () => camera.mockResolvedValue({ canceled: true, assets: null })],
    ['an empty pick', () => camera.mockResolvedValue({ canceled: false, assets: [] })],
    ['an unavailable camera', () => camera.mockRejectedValue(Object.assign(new Error('no camera'), { code: 'camera_unavailable' }))],
    ['a denied permission', () => cameraPermission.mockResolvedValueOnce({ granted: false, status: 'denied' })],
  ])('after %s adds nothing and closes the sheet', async (name, arrange) => {
    arrange();
    const add = jest.fn();
    const didClose = jest.fn();
    renderWithProviders(<Sheet add={add} didCloseRBSheet={didClose} />);
    fireEvent.press(screen.getByTestId('file-picker-camera'));
    await flush();
    expect(add).not.toHaveBeenCalled();
    // One exact call matters here: neither the failed pick nor the closing animation may report
    // the close a second time.
    expect(didClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Only a refused camera is explained.
    expect(alerts).toHaveBeenCalledTimes(name === 'a denied permission' ? 1 : 0);
  });

  it('a refused camera says why no photo comes and opens the app settings on request (phones)', async () => {
    cameraPermission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    renderWithProviders(<Sheet />);
    fireEvent.press(screen.getByTestId('file-picker-camera'));
    await flush();
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['No access to the camera', 'To take a photo, allow the app to use the camera in its settings.']);
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // The alert is a mock and draws no buttons, so the handler of the second one, Open Settings,
    // is called directly.
    buttons?.[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('in a browser the refusal points to its settings, with no settings button', async () => {
    // The one-time value turns this single refusal into the browser case and leaves the mock's
    // usual answer for other tests.
    (canOpenAppSettings as jest.Mock).mockReturnValueOnce(false);
    cameraPermission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    renderWithProviders(<Sheet />);
    fireEvent.press(screen.getByTestId('file-picker-camera'));
    await flush();
    // The third argument is the button list. It is undefined here because a page has no app
    // settings to open.
    expect(alerts.mock.calls[0].slice(0, 3)).toEqual([
      'No access to the camera',
      "To take a photo, allow this site to use the camera in your browser's settings.",
      undefined,
    ]);
  });

  // The sheet's height depends on its buttons: 130 with the camera alone, 200 once the library
  // button is added.
  it('shows only the camera button, 130 high, without library access', () => {
    renderWithProviders(<Sheet />);
    expect(screen.queryByTestId('file-picker-library')).toBeNull();
    expect(screen.getByTestId('file-picker-camera')).toHaveTextContent('Take Photo');
    expect(screen.getByTestId('file-picker')).toHaveStyle({ height: 130 });
  });

  it('is 200 high with the library button', () => {
    renderWithProviders(<Sheet accessGallery />);
    expect(screen.getByTestId('file-picker-library')).toHaveTextContent('Choose Photo');
    expect(screen.getByTestId('file-picker')).toHaveStyle({ height: 200 });
  });

  // Closing by hand ends in the same single report as closing after a pick.
  it.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('file-picker-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and reports it', async (_name, closeIt) => {
    const didClose = jest.fn();
    renderWithProviders(<Sheet didCloseRBSheet={didClose} />);
    closeIt();
    await flush();
    expect(didClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // The rerenders keep the same component, so this follows one sheet through closed, open and
  // closed again. Starting out closed must not count as a close, hence the single report at the
  // end.
  it('opens and closes with the caller flag', async () => {
    const didClose = jest.fn();
    const { rerender } = renderWithProviders(<FilePicker toggleRBSheet={false} didCloseRBSheet={didClose} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    rerender(<FilePicker toggleRBSheet didCloseRBSheet={didClose} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(<FilePicker toggleRBSheet={false} didCloseRBSheet={didClose} />);
    await flush();
    expect(didClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('the picture picker layer', () => {
  // The longer side is brought to 800 and the other follows: 3000 by 2000 gives 2000 * 800 / 3000
  // = 533.3, rounded to 533, and 1200 by 1600 is halved to 600 by 800. Smaller pictures are not
  // enlarged.
  it.each([
    ['a picture larger than 800', 3000, 2000, 800, 533],
    ['a tall picture', 1200, 1600, 600, 800],
    ['a picture that fits', 640, 480, 640, 480],
  ])('scales %s to at most 800 a side, proportions kept', async (_name, width, height, outWidth, outHeight) => {
    pictures.set('file:///big.jpg', { width, height });
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///big.jpg', 'image/jpeg', width, height)] });
    const outcome = await takePhoto();
    expect(outcome).toEqual({ status: 'picked', images: [expect.objectContaining({ width: outWidth, height: outHeight, base64: 'BASE64:file:///big.jpg' })] });
  });

  // A size of 0 by 0 stands for unknown, so the size registered for the picture, 1600 by 900, is
  // used and halved to 800 by 450. Asking for one picture also turns multiple selection off.
  it('reads the size from the picture when the picker does not know it, and keeps a PNG a PNG', async () => {
    pictures.set('blob:page/1', { width: 1600, height: 900 });
    library.mockResolvedValue({ canceled: false, assets: [asset('blob:page/1', 'image/png', 0, 0)] });
    const outcome = await pickFromLibrary(1);
    expect(outcome).toEqual({ status: 'picked', images: [expect.objectContaining({ width: 800, height: 450, mimeType: 'image/png' })] });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }));
  });

  // The picker may hand back more than selectionLimit, so the layer cuts the list itself: three
  // assets for a limit of 2 give two images.
  it('never returns more pictures than asked for', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset('file:///1'), asset('file:///2'), asset('file:///3')] });
    const outcome = await pickFromLibrary(2);
    // The status check narrows the type. For any other outcome the expression is false, which has
    // no length, so the test fails.
    expect(outcome.status === 'picked' && outcome.images).toHaveLength(2);
  });
});
