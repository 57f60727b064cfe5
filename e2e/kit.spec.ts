/*
 * Checks the UI kit through a gallery that the test build puts on `window.__qorE2E.kit`.
 * `showScene` switches the gallery to a named scene and waits until it is drawn; after that the
 * tests pick files, take screenshots in both palettes, or measure positions in a right-to-left
 * layout. Files chosen in the picker scene are read back from the gallery's own list through
 * `picked`. The screenshots are written for looking at and are not compared.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { PickedFile } from '../src/components/types';
import { photo } from './photos';

// The UI kit in the web build, drawn by the gallery that only test builds carry.

const SHOTS = path.resolve(__dirname, '..', '.test-results', 'kit');

/**
 * The hook may appear some time after `goto` resolves, so its presence is polled first. Calling
 * `show` straight away could fail on undefined.
 */
async function showScene(page: Page, scene: string) {
  await expect.poll(() => page.evaluate(() => Boolean((window as never as { __qorE2E?: { kit?: unknown } }).__qorE2E?.kit))).toBe(true);
  await page.evaluate((name) => (window as never as { __qorE2E: { kit: { show(n: string): void } } }).__qorE2E.kit.show(name), scene);
  await expect(page.getByTestId(`kit-scene-${scene}`)).toBeVisible();
}

/**
 * The list crosses from the browser as a copy, so a test has to call this again to see later
 * picks.
 */
const picked = (page: Page) => page.evaluate(() => (window as never as { __qorE2E: { kit: { picked: PickedFile[] } } }).__qorE2E.kit.picked);

test('a picture chosen through the file input arrives as a picked file with its Base64, scaled to 800', async ({ page }) => {
  await page.goto('/');
  await showScene(page, 'picker');
  const image = await photo(page, 1600, 1200);
  // Listening starts before the press, because the chooser's event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-picker-library').click();
  await (await chooser).setFiles({ name: 'claim-photo.jpg', mimeType: 'image/jpeg', buffer: image });

  await expect.poll(async () => (await picked(page)).length).toBe(1);
  const [file] = await picked(page);
  // The name carries a running number, then the date and the time. The hour must lie between 01
  // and 12, so a 24-hour value such as 00 or 15 fails.
  expect(file.fileName).toMatch(/^Image_1_\d{4}_\d{2}_\d{2}_(0[1-9]|1[0-2])_\d{2}_\d{2}\.jpeg$/);
  expect(file.fileType).toBe('image/jpeg');
  expect(file.filePath).not.toBe('');
  // Base64 of a JPEG starts this way, so the field holds the bare data without a `data:` prefix.
  expect(file.base64Data).toMatch(/^\/9j\//);
  // Loading the data as an image proves that it decodes, and gives the real size in pixels. Data
  // that can't be decoded never resolves, and the test times out.
  const size = await page.evaluate(
    (base64) =>
      new Promise<[number, number]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = `data:image/jpeg;base64,${base64}`;
      }),
    file.base64Data,
  );
  // The 1600 by 1200 photo is halved: the longer side comes down to 800 and the other follows to
  // 600, keeping the proportions.
  expect(size).toEqual([800, 600]);
  // The sheet closed after the pick, and the screen lists the record.
  await expect(page.getByTestId('file-picker')).toBeHidden();
  await expect(page.getByTestId('kit-picked')).toContainText('Image_1_');
});

test('a cancelled file choice adds nothing and closes the sheet', async ({ page }) => {
  await page.goto('/');
  await showScene(page, 'picker');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file-picker-camera').click();
  // Answering the chooser with an empty list stands for the user's cancelling.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('file-picker')).toBeHidden();
  expect(await picked(page)).toEqual([]);
});

for (const mode of ['light', 'dark'] as const) {
  test(`the kit's components draw in the ${mode} palette`, async ({ page }) => {
    if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('IS_DARK_THEME', 'true'));
    await page.goto('/');
    fs.mkdirSync(SHOTS, { recursive: true });
    const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `${name}-${mode}.png`) });

    await showScene(page, 'basics');
    await expect(page.getByText('Preview Files')).toBeVisible();
    await shot('basics');
    await page.getByTestId('kit-dropdown').click();
    await expect(page.getByTestId('kit-dropdown-list')).toBeVisible();
    // Leaves time for the opening movement to end, so the picture isn't taken halfway.
    await page.waitForTimeout(400);
    await shot('dropdown');
    await page.getByTestId('kit-dropdown-row-1').click();
    await expect(page.getByTestId('kit-dropdown')).toContainText('Lebanese pound');

    for (const scene of ['popup', 'error', 'body', 'loader', 'date', 'picker', 'preview']) {
      await showScene(page, scene);
      await page.waitForTimeout(400);
      await shot(scene);
    }
    await showScene(page, 'popup');
    await expect(page.getByText('care@qor.test')).toBeVisible();
    await expect(page.getByText('qor.test/help')).toBeVisible();
  });
}

test('the header and the popup mirror in a right-to-left layout', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qor_force_rtl', 'true'));
  await page.goto('/');
  fs.mkdirSync(SHOTS, { recursive: true });
  await showScene(page, 'basics');
  const arrow = page.getByTestId('toolbar-left-image').first();
  const back = await arrow.boundingBox();
  const title = await page.getByTestId('toolbar-title').first().boundingBox();
  // Mirrored, the back arrow stands to the right of the title. The arrow's own picture must be
  // turned as well, which shows as a transform other than 'none'.
  expect(back!.x).toBeGreaterThan(title!.x);
  expect(await arrow.evaluate((node) => getComputedStyle(node).transform)).not.toBe('none');
  await page.screenshot({ path: path.join(SHOTS, 'basics-rtl.png') });
  await showScene(page, 'popup');
  const close = await page.getByTestId('popup-close').boundingBox();
  const card = await page.getByTestId('popup').boundingBox();
  // Compares with the card's middle: for a card at x 100 and 300 wide, the close button must start
  // left of 250.
  expect(close!.x).toBeLessThan(card!.x + card!.width / 2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, 'popup-rtl.png') });
});
