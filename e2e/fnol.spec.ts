/*
 * Takes the accident notice through its steps, from the home tile to the numbered claim, and
 * covers a refused upload, a page reload and leaving halfway. The steps build on one another: the
 * answers given early decide which steps follow, and the number the notice receives is carried by
 * the photo and claim requests. The first test therefore checks the screen and the logged request
 * bodies side by side, keeping generated photo names to compare later. Expected values such as
 * 7001 or the address come from the sandbox's demo data.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { seedOnboarded } from './startupHelpers';
import { answeringSize } from './targets';

// The device stands at a demo place whose address the sandbox's geocoder knows.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });
test.beforeEach(({ page }) => seedOnboarded(page));

/** A 2 by 2 PNG picture. */
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4IScHRAwQCgAfJgQRoo8irwAAAABJRU5ErkJggg==';

/**
 * Goes through the real sign-in form, so the onboarding seeded before each test has to be in place
 * for that form to be the first screen.
 */
async function signedInHome(page: Page) {
  await signIn(page, 'rana.haddad', 'Harbor#2026');
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

/**
 * The open list's id is the dropdown's own plus -list: fnol-car-dropdown opens
 * fnol-car-dropdown-list. Searching inside it avoids other text on the page, and the exact match
 * keeps a short name from hitting a longer one that contains it.
 */
async function pick(page: Page, dropdown: string, text: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(text, { exact: true }).click();
}

/** Signs in and takes a persons-only notice to its photos step (the notice goes at once). */
async function toPhotosStep(page: Page) {
  await signedInHome(page);
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();
  await page.getByTestId('fnol-continue').click();
  await pick(page, 'fnol-car-dropdown', 'MOT-2026-0417 Toyota Corolla B 482913');
  await page.getByTestId('fnol-car-continue').click();
  // Waits for the address to be filled in before the rest of the step, so a late answer from the
  // geocoder cannot change the form while it is being used.
  await expect(page.getByTestId('fnol-location-input')).toHaveValue('12 Cedar Lane, Harbour District, Port Amrit');
  await pick(page, 'fnol-governorate-dropdown', 'Harbour');
  await pick(page, 'fnol-district-dropdown', 'Marina');
  await page.getByTestId('fnol-location-continue').click();
  await page.getByTestId('fnol-responsible-me').click();
  await page.getByTestId('fnol-driver-continue').click();
  // With just a person marked as hurt there is no car to draw on, so Continue leads straight to
  // the photos.
  await page.getByTestId('fnol-damage-person').click();
  await page.getByTestId('fnol-damages-continue').click();
  await expect(page.getByTestId('fnol-photos')).toBeVisible();
}

test('a signed-in client declares an accident, marks the damages, adds a photo and makes the claim', async ({ page, requests }) => {
  await signedInHome(page);
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();

  // The start finds the position and its address, and offers the calls for help.
  await expect(page.getByTestId('fnol-screen')).toBeVisible();
  // The lookup runs after the screen is already visible, hence the poll. The address sent is the
  // position set at the top, latitude first.
  await expect
    .poll(() =>
      requests()
        .filter((r) => r.path.endsWith('/geocode/json'))
        .map((r) => r.query.address),
    )
    .toEqual(['33.8938,35.5018']);
  await page.getByTestId('fnol-call-redcross').click();
  await expect(page.getByTestId('fnol-call-entry-0')).toHaveText('Call 140');
  // The popup is closed without calling, so that the step's Continue can be pressed.
  await page.getByTestId('fnol-call-popup-cancel').click();
  await page.getByTestId('fnol-continue').click();

  // The vehicle.
  await expect(page.getByTestId('fnol-car-dropdown')).toBeVisible();
  await pick(page, 'fnol-car-dropdown', 'MOT-2026-0417 Toyota Corolla B 482913');
  await page.getByTestId('fnol-car-continue').click();

  // Place and time: the location comes prefilled with the resolved address.
  await expect(page.getByTestId('fnol-location-input')).toHaveValue('12 Cedar Lane, Harbour District, Port Amrit');
  await pick(page, 'fnol-governorate-dropdown', 'Harbour');
  await pick(page, 'fnol-district-dropdown', 'Marina');
  await page.getByTestId('fnol-expert').click();
  await page.getByTestId('expert-search').fill('Karim');
  // The search field answers on a finger's height.
  expect((await answeringSize(page.getByTestId('expert-search'))).height).toBeGreaterThanOrEqual(44);
  await page.getByTestId('expert-choice-0').click();
  await expect(page.getByTestId('fnol-expert')).toHaveText(/Karim Haddad/);
  await page.getByTestId('fnol-location-continue').click();

  // The driver: someone else drove, and both are responsible.
  await page.getByTestId('fnol-driver-switch').click();
  await page.getByTestId('fnol-driver-name').fill('Sami Haddad');
  await page.getByTestId('fnol-driver-continue').click();
  await expect(page.getByTestId('fnol-driver-details')).toBeVisible();
  await page.getByTestId('fnol-driver-phone').fill('+9613111222');
  await page.getByTestId('fnol-responsible-both').click();
  await page.getByTestId('fnol-driver-continue').click();

  // The damages: our own car and one other car.
  await expect(page.getByTestId('fnol-damages')).toBeVisible();
  // Counted here, after several steps that use the vehicle and the place: the car list was fetched
  // once, and the districts once, for the governorate picked earlier.
  expect(requests().filter((r) => r.path === '/main/api/fnol/carlist')).toHaveLength(1);
  expect(
    requests()
      .filter((r) => r.path.endsWith('Locations/GetKadaaByMohafazaId'))
      .map((r) => r.body),
  ).toEqual([{ ID: 1 }]);
  await page.getByTestId('fnol-damage-own').click();
  await page.getByTestId('fnol-damage-tp').click();
  await expect(page.getByTestId('fnol-damage-tp-count')).toHaveText(/1/);
  await page.getByTestId('fnol-damages-continue').click();

  // Parts of our car on the top and back views, then the other car's front corner.
  await expect(page.getByTestId('fnol-mycar')).toBeVisible();
  // One tag on each of two views, 3 on the top and 19 on the back. That is why the notice below
  // carries two drawings of our own car, TOP.png and BACK.png.
  await page.getByTestId('fnol-tag-3').click();
  await page.getByTestId('fnol-tag-19').click();
  await expect(page.getByTestId('fnol-tag-3')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('fnol-mycar-continue').click();
  await expect(page.getByTestId('fnol-othercar')).toBeVisible();
  await page.getByTestId('fnol-car1-tag-1').click();
  await page.getByTestId('fnol-othercar-continue').click();

  // The notice goes with three drawings and is numbered; the photos step opens.
  await expect(page.getByTestId('fnol-photos')).toBeVisible();
  // The photos step is on screen by now, so the notice has been sent and the log can be read
  // without polling.
  const notices = requests().filter((r) => r.path === '/main/api/fnol/submitfnol');
  expect(notices).toHaveLength(1);
  const sent = (
    notices[0].body as { request: { fnolData: { fnolNo: number; damageToOwn: boolean; nbrTPVehicles: number; damagePhotos: { type: string; photoName: string }[] }[] } }
  ).request.fnolData[0];
  // The notice leaves with number 0 and receives its own in the answer; the photo and claim
  // requests further down carry 7001.
  expect(sent).toMatchObject({ fnolNo: 0, damageToOwn: true, nbrTPVehicles: 1, policySerialNo: 5101, driverName: 'Sami Haddad' });
  // Order counts in this comparison: our own car's views come first, then the other car, whose
  // single drawing is typed TP01.
  expect(sent.damagePhotos.map((p) => p.type)).toEqual(['Own', 'Own', 'TP01']);
  expect(sent.damagePhotos.map((p) => p.photoName).slice(0, 2)).toEqual(['TOP.png', 'BACK.png']);
  // The digits in this name differ from run to run, so the pattern is checked here and the actual
  // name is reused for the claim.
  expect(sent.damagePhotos[2].photoName).toMatch(/^TP1_\d+\.png$/);

  // A document photo from the library (a file on the web build) is sent at once and shows done.
  await page.getByTestId('fnol-photo-RegRecto').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block the test before that click; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fnol-photo-picker-library').click();
  await (await chooser).setFiles({ name: 'registration.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  await expect(page.getByTestId('fnol-photo-RegRecto-photo')).toBeVisible();
  await expect(page.getByTestId('fnol-photo-RegRecto-loading')).toHaveCount(0);
  await expect(page.getByTestId('fnol-photo-RegRecto-failed')).toHaveCount(0);
  // The photo's delete button answers on 44 by 44, its picture keeping its 25.
  expect(await answeringSize(page.getByTestId('fnol-photo-RegRecto-delete'))).toEqual({ width: 44, height: 44 });
  const photos = requests().filter((r) => r.path === '/main/api/fnol/uploadphoto');
  expect(photos).toHaveLength(1);
  // Kept because the app renames the file: registration.png goes out as IMG_ with digits, and the
  // claim has to list that same name.
  const photoName = (photos[0].body as { request: { uploadPhoto: { photoName: string }[] } }).request.uploadPhoto[0].photoName;
  expect((photos[0].body as { request: { uploadPhoto: Record<string, unknown>[] } }).request.uploadPhoto[0]).toMatchObject({
    type: 'Own',
    photoType: 'VehRegRecto',
    photoName: expect.stringMatching(/^IMG_\d+\.png$/),
    fnolNo: 7001,
    policySerialNo: 5101,
  });

  await page.getByTestId('fnol-photos-continue').click();

  // The description: an empty one is refused, then the text goes on.
  await expect(page.getByTestId('fnol-accident-details')).toBeVisible();
  await page.getByTestId('fnol-details-continue').click();
  await expect(page.getByText('Enter accident details')).toBeVisible();
  await page.getByTestId('fnol-accident-text').fill('Hit from behind at the lights.');
  await page.getByTestId('fnol-details-continue').click();

  // The declaration: unticked first; three documents are missing, so the warning asks and "YES" goes.
  await expect(page.getByTestId('fnol-submit-claim')).toBeVisible();
  await page.getByTestId('fnol-claim-continue').click();
  await expect(page.getByText('You should approve the above')).toBeVisible();
  await page.getByTestId('fnol-claim-declaration').click();
  await page.getByTestId('fnol-claim-continue').click();
  // The primary button is the warning's YES, and the claim records the answer as
  // missingDocWarnConfirmed.
  await page.getByTestId('fnol-claim-warning-primary').click();

  await expect(page.getByText('All Done')).toBeVisible();
  await expect(page.getByTestId('fnol-claim-number')).toHaveText('CLM-2026-00001');
  await expect(page.getByTestId('fnol-policy-number')).toHaveText('MOT-2026-0417');
  await expect(page.getByTestId('fnol-claim-contact')).toContainText('rana.haddad@example.com');
  const claims = requests().filter((r) => r.path === '/main/api/fnol/createclaim');
  expect(claims).toHaveLength(1);
  const claim = (claims[0].body as { request: { claimData: { photoNames: { photoName: string }[] }[] } }).request.claimData[0];
  expect(claim).toMatchObject({
    fnolNo: 7001,
    policySerialNo: 5101,
    accidentDetails: 'Hit from behind at the lights.',
    claimConfirmed: true,
    missingDocWarnConfirmed: 'YES',
  });
  // The claim names every picture of the notice: the uploaded photo first, then the three drawings
  // in the order they were sent.
  expect(claim.photoNames.map((p) => p.photoName)).toEqual([photoName, 'TOP.png', 'BACK.png', sent.damagePhotos[2].photoName]);

  // Finish ends the notice and opens the repair-shop finder.
  await page.getByTestId('fnol-all-done-finish').click();
  await expect(page.getByTestId('finder-map')).toBeVisible();
  await expect(page.getByTestId('fnol-all-done')).toBeHidden();
});

test('a photo the server refuses shows failed and can be sent again', async ({ page, requests, scenario }) => {
  await toPhotosStep(page);

  // Set once the photos step is reached and before the file is chosen. The delay of 600
  // milliseconds holds the upload open long enough to see the loading mark and to press Continue
  // meanwhile; the refusal comes after it.
  scenario({ fnolUpload: 'slowRefuse', fnolUploadDelayMs: '600' });
  await page.getByTestId('fnol-photo-DrivingLisRecto').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('fnol-photo-picker-library').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  await expect(page.getByTestId('fnol-photo-DrivingLisRecto-loading')).toBeVisible();
  await page.getByTestId('fnol-photos-continue').click();
  await expect(page.getByText('Uploading...Please wait')).toBeVisible();
  await expect(page.getByTestId('fnol-photo-DrivingLisRecto-failed')).toContainText('Upload failed');

  // The refusal is lifted before the retry, so the second attempt can succeed.
  scenario({ fnolUpload: null });
  await page.getByTestId('fnol-photo-DrivingLisRecto-retry').click();
  await expect(page.getByTestId('fnol-photo-DrivingLisRecto-failed')).toHaveCount(0);
  // The refused upload is logged as well, so one retry makes two. The failed mark may go before
  // the second request has arrived, hence the poll.
  await expect.poll(() => requests().filter((r) => r.path === '/main/api/fnol/uploadphoto').length).toBe(2);
});

test('a notice with a photo is not lost to a reload: the page asks first', async ({ page }) => {
  await toPhotosStep(page);
  await page.getByTestId('fnol-photo-photoDamage1').click();
  const chooser = page.waitForEvent('filechooser');
  // In the browser the camera choice also opens a file chooser, so the picture is supplied in the
  // same way as from the library.
  await page.getByTestId('fnol-photo-picker-camera').click();
  await (await chooser).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') });
  await expect(page.getByTestId('fnol-photo-photoDamage1-photo')).toBeVisible();

  // The reload asks; staying keeps the notice and its photo.
  const asked: string[] = [];
  // Registered before the reload that raises the dialog. Once a page has a dialog listener,
  // Playwright leaves the answer to it, and an unanswered dialog would hang the page. Dismissing a
  // beforeunload dialog means staying.
  page.once('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  // Staying means the reload never finishes, so it runs into its 3 second limit and the resulting
  // error is swallowed. The proof is in the next two checks: the dialog was raised, and the photo
  // is still there.
  await page.reload({ timeout: 3000 }).catch(() => undefined);
  expect(asked).toEqual(['beforeunload']);
  await expect(page.getByTestId('fnol-photo-photoDamage1-photo')).toBeVisible();
});

test('leaving a notice with a chosen vehicle asks first; Cancel stays, Discard goes home with nothing kept', async ({ page }) => {
  await signedInHome(page);
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();
  await page.getByTestId('fnol-continue').click();
  await pick(page, 'fnol-car-dropdown', 'MOT-2026-0417 Toyota Corolla B 482913');
  // A step back inside the notice (the browser's back) asks nothing.
  await page.goBack();
  await expect(page.getByTestId('fnol-screen')).toBeVisible();
  // Checked after the first step is back on screen, when a question raised by this move would have
  // had its occasion.
  await expect(page.getByTestId('app-alert')).toHaveCount(0);

  // The browser's back on the first step asks, as its own back arrow does.
  await page.goBack();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Leave the accident notice?');
  await page.getByTestId('app-alert').getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('fnol-screen')).toBeVisible();

  // Looked up inside the notice's own screen, since toolbar-left is a general id that other
  // screens may carry too.
  await page.getByTestId('fnol-screen').getByTestId('toolbar-left').click();
  await page.getByTestId('app-alert').getByText('Discard', { exact: true }).click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  // A new notice starts without the vehicle.
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();
  await page.getByTestId('fnol-continue').click();
  // The prompt instead of the car picked earlier shows that Discard cleared the notice and did not
  // merely leave it.
  await expect(page.getByTestId('fnol-car-dropdown')).toHaveText(/Select your car/);
});
