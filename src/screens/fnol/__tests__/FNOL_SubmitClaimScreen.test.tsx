/*
 * Takes a claim through its declaration step and reads the bodies the sandbox server received.
 * openClaim builds the state the screen relies on: a filled notice, its number, a description and
 * uploaded document photos. The tests then tick the declaration and press Continue, in that order,
 * and follow the outcome through the posted claims, the dialogs and the route stack. Several of
 * them go on to press Continue again, to check what a cancelled, refused or finished claim does on
 * a second attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FNOL_SubmitClaimScreen from '../FNOL_SubmitClaimScreen';
import { FNOL_Description, FNOL_RESET, FNOL_UploadPhotoFunc, type SinglePhotoSlot } from '../../../store/FnolReducer';
import { navigationRef } from '../../../navigation/navigationRef';
import { showToast } from '../../../utils/handOvers';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { fillNotice, numberedNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';

// Replaces showToast alone; the module's other exports stay real for the code that uses them.
jest.mock('../../../utils/handOvers', () => ({ ...jest.requireActual('../../../utils/handOvers'), showToast: jest.fn() }));

const env = withAppSandbox();
beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  signedInAs('rana.haddad');
});

/**
 * The order matters twice: the claim is expected to list the photo names in it, and slice(0, 3)
 * drops the back of the licence.
 */
const DOCUMENTS: SinglePhotoSlot[] = ['RegRecto', 'RegVerso', 'DrivingLisRecto', 'DrivingLisVerso'];

/**
 * With numbered set to false the notice is filled but gets no number, and fnolNo is returned as 0.
 */
