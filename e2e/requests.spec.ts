/*
 * Runs three errands of a policy holder in a browser: amending a policy with photos, answering a
 * renewal and cancelling a request. Each test starts at the dashboard through `openDashboard`,
 * works through the screens and compares the recorded calls with what was entered. Checks for
 * calls stand between the clicks on purpose: none may have gone out before the user confirms, and
 * exactly one afterwards. Values that must agree across calls, such as the upload's reference and
 * file names, are kept from the earlier call and compared with the later one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { photo } from './photos';
import { seedOnboarded, signInAsPolicyHolder } from './startupHelpers';
import { answeringSize } from './targets';

// Requests on a policy, renewal answers and request cancellation, from the sign-in on.

const API = '/main/api';

test.beforeEach(({ page }) => seedOnboarded(page));

/** The local day `days` from today, as the date input takes it. */
function dayFromToday(days: number): string {
  const at = new Date();
  // `setDate` carries over month ends: 12 days from 25 January is day 37, which becomes 6
  // February, and -1 on the first of a month gives the last day of the month before.
  at.setDate(at.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because `toISOString` would give the UTC day, which differs from
  // the local one for some hours around midnight. Months count from 0, hence the + 1.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * Returns a locator, which looks the element up anew on each use, so tests can go on using it
 * after other screens have come and gone.
 */
async function openDashboard(page: Page) {
  await signInAsPolicyHolder(page);
  await page.getByTestId('home').getByText('Policies', { exact: false }).click();
  const dashboard = page.getByTestId('policies-dashboard');
  await expect(dashboard.getByTestId('section-0-title')).toBeVisible();
  return dashboard;
}

/** Takes one photo through the picker sheet of a form. */
async function takePhoto(page: Page, picker: string, tone: number) {
  await expect(page.getByTestId(picker)).toBeVisible();
  // Starts listening before the click and is awaited after it. Awaiting it here would block the
  // click, and listening only after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${picker}-camera`).click();
  await (await chooser).setFiles({ name: `photo-${tone}.jpg`, mimeType: 'image/jpeg', buffer: await photo(page, 640, 480, tone) });
  // The sheet has to be closed before the caller goes on, since the same picker is used for the
  // next photo.
  await expect(page.getByTestId(picker)).toBeHidden();
}

test('an amendment with two photos: date, reason, notes, the upload, the confirmation and the request', async ({ page, requests }) => {
  const dashboard = await openDashboard(page);
  await dashboard.getByTestId('group-0').click();
  await page.getByTestId('policies-by-type-screen').getByTestId('policy-card-0').click();
  const details = page.getByTestId('policy-details-screen');
  await expect(details.getByTestId('policy-number')).toHaveText('MOT/24/00118');

  // The server's actions come last to first: the plate change is the third entry.
  await details.getByTestId('policy-menu-button').click();
  await expect(details.getByTestId('policy-menu-entry-2')).toHaveAccessibleName('Change Plate Number');
  await details.getByTestId('policy-menu-entry-2').click();

  const form = page.getByTestId('amendment-screen');
  await expect(form.getByTestId('amendment-product')).toHaveText('Motor Comprehensive');
  // The path is compared exactly and ends in a slash, unlike the upload and filing paths. The
  // action code ties the menu entry to the form that opened.
  expect(
    requests()
      .filter((r) => r.path === `${API}/request/action/data/`)
      .map((r) => r.query),
  ).toEqual([{ PolicyNo: 'MOT/24/00118', ActionCode: 'RqChgPlate' }]);
  await expect(form.getByTestId('toolbar-title')).toHaveText('Change Plate Number');
  // The form starts on today's date. The expected day comes from the test's own clock, so the test
  // and the browser must be on the same local day.
  await expect(form.getByTestId('amendment-date')).toContainText(dayFromToday(0));
  await expect(form.getByTestId('amendment-strip-title')).toHaveText('Upload Documents (up to 2)');
  await expect(form.getByTestId('document-strip-add-1')).toBeVisible();

  // A past day is refused; a later one is taken.
  await form.getByTestId('amendment-date').click();
  await page.getByTestId('amendment-date-picker-input').fill(dayFromToday(-1));
  await page.getByTestId('amendment-date-picker-confirm').click();
  await expect(page.getByText('Date must be greater than or equal to today')).toBeVisible();
  // The refused day must not stick: the form still shows today.
  await expect(form.getByTestId('amendment-date')).toContainText(dayFromToday(0));
  // Kept in a constant because the same day is expected later as `Inception` in the filed request.
  const effective = dayFromToday(12);
  await form.getByTestId('amendment-date').click();
  await page.getByTestId('amendment-date-picker-input').fill(effective);
  await page.getByTestId('amendment-date-picker-confirm').click();
  await expect(form.getByTestId('amendment-date')).toContainText(effective);

  await form.getByTestId('amendment-reasons').click();
  // The reason picked by its row shows as "Plate replaced" and is filed as code "R02".
  await page.getByTestId('amendment-reasons-row-2').click();
  await expect(form.getByTestId('amendment-reasons')).toContainText('Plate replaced');
  await form.getByTestId('amendment-notes').fill('New plate B 90817, the old one was damaged.');

  // Two photos fill both slots; no "+" is left.
  await form.getByTestId('document-strip-add-0').click();
  await takePhoto(page, 'amendment-picker', 0);
  await expect(form.getByTestId('document-strip-file-0')).toBeVisible();
  // Camera pictures are named after the second they were taken in.
  await page.waitForTimeout(1100);
  await form.getByTestId('document-strip-add-1').click();
  await takePhoto(page, 'amendment-picker', 1);
  // The loop below uses `.all()`, which does not wait and would pass over an empty list without
  // checking anything, so the second file must be on screen first.
  await expect(form.getByTestId('document-strip-file-1')).toBeVisible();
  await expect(form.getByTestId(/^document-strip-add-/)).toHaveCount(0);
  // Each document's remove button answers on 44 by 44, its picture keeping its 25.
  for (const remove of await form.getByTestId(/^document-strip-remove-/).all()) {
    expect(await answeringSize(remove)).toEqual({ width: 44, height: 44 });
  }

  // Submitting uploads the files at once and then asks. The request itself is filed only after the
  // answer, in a second call.
  await form.getByTestId('amendment-submit').click();
  await expect(page.getByTestId('amendment-uploaded')).toContainText('You uploaded 2 documents, are you sure you want to submit?');
  const uploads = requests().filter((r) => r.path === `${API}/request/action/upload`);
  expect(uploads).toHaveLength(1);
  const upload = (uploads[0].body as { request: Record<string, unknown> }).request;
  // Comparing the keys as an array also fixes their order, which a plain object comparison would
  // ignore.
  expect(Object.keys(upload)).toEqual(['PolicyNo', 'RequestReference', 'RequestUpload']);
  const files = (upload.RequestUpload as { RequestUploadFile: { FileName: string; Payload: string }[] }).RequestUploadFile;
  expect(files).toHaveLength(2);
  expect(files.map((f) => Object.keys(f))).toEqual([
    ['FileName', 'Payload'],
    ['FileName', 'Payload'],
  ]);
  const names = files.map((f) => f.FileName);
  // The names come from the app, not from the `photo-0.jpg` handed to the file chooser. A picture
  // taken on 5 March 2026 at 14:07:09 would be `2026_03_05_14_07_09.jpeg`.
  expect(names[0]).toMatch(/^\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.jpeg$/);
  // Holds because of the pause of 1100 ms between the two pictures: it is longer than a second, so
  // the second name cannot fall in the same one.
  expect(names[1]).not.toBe(names[0]);
  expect(upload.PolicyNo).toBe('MOT/24/00118');
  // Nothing is filed before the user confirms.
  expect(requests().filter((r) => r.method === 'POST' && r.path === `${API}/request/action`)).toHaveLength(0);

  await page.getByTestId('amendment-uploaded-primary').click();
  await expect(page.getByTestId('amendment-result')).toContainText('Success');
  // The method is part of the filter because cancelling a request uses this same path with DELETE.
  const filed = requests().filter((r) => r.method === 'POST' && r.path === `${API}/request/action`);
  expect(filed).toHaveLength(1);
  const entries = (filed[0].body as { request: { RequestData: { RequestActionData: Record<string, unknown>[] } } }).request.RequestData.RequestActionData;
  expect(entries).toHaveLength(1);
  expect(Object.keys(entries[0])).toEqual(['RequestReference', 'PolicySerNo', 'PolicyNo', 'ActionCode', 'ReasonCode', 'Inception', 'AttachList', 'Notes']);
  // `toMatchObject` passes over `PolicySerNo`, which is only checked as a key above. The reference
  // must equal the upload's, which links the request to its files, and `AttachList` holds both
  // names in upload order, joined by a comma.
  expect(entries[0]).toMatchObject({
    RequestReference: upload.RequestReference,
    PolicyNo: 'MOT/24/00118',
    ActionCode: 'RqChgPlate',
    ReasonCode: 'R02',
    Inception: effective,
    AttachList: names.join(','),
    Notes: 'New plate B 90817, the old one was damaged.',
  });

  // "OK" returns to the policy details.
  await page.getByTestId('amendment-result-primary').click();
  await expect(details.getByTestId('policy-number')).toHaveText('MOT/24/00118');
  // A count of 0 means the form has left the page; being merely covered by the details would not
  // be enough.
  await expect(form).toHaveCount(0);
});

test('a renewal answered with a reason, from the dashboard', async ({ page, requests }) => {
  const dashboard = await openDashboard(page);
  await expect(dashboard.getByTestId('section-2-title')).toHaveText('Renewals');
  await expect(dashboard.getByTestId('section-2-count')).toHaveText('1');
  await dashboard.getByTestId('section-2-header').click();

  const list = page.getByTestId('renewals-screen');
  await expect(list.getByTestId('toolbar-title')).toHaveText('MY RENEWALS');
  await expect(list.getByTestId('renewal-card-RPS-7701-status')).toHaveText('Awaiting your answer');
  // From the dashboard the list is asked for with an empty policy number, where "Renew" in a
  // policy's menu sends that policy's own number.
  expect(
    requests()
      .filter((r) => r.path === `${API}/renewal`)
      .map((r) => r.query),
  ).toEqual([{ PolicyNo: '' }]);
  await list.getByTestId('renewal-card-RPS-7701').click();

  const offer = page.getByTestId('renewal-details-screen');
  await expect(offer.getByTestId('renewal-product')).toHaveText('Motor Comprehensive');
  await expect(offer.getByTestId('renewal-old-value')).toHaveText('USD 640.00');
  await expect(offer.getByTestId('renewal-new-value')).toHaveText('USD 695.00');

  // "Decline" takes a reason: without one the answer is not sent.
  await offer.getByTestId('renewal-actions').click();
  // Row 1 is "Decline"; the answer carries it as action code 2.
  await page.getByTestId('renewal-actions-row-1').click();
  await offer.getByTestId('renewal-submit').click();
  await expect(page.getByTestId('renewal-result')).toContainText('Please state your request');
  // The same popup reports the missing reason here and the success later, so it must be closed
  // before the next attempt.
  await page.getByTestId('renewal-result-primary').click();
  expect(requests().filter((r) => r.path === `${API}/renewal/action`)).toHaveLength(0);

  await offer.getByTestId('renewal-reason').fill('The premium rise is too steep for us this year.');
  await offer.getByTestId('renewal-submit').click();
  await expect(page.getByTestId('renewal-confirm')).toContainText('Decline');
  await page.getByTestId('renewal-confirm-primary').click();
  await expect(page.getByTestId('renewal-result')).toContainText('Success');
  const answers = requests().filter((r) => r.path === `${API}/renewal/action`);
  expect(answers).toHaveLength(1);
  const answer = (answers[0].body as { request: Record<string, unknown> }).request;
  // Comparing entries checks names, values, types and order together: the action code has to be
  // the number 2, not the text "2".
  expect(Object.entries(answer)).toEqual([
    ['RPSSerial', 'RPS-7701'],
    ['ActionCode', 2],
    ['Reason', 'The premium rise is too steep for us this year.'],
    ['UpdateOn', '2027-02-01'],
  ]);

  // "OK" leaves the offer and the list; the list, opened again, shows the answered offer.
  await page.getByTestId('renewal-result-primary').click();
  await expect(dashboard.getByTestId('section-2-header')).toBeVisible();
  await expect(offer).toHaveCount(0);
  await dashboard.getByTestId('section-2-header').click();
  await expect(list.getByTestId('renewal-card-RPS-7701-status')).toHaveText('Decline received');
});

test('a request cancelled from the dashboard ends on the dashboard, the request gone', async ({ page, requests }) => {
  const dashboard = await openDashboard(page);
  await expect(dashboard.getByTestId('section-3-title')).toHaveText('Pending Requests');
  await dashboard.getByTestId('section-3-header').click();

  const list = page.getByTestId('request-list-screen');
  await expect(list.getByTestId('toolbar-title')).toHaveText('MY REQUESTS');
  await expect(list.getByTestId('request-card-RQ-5120-title')).toHaveText('Add Dependant');
  await expect(list.getByTestId('request-card-RQ-5101-status')).toHaveText('Pending - 18/12/2026');
  // The exact path leaves out the calls to `/request/action`, so only fetches of the list are
  // counted.
  expect(
    requests()
      .filter((r) => r.path === `${API}/request`)
      .map((r) => r.query),
  ).toEqual([{ PolicyNo: '' }]);

  // A rejected request cannot be cancelled.
  await list.getByTestId('request-card-RQ-5088').click();
  const request = page.getByTestId('request-cancel-screen');
  await expect(request.getByTestId('request-rejection-value')).toHaveText("The driver's licence was not attached.");
  // The rejection text is awaited first because a count of 0 would also pass on a screen that has
  // not loaded yet.
  await expect(request.getByTestId('request-cancel-button')).toHaveCount(0);
  await request.getByTestId('toolbar-left').click();

  await list.getByTestId('request-card-RQ-5120').click();
  await expect(request.getByTestId('request-product')).toHaveText('Health Family Plan');
  await expect(request.getByTestId('request-policy-value')).toHaveText('HLT-2025-0042');
  await expect(request.getByTestId('request-notes-value')).toHaveText('Newborn daughter');
  await request.getByTestId('request-cancel-button').click();
  await expect(page.getByTestId('request-cancel-popup')).toContainText('Are you sure you want to cancel the request?');
  // "no" keeps the request.
  await page.getByTestId('request-cancel-popup-secondary').click();
  await expect(page.getByTestId('request-cancel-popup')).toBeHidden();
  expect(requests().filter((r) => r.method === 'DELETE')).toHaveLength(0);

  await request.getByTestId('request-cancel-button').click();
  await page.getByTestId('request-cancel-popup-primary').click();
  // A confirmed cancellation leaves two screens at once, the request and the list it was opened
  // from.
  await expect(dashboard.getByTestId('section-3-header')).toBeVisible();
  await expect(request).toHaveCount(0);
  await expect(list).toHaveCount(0);
  const cancels = requests().filter((r) => r.method === 'DELETE' && r.path === `${API}/request/action`);
  // The cancellation carries everything in its query. `?? null` turns an undefined body into null,
  // so either form counts as no body.
  expect(cancels.map((r) => [r.query, r.body ?? null])).toEqual([[{ PolicyNo: 'HLT-2025-0042', RequestSerno: 'RQ-5120' }, null]]);
  // The requests of every policy are fetched again before leaving.
  const lists = requests().filter((r) => r.path === `${API}/request`);
  expect(lists.map((r) => r.query)).toEqual([{ PolicyNo: '' }, { PolicyNo: '' }]);
  // The first fetch belongs to opening the list, the second to the cancellation. Its higher `seq`
  // shows it went out after the DELETE, so its answer can already lack the cancelled request.
  expect(lists[1].seq).toBeGreaterThan(cancels[0].seq);

  await dashboard.getByTestId('section-3-header').click();
  // Waiting for a request that stays makes sure the list is filled, so that the missing RQ-5120 on
  // the next line means it is really gone.
  await expect(list.getByTestId('request-card-RQ-5101')).toBeVisible();
  await expect(list.getByTestId('request-card-RQ-5120')).toHaveCount(0);
});
