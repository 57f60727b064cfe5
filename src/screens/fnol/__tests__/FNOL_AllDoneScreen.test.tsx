/*
 * Covers the last step of the notice: the numbers and contact text it shows, and its two ways out.
 * openAllDone renders the screen, sets the contact number in the configuration and dispatches a
 * fulfilled claim action, so the store holds a finished claim without a request being sent. The
 * links module is mocked, which lets the tests read the mail and phone addresses handed to it.
 * Finish resets the notice before the repair-shop finder opens, while the header back leaves the
 * notice alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import FNOL_AllDoneScreen from '../FNOL_AllDoneScreen';
import { CLAIM_EMAIL_PLACEHOLDER } from '../claimContact';
import { lightPalette } from '../../../config/palettes';
import * as links from '../../../platform/links';
import { FNOL_CreateClaimFunc, FNOL_UploadPhotoFunc, type FnolState } from '../../../store/FnolReducer';
import { configure, fillNotice, numberedNotice } from '../../../../test/helpers/fnolNotice';
import { signedInAs } from '../../../../test/helpers/signedInAs';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';

// The mock is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../platform/links', () => require('../../../../test/mocks/platformLinks'));

withAppSandbox();
const openLink = links.openLink as jest.Mock;
beforeEach(() => {
  openLink.mockClear();
  signedInAs('rana.haddad');
});

/**
 * Passed as the third parameter of fulfilled, which Redux Toolkit exposes to reducers as
 * action.meta.arg.
 */
const CLAIM = { fnolNo: 7001, policySerialNo: 5101, accidentDetails: 'x', claimConfirmed: true, missingDocWarnConfirmed: 'NA', photoNames: [{}] };

/**
 * The answer is spread over the response, so passing {} gives a response with no email field at
 * all, and labels replaces single translations.
 */
async function openAllDone(labels: Record<string, string> = {}, answer: Record<string, string> = { email: 'rana.haddad@example.com' }) {
  const { store } = await renderScreens({
    screens: { FNOL_AllDoneScreen },
    probes: ['FNOL_RepairShopScreen', 'SideMenuNavigation'],
    below: ['FNOL_SubmitClaimScreen'],
    initial: 'FNOL_AllDoneScreen',
    labels,
  });
  await configure(store, { CLAIM_CONTACT_US_NUMBER: '01 555 200' });
  await act(async () => {
    store.dispatch(
      FNOL_CreateClaimFunc.fulfilled(
        {
          response: { status: true, error_Code: 0, error_Description: '', claimSerialNo: '90001', claimOffNo: 'CLM-2026-00001', policyNo: 'MOT-2026-0417', ...answer },
        } as never,
        'claim',
        CLAIM as never,
      ),
    );
  });
  return store;
}

const routes = () => rootRoutes().map((r) => r.name);

describe('the all-done screen', () => {
  it('shows the claim and policy numbers, and the built-in contact text with the address and number linked', async () => {
    await openAllDone();
    expect(screen.getByText('Your Claim ID')).toBeTruthy();
    expect(textOf('fnol-claim-number')).toBe('CLM-2026-00001');
    expect(textOf('fnol-policy-number')).toBe('MOT-2026-0417');
    // The response carries two claim numbers. claimOffNo is the one shown; the serial number 90001
    // must not appear.
    expect(screen.queryByText('90001')).toBeNull();
    expect(textOf('fnol-claim-contact')).toBe('Your claim summary has been sent to your email: rana.haddad@example.com. \nYou can contact us anytime on 01 555 200');

    const mail = screen.getByText('rana.haddad@example.com');
    expect(StyleSheet.flatten(mail.props.style)).toMatchObject({ color: lightPalette.BLUE_APP, textDecorationLine: 'underline' });
    fireEvent.press(mail);
    // The link opens asynchronously after the press, so the call count is awaited before the
    // arguments are read.
    await until(() => openLink.mock.calls.length === 1);
    expect(openLink.mock.calls[0][0]).toMatch(/^mailto:rana\.haddad@example\.com/);
    // A local number written with blanks is linked too, and dials without them.
    fireEvent.press(screen.getByText('01 555 200'));
    await until(() => openLink.mock.calls.length === 2);
    expect(openLink).toHaveBeenLastCalledWith('tel:01555200');
  });

  it('a translated text with a line-break escape, and no e-mail in the answer', async () => {
    // The doubled backslash puts a backslash and an n into the label as two characters, and the
    // screen has to turn them into a real line break. Without an e-mail the placeholder becomes
    // empty text, which leaves "sent to ." in the sentence.
    await openAllDone({ claim_contact_info: `Summary sent to ${CLAIM_EMAIL_PLACEHOLDER}.\\nCall {CLAIM_CONTACT_US_NUMBER}` }, {});
    expect(textOf('fnol-claim-contact')).toBe('Summary sent to .\nCall 01 555 200');
  });

  it('Finish resets the notice, photos included, then opens the repair-shop finder', async () => {
    const store = await openAllDone();
    // The reset has to clear two places: the drawings inside FNOLObject, filled here, and the
    // uploaded photo's reference, which the reducer keeps apart in photoMaterials.
    await fillNotice(store, { policySerialNo: 5101, damagePhotos: [{ type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG' }] });
    await numberedNotice(store);
    await act(async () => {
      await store.dispatch(
        FNOL_UploadPhotoFunc({ FNOLObject: store.getState().fnolRed.FNOLObject, photoName: 'IMG_1.jpeg', photoTag: 'RegRecto', photoDataBase64: 'B64' }),
      );
    });
    expect((store.getState().fnolRed as FnolState).photoMaterials.RegRecto.reference).toBe('IMG_1.jpeg');

    await press('fnol-all-done-finish');
    await flush(100);
    // Finish does not move on at once. The routes are still unchanged shortly after the tap, and
    // the finder is awaited in the next step.
    expect(routes()).toEqual(['FNOL_SubmitClaimScreen', 'FNOL_AllDoneScreen']);
    await until(() => routes().includes('FNOL_RepairShopScreen'));
    const notice = store.getState().fnolRed as FnolState;
    expect(notice.photoMaterials.RegRecto.reference).toBe('');
    expect(notice.FNOLObject).toMatchObject({ fnolNo: 0, damagePhotos: [] });
  });

  it('the header back returns to the signed-in home alone, leaving the notice', async () => {
    const store = await openAllDone();
    await press('toolbar-left');
    await flush();
    // The stack is replaced and not just popped: the submit step that lay below is gone as well.
    expect(routes()).toEqual(['SideMenuNavigation']);
    expect(store.getState().fnolRed.claimOffNo).toBe('CLM-2026-00001');
  });
});
