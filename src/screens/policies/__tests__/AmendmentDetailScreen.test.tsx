/*
 * Checks the amendment form at two levels: the document strip and date helpers as plain functions,
 * then the whole screen driven through presses and typing. The screen tests run against a sandbox
 * server that records requests, so they can compare what was sent with what was shown. Camera and
 * toast are replaced by mocks, which are reset before each test together with the signed-in user.
 * The main flow must go in order: notes, photos, upload, question, submission, result.
 */
import { act, screen } from '@testing-library/react-native';
import AmendmentDetailScreen from '../AmendmentDetailScreen';
import { buildArray, buildCommaSepArray, fillEmptyPictures, getStringForPopup, removeFromChoosen, slotCount, stripTitle } from '../documentStrip';
import { isBeforeToday } from '../requestDates';
import { translations } from '../../../content/translations';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';
import { takePhoto } from '../../../platform/imagePicker';
import { showToastMessage } from '../../../platform/toast';
import { signedInAs } from '../../../../test/helpers/signedInAs';

/** A free-text field that learns nothing, on the ordinary keyboard. */
const PLAIN_FREE_TEXT = { keyboardType: 'default', autoCorrect: false, spellCheck: false, autoComplete: 'off', secureTextEntry: false };

// Jest hoists these mock calls above the imports, so the functions imported from both modules are
// already the mocks.
jest.mock('../../../platform/imagePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToastMessage: jest.fn() }));

// The form tests walk through many awaited steps, so the limit is raised from Jest's default of
// five seconds to thirty.
jest.setTimeout(30000);
const env = withAppSandbox();
/**
 * The casts change only the type; these are the same mock functions the screen calls.
 */
const camera = takePhoto as jest.Mock;
const toast = showToastMessage as jest.Mock;

/**
 * The content is derived from the name, so a.jpg carries B64a.jpg and a payload paired with the
 * wrong file would show up.
 */
const file = (name: string) => ({ fileName: name, filePath: `file:///${name}`, base64Data: `B64${name}`, fileType: 'image/jpeg' });

beforeEach(() => {
  signedInAs('rana.haddad');
  toast.mockClear();
  // The counter restarts for each test, and every photo gets its own address and content: the
  // first is shot1.jpg, the second shot2.jpg.
  let shot = 0;
  camera.mockReset().mockImplementation(async () => {
    shot += 1;
    return { status: 'picked', images: [{ uri: `file:///shot${shot}.jpg`, base64: `U0hPVA${shot}`, mimeType: 'image/jpeg', width: 800, height: 600 }] };
  });
});

describe('the document strip', () => {
  // Both a missing maximum and 0 give the default of four slots; the positive values are used as
  // they are.
  it.each([
    [undefined, 4],
    [0, 4],
    [2, 2],
    [1, 1],
  ])('maxFileUpload %j gives %d slots', (max, n) => expect(slotCount(max)).toBe(n));

  it('re-packs, drops files beyond N, removes and builds the upload and the list', () => {
    // The strip has a fixed length: unused places are slots with an empty file name, not missing
    // entries.
    let slots = fillEmptyPictures([], 2);
    expect(slots.map((s) => s.fileName)).toEqual(['', '']);
    // Three files are offered for two slots, so c.jpg is dropped and the order of the first two is
    // kept.
    slots = fillEmptyPictures(slots, 2, [file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    expect(buildCommaSepArray(slots)).toBe('a.jpg,b.jpg');
    expect(buildArray(slots)).toEqual([
      { FileName: 'a.jpg', Payload: 'B64a.jpg' },
      { FileName: 'b.jpg', Payload: 'B64b.jpg' },
    ]);
    // Removing index 0 moves b.jpg to the front and adds an empty slot at the end, so the length
    // stays two.
    slots = removeFromChoosen(slots, 2, 0);
    expect(slots.map((s) => s.fileName)).toEqual(['b.jpg', '']);
    slots = removeFromChoosen(slots, 2, 0);
    expect(slots).toEqual(fillEmptyPictures([], 2));
    // Empty slots are skipped, which is why two of them give an empty text and not a lone comma.
    expect(buildCommaSepArray(slots)).toBe('');
    expect(buildArray(slots)).toEqual([]);
  });

  // Several files build the sentence from three labels around the count, as in "You sent", 2,
  // "files", then a comma and "go on?". One file uses a complete sentence of its own, so the last
  // row ignores the separate question label.
  it.each([
    [{}, 1, 'You uploaded one document, are you sure you want to submit?'],
    [{}, 3, 'You uploaded 3 documents, are you sure you want to submit?'],
    [{ you_uploaded: 'You sent', documents_str: 'files', sure_to_submit_str: 'go on?' }, 2, 'You sent 2 files, go on?'],
    [{ sure_to_submit_str: 'go on?', one_doc_upload_str_complete: 'One file, go on?' }, 1, 'One file, go on?'],
  ])('the question with labels %j and %d files', (labels, k, text) => expect(getStringForPopup(labels, k)).toBe(text));

  // The number and the closing bracket are appended by the code, so a label has to end inside an
  // open bracket: "Documents (max" becomes "Documents (max 2)".
  it('the strip title', () => {
    expect(stripTitle({}, 2)).toBe('Upload Documents (up to 2)');
    expect(stripTitle({ upload_docs: 'Documents (max' }, 2)).toBe('Documents (max 2)');
  });

  // Ties the fallback texts in the code to the built-in English table, so changing one without the
  // other fails here.
  it('reads the same with the built-in English labels as without any', () => {
    const english = Object.fromEntries(translations.map((row) => [row.Tag, row.English]));
    for (const k of [1, 2, 3]) expect(getStringForPopup(english, k)).toBe(getStringForPopup({}, k));
    expect(stripTitle(english, 2)).toBe(stripTitle({}, 2));
  });

  it('refuses days before today, takes today', () => {
    // Months count from 0, so 11 is December. The comparison is by day: 23:59 on the 25th is
    // refused, while midnight on the 26th passes although it lies fifteen hours before now.
    const now = new Date(2026, 11, 26, 15, 0);
    expect(isBeforeToday(new Date(2026, 11, 25, 23, 59), now)).toBe(true);
    expect(isBeforeToday(new Date(2026, 11, 26, 0, 0), now)).toBe(false);
  });
});

describe('the request form', () => {
  // Mounts the form above a policy details screen, which gives it somewhere to return to, and
  // waits until the form's body has appeared.
  async function openForm(actionCode = 'RqChgPlate') {
    await renderScreens({
      screens: { AmendmentDetailScreen },
      probes: ['PreviewFilesScreen'],
      below: ['PolicyTypeDetailsScreen'],
      initial: 'AmendmentDetailScreen',
      params: { title: 'Change Plate Number', actionCode, policyNo: 'MOT/24/00118' },
    });
    await until(() => screen.queryByTestId('amendment-body') !== null);
  }

  it('two photos: two slots, one upload with both, the question, then the request with its exact body', async () => {
    await openForm();
    expect(env.sandbox.requests('/main/api/request/action/data/')[0].query).toEqual({ PolicyNo: 'MOT/24/00118', ActionCode: 'RqChgPlate' });
    expect(textOf('amendment-strip-title')).toBe('Upload Documents (up to 2)');
    // Slots are numbered from 0, so with two allowed the last add button is number 1.
    expect(screen.queryByTestId('document-strip-add-1')).not.toBeNull();
    expect(screen.queryByTestId('document-strip-add-2')).toBeNull();

    // Submitting without notes is stopped by a toast, before any document is involved.
    await press('amendment-submit');
    expect(toast).toHaveBeenLastCalledWith('Modification text is required');
    await typeInto('amendment-notes', 'New plate B 74120');
    // Each pass waits for its photo to show before the next one starts, because the next add
    // button is pressed by position.
    for (let i = 0; i < 2; i += 1) {
      await press(`document-strip-add-${i}`);
      await press('amendment-picker-camera');
      await until(() => screen.queryByTestId(`document-strip-file-${i}`) !== null);
    }
    expect(screen.queryByTestId('document-strip-add-0')).toBeNull();
    expect(screen.queryByTestId('document-strip-add-1')).toBeNull();

    await press('amendment-submit');
    // The question appears once the upload is done, so the recorded upload can be read right after
    // it.
    await until(() => screen.queryByTestId('amendment-uploaded-message') !== null);
    expect(textOf('amendment-uploaded-message')).toBe('You uploaded 2 documents, are you sure you want to submit?');
    const upload = env.sandbox.requests('/main/api/request/action/upload')[0].body as {
      request: { PolicyNo: string; RequestReference: string; RequestUpload: { RequestUploadFile: { FileName: string }[] } };
    };
    // Comparing the key list catches extra, missing and reordered fields alike.
    expect(Object.keys(upload.request)).toEqual(['PolicyNo', 'RequestReference', 'RequestUpload']);
    expect(upload.request.RequestUpload.RequestUploadFile).toHaveLength(2);

    await press('amendment-uploaded-primary');
    await until(() => textOf('amendment-result-message') === 'Success');
    // The method filter picks the submission out of the requests recorded for this path.
    const posted = env.sandbox.requests('/main/api/request/action').filter((r) => r.method === 'POST')[0].body as {
      request: { RequestData: { RequestActionData: Record<string, unknown>[] } };
    };
    const [record] = posted.request.RequestData.RequestActionData;
    expect(posted.request.RequestData.RequestActionData).toHaveLength(1);
    expect(Object.keys(record)).toEqual(['RequestReference', 'PolicySerNo', 'PolicyNo', 'ActionCode', 'ReasonCode', 'Inception', 'AttachList', 'Notes']);
    // The expected list is taken from the uploaded names, so the test holds whatever names the
    // form gives its files.
    const names = upload.request.RequestUpload.RequestUploadFile.map((f) => f.FileName).join(',');
    // The same reference must appear in the upload and the submission, since it links the
    // documents to the request.
    expect(record).toMatchObject({
      RequestReference: upload.request.RequestReference,
      PolicyNo: 'MOT/24/00118',
      ActionCode: 'RqChgPlate',
      ReasonCode: '',
      AttachList: names,
      Notes: 'New plate B 74120',
    });
    // Closing the success message also closes the form and uncovers the screen below.
    await press('amendment-result-primary');
    await until(() => rootRoutes().at(-1)?.name === 'PolicyTypeDetailsScreen');
  });

  it('a cancellation needs a reason; a refusal shows the server text and keeps the input', async () => {
    // The sandbox is told to refuse before the form opens, so the submission later in this test
    // gets the refusal.
    env.sandbox.scenario({ requestAction: 'refuse' });
    await openForm('RqCancelPolicy');
    await typeInto('amendment-notes', 'Sold the car');
    await press('amendment-submit');
    // The notes are already filled in here, so the toast concerns the missing reason.
    expect(toast).toHaveBeenLastCalledWith('Select an Option');
    await press('amendment-reasons');
    await press('amendment-reasons-row-1');
    await press('amendment-submit');
    // Without files the form asks a differently worded question in a popup of its own.
    expect(textOf('amendment-no-documents-message')).toBe('You did not upload any document, are you sure you want to submit?');
    await press('amendment-no-documents-primary');
    await until(() => screen.queryByTestId('amendment-result-message') !== null);
    expect(textOf('amendment-result-message')).toBe('This policy has a request under review. Please wait for its answer.');
    // Unlike after a success, closing the message leaves the form on top with the typed text
    // intact.
    await press('amendment-result-primary');
    expect(rootRoutes().at(-1)?.name).toBe('AmendmentDetailScreen');
    expect(screen.getByTestId('amendment-notes').props.value).toBe('Sold the car');
    expect(screen.getByTestId('amendment-notes').props).toMatchObject(PLAIN_FREE_TEXT);
  });
});

// The measured anchor lets the reason list open.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Registered at file level, so it also runs before the tests above. The mock answers at once with
// a position of 20, 200 and a size of 300 by 50.
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(20, 200, 300, 50));
});
void act;
