/*
 * Checks the pure functions that turn the photos and notice data into a claim, and the text shown
 * once it is sent. Photo slots and drawings go through buildPhotoNames into the record that
 * claimRecord assembles, and checkSemiMandatory looks at the same slots to tell whether the four
 * document photos are there. An upload counts in both places only with the status SUCCESS.
 */
import { emptyPhotoMaterial, freshPhotoMaterials, type PhotoMaterial, type PhotoMaterials } from '../../../store/FnolReducer';
import { buildPhotoNames, checkSemiMandatory, claimRecord } from '../claimRecord';
import { CLAIM_EMAIL_PLACEHOLDER, claimContactText } from '../claimContact';

/**
 * The status defaults to SUCCESS, so a test names one just where a photo should be ignored.
 */
const photo = (reference: string, status: PhotoMaterial['status'] = 'SUCCESS'): PhotoMaterial => ({ ...emptyPhotoMaterial(), reference, status, base64Image: 'B64' });

/**
 * Starts from empty slots and lays the given ones over them; the further photos are passed
 * separately because they form a list.
 */
function slots(fill: Partial<Omit<PhotoMaterials, 'photoDamagesList'>> = {}, list: PhotoMaterial[] = []): PhotoMaterials {
  return { ...freshPhotoMaterials(), ...fill, photoDamagesList: list };
}

const documents = { RegRecto: photo('R1.jpeg'), RegVerso: photo('R2.jpeg'), DrivingLisRecto: photo('L1.jpeg'), DrivingLisVerso: photo('L2.jpeg') };

describe('the photo names of a claim', () => {
  // Each row gives the slots, the drawings and the expected names. With no photo at all the result
  // is one empty record, [{}], and not an empty array.
  it.each<[string, PhotoMaterials, { photoName?: string }[], { photoName?: string }[]]>([
    ['nothing at all gives one empty record', slots(), [], [{}]],
    [
      'documents, damage photos, further photos, then drawings',
      slots({ ...documents, photoDamage2: photo('D2.jpeg') }, [photo('F1.png')]),
      [{ photoName: 'TOP.png' }, { photoName: 'FRONT.png' }],
      ['R1.jpeg', 'R2.jpeg', 'L1.jpeg', 'L2.jpeg', 'D2.jpeg', 'F1.png', 'TOP.png', 'FRONT.png'].map((photoName) => ({ photoName })),
    ],
    [
      'failed and still uploading photos are left out',
      slots({ RegRecto: photo('R1.jpeg', 'FAILED'), photoDamage1: photo('D1.jpeg', 'LOADING') }, [photo('F1.png', 'FAILED'), photo('F2.png')]),
      [],
      [{ photoName: 'F2.png' }],
    ],
    ['drawings alone', slots(), [{ photoName: 'BACK.png' }], [{ photoName: 'BACK.png' }]],
  ])('%s', (_name, photos, drawings, expected) => {
    expect(buildPhotoNames(photos, drawings)).toEqual(expected);
  });
});

describe('the document check', () => {
  // Having a reference is not enough: RegVerso still holds R2.jpeg in the third row, but its
  // FAILED status makes the check fail.
  it.each<[string, PhotoMaterials, boolean]>([
    ['all four documents', slots(documents), true],
    ['the back of the licence missing', slots({ ...documents, DrivingLisVerso: emptyPhotoMaterial() }), false],
    ['a failed document photo counts as missing', slots({ ...documents, RegVerso: photo('R2.jpeg', 'FAILED') }), false],
    ['damage photos do not stand in for documents', slots({ photoDamage1: photo('D1.jpeg'), photoDamage2: photo('D2.jpeg') }, [photo('F.png')]), false],
  ])('%s', (_name, photos, passes) => {
    expect(checkSemiMandatory(photos)).toBe(passes);
  });
});

it('the claim record holds its fields in the order the server takes them', () => {
  const claim = claimRecord({ fnolNo: 0, policySerialNo: 5101, accidentDetails: '  ', photos: slots(), drawings: [] }, 'YES');
  // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
  expect(Object.keys(claim)).toEqual(['fnolNo', 'policySerialNo', 'accidentDetails', 'claimConfirmed', 'missingDocWarnConfirmed', 'photoNames']);
  // Values pass through unchanged: the number 0 and the two spaces of the description are neither
  // replaced nor trimmed.
  expect(claim).toEqual({ fnolNo: 0, policySerialNo: 5101, accidentDetails: '  ', claimConfirmed: true, missingDocWarnConfirmed: 'YES', photoNames: [{}] });
});

describe('the contact text', () => {
  const P = CLAIM_EMAIL_PLACEHOLDER;
  // An undefined template selects the built-in text. In the translated one, "\\r\\n" is a
  // backslash sequence of plain characters that has to become one real line break. The last row
  // matters because String.replace reads "$&" in a replacement string as the matched text, which
  // would corrupt such an address.
  it.each<[string, string | undefined, string, string, string]>([
    [
      'the built-in text on two lines',
      undefined,
      'rana@demo.test',
      '01999888',
      'Your claim summary has been sent to your email: rana@demo.test. \nYou can contact us anytime on 01999888',
    ],
    ['no e-mail and no number leave the rest', undefined, '', '', 'Your claim summary has been sent to your email: . \nYou can contact us anytime on '],
    ['a translation with escaped line breaks', `Sent to ${P}.\\r\\nCall {CLAIM_CONTACT_US_NUMBER}\\n`, 'a@b.test', '123', 'Sent to a@b.test.\nCall 123\n'],
    ['only the first placeholder is replaced', `${P} ${P}`, 'a@b.test', '1', `a@b.test ${P}`],
    ['a "$" in a value is kept as it is', `To ${P}`, 'x$&y@b.test', '1', 'To x$&y@b.test'],
  ])('%s', (_name, template, email, number, expected) => {
    expect(claimContactText(template, email, number)).toBe(expected);
  });
});