async function openClaim({ documents = DOCUMENTS, numbered = true }: { documents?: SinglePhotoSlot[]; numbered?: boolean } = {}) {
  const { store } = await renderScreens({
    screens: { FNOL_SubmitClaimScreen },
    probes: ['FNOL_AllDoneScreen'],
    below: ['FNOL_AccidentDetailsScreen'],
    initial: 'FNOL_SubmitClaimScreen',
  });
  // The damage drawing belongs to the notice, not to the uploaded photos, yet its TOP.png is
  // expected at the end of the claim's photo names.
  await fillNotice(store, { policySerialNo: 5101, damageToOwn: true, damagePhotos: [{ type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG' }] });
  const fnolNo = numbered ? await numberedNotice(store) : 0;
  await act(async () => {
    await store.dispatch(FNOL_Description({ AccidentDetails: 'Rear-ended at the lights' }));
    for (const [index, photoTag] of documents.entries()) {
      // Uploads run one after another, and each reads FNOLObject from the store again, so it works
      // on the current notice and not on a copy taken before the loop. The names become
      // IMG_0.jpeg, IMG_1.jpeg and so on.
      await store.dispatch(FNOL_UploadPhotoFunc({ FNOLObject: store.getState().fnolRed.FNOLObject, photoName: `IMG_${index}.jpeg`, photoTag, photoDataBase64: 'B64' }));
    }
  });
  return { store, fnolNo };
}

const routes = () => rootRoutes().map((r) => r.name);
/**
 * Gives one claimData record per request, so the length of the result counts the posts.
 */
const claims = () => env.sandbox.requests('fnol/createclaim').map((r) => (r.body as { request: { claimData: Record<string, unknown>[] } }).request.claimData[0]);
/**
 * A dialog counts as hidden when it is not rendered or when its visible prop is false; an element
 * without that prop counts as shown.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null && screen.getByTestId(testID).props.visible !== false;

describe('the declaration step', () => {
  it('unticked: the toast and nothing sent; ticked on the row, all documents present: "NA" and the all-done screen', async () => {
    const { store, fnolNo } = await openClaim();
    await press('fnol-claim-continue');
    expect(showToast).toHaveBeenCalledWith('You should approve the above');
    expect(claims()).toHaveLength(0);

    await press('fnol-claim-declaration');
    await press('fnol-claim-continue');
    await until(() => routes().includes('FNOL_AllDoneScreen'));
    // Comparing the complete array fixes the number of posts, the full set of fields and the order
    // of the photos: IMG_0 to IMG_3, then TOP.png. "NA" stands in the warning field because no
    // document was missing and no warning had to be confirmed.
    expect(claims()).toEqual([
      {
        fnolNo,
        policySerialNo: 5101,
        accidentDetails: 'Rear-ended at the lights',
        claimConfirmed: true,
        missingDocWarnConfirmed: 'NA',
        photoNames: [...DOCUMENTS.map((_slot, index) => ({ photoName: `IMG_${index}.jpeg` })), { photoName: 'TOP.png' }],
      },
    ]);
    expect(store.getState().fnolRed).toMatchObject({ claimOffNo: 'CLM-2026-00001', policyNo: 'MOT-2026-0417', email: 'rana.haddad@example.com' });
  });

  it('a missing licence back: the warning; Cancel sends nothing, Continue sends "YES"', async () => {
    await openClaim({ documents: DOCUMENTS.slice(0, 3) });
    await press('fnol-claim-declaration');
    await press('fnol-claim-continue');
    expect(textOf('fnol-claim-warning-message')).toContain('Car Documents and Driving license should be later sent to the company');
    await press('fnol-claim-warning-secondary');
    await flush();
    expect(claims()).toHaveLength(0);
    expect(routes()).toEqual(['FNOL_AccidentDetailsScreen', 'FNOL_SubmitClaimScreen']);

    // Cancelling leaves the declaration ticked, so Continue leads straight back to the warning.
    // The single "YES" at the end shows that the cancelled round posted nothing.
    await press('fnol-claim-continue');
    await press('fnol-claim-warning-primary');
    await until(() => routes().includes('FNOL_AllDoneScreen'));
    expect(claims().map((claim) => claim.missingDocWarnConfirmed)).toEqual(['YES']);
  });

  it('a double tap posts once', async () => {
    await openClaim();
    await press('fnol-claim-declaration');
    // Both presses share one act, so the second comes before React has rendered the result of the
    // first. A guard that depends only on re-rendered state would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('fnol-claim-continue'));
      fireEvent.press(screen.getByTestId('fnol-claim-continue'));
    });
    await until(() => routes().includes('FNOL_AllDoneScreen'));
    // Leaves time for a second post to reach the sandbox before the count is taken.
    await flush(50);
    expect(claims()).toHaveLength(1);
  });

  // The middle value of each row picks the sandbox's answer. One detail is shown bare, while
  // several get a leading "- " and a line break each, including after the last.
  it.each<[string, string, string]>([
    ['one detail: exactly its text', 'oneDetail', 'The claim could not be created at the moment.'],
    ['two details: one line each', 'refuse', '- The claim could not be created at the moment.\n- Please try again later.\n'],
    ['no details and no description: the generic label', 'silent', 'Something went wrong'],
    ['details under HTTP 400: one line each', 'status400', '- The claim needs the driving licence photos.\n- Please add them and try again.\n'],
  ])('a refusal with %s; the screen stays ticked and may try again', async (_name, mode, text) => {
    env.sandbox.scenario({ fnolClaim: mode });
    await openClaim();
    await press('fnol-claim-declaration');
    await press('fnol-claim-continue');
    await until(() => textOf('fnol-claim-error-message') !== undefined);
    expect(textOf('fnol-claim-error-message')).toBe(text);
    // One dialog: the screen frame reports no answered refusal.
    expect(screen.queryByTestId('error-popup')).toBeNull();
    expect(screen.queryByTestId('fnol-claim-error-primary')).toBeNull();
    await press('fnol-claim-error-secondary');
    expect(routes()).toEqual(['FNOL_AccidentDetailsScreen', 'FNOL_SubmitClaimScreen']);

    // Clearing the scenario lets the next attempt succeed without ticking again. The two claims
    // counted below are the refused one and the accepted one.
    env.sandbox.scenario({ fnolClaim: null });
    await press('fnol-claim-continue');
    await until(() => routes().includes('FNOL_AllDoneScreen'));
    expect(claims()).toHaveLength(2);
  });

  it('a notice without a number posts no claim and says why', async () => {
    await openClaim({ numbered: false, documents: [] });
    await press('fnol-claim-declaration');
    await press('fnol-claim-continue');
    await flush();
    expect(claims()).toHaveLength(0);
    // No documents were uploaded either, which would otherwise raise the warning, so this shows
    // that the absent number is reported in its place.
    expect(shown('fnol-claim-warning')).toBe(false);
    expect(textOf('fnol-claim-error-message')).toBe('This notice is no longer open. Please start a new notice from the home screen.');
    expect(routes()).toEqual(['FNOL_AccidentDetailsScreen', 'FNOL_SubmitClaimScreen']);
  });

  it('back from "All Done" and Continue: "All Done" again without a second claim; after Finish\'s reset nothing is posted', async () => {
    const { store } = await openClaim();
    await press('fnol-claim-declaration');
    await press('fnol-claim-continue');
    await until(() => routes().includes('FNOL_AllDoneScreen'));
    await act(async () => navigationRef.goBack());
    expect(routes()).toEqual(['FNOL_AccidentDetailsScreen', 'FNOL_SubmitClaimScreen']);

    // The claim was already accepted, so Continue moves forward again and the number of posts
    // stays at one.
    await press('fnol-claim-continue');
    await until(() => routes().includes('FNOL_AllDoneScreen'));
    await flush(50);
    expect(claims()).toHaveLength(1);

    // The reset happens while "All Done" is still on top, and going back then reveals the claim
    // screen over an emptied notice. From there Continue neither posts nor navigates.
    await act(async () => {
      await store.dispatch(FNOL_RESET());
      navigationRef.goBack();
    });
    await press('fnol-claim-continue');
    await flush(50);
    expect(claims()).toHaveLength(1);
    expect(routes()).toEqual(['FNOL_AccidentDetailsScreen', 'FNOL_SubmitClaimScreen']);
  });
});
