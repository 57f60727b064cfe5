/*
 * Checks how the start-up content is fetched, kept and checked again by its checksum. The tests
 * read the app's content through a probe it exposes on `window`, and compare that with local
 * storage and the recorded calls. One test follows a good reply across a reload; the other makes
 * the reply fail and expects the built-in content to stay.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { E2EControl } from '../src/platform/e2e/types';
import { holdClip } from './startupHelpers';

type Probe = NonNullable<E2EControl['content']>;

const BY_TAGS = '/content/api/v1/Content/Get/ByTags';

/**
 * Runs the named probe function inside the page and hands back its awaited result, typed by that
 * name. It throws when the probe is absent, so the first test polls `hasProbe` before calling it.
 */
const probe = <K extends keyof Probe>(page: Page, name: K) =>
  page.evaluate(async (key) => {
    const content = (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.content;
    if (!content) throw new Error('no content probe in this build');
    return (content[key] as () => unknown)();
  }, name) as Promise<Awaited<ReturnType<Probe[K]>>>;

const hasProbe = (page: Page) => page.evaluate(() => Boolean((window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.content));

const storedChecksum = (page: Page) => page.evaluate(() => localStorage.getItem('CONTENT_CHECKSUM'));

test('the start-up content is kept across a reload and answered "not modified" next time', async ({ page, origin, requests }) => {
  // Holding the clip keeps the start from moving on, which leaves time to read the built-in tags
  // before the walkthrough appears.
  const clip = await holdClip(page);
  await page.goto('/');
  await expect.poll(() => hasProbe(page)).toBe(true);
  const builtIn = await probe(page, 'readout');
  expect(builtIn.tags).toEqual(['WALKTHROUGH', 'PRIVACYPOLICY', 'ABOUTUS', 'LOGOS', 'CONFIGURATIONS', 'SIDEMENU']);
  expect(await probe(page, 'mainApiBase')).toBe(`${origin}/main/api/`);
  await clip.release();

  await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
  await expect.poll(() => storedChecksum(page)).not.toBeNull();
  const checksum = await storedChecksum(page);
  const fetched = await probe(page, 'readout');
  expect(fetched.englishRows.PRODUCTLIST).toContain('Motor Insurance');
  expect(fetched.englishRows.WALKTHROUGH).toContain('MY POLICIES');

  const [first] = requests().filter((r) => r.path === BY_TAGS);
  // With nothing stored yet the checksum goes out empty; after the reload the second call must
  // send the stored one.
  expect(first.body).toEqual({ Tag: expect.stringMatching(/^ABOUTUS,PRIVACYPOLICY,WALKTHROUGH,.*,EXPERTS$/), CachedChecksum: '' });
  expect(first.headers).toMatchObject({
    appversion: '1.0',
    channeltag: 'MOB',
    platformtag: 'IOS',
    language: 'en,ar',
    deviceid: await page.evaluate(() => localStorage.getItem('qor_web_device_id')),
  });

  await page.reload();
  await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
  await expect.poll(() => requests().filter((r) => r.path === BY_TAGS).length).toBe(2);
  const byTags = requests().filter((r) => r.path === BY_TAGS);
  expect((byTags[1].body as { CachedChecksum: string }).CachedChecksum).toBe(checksum);
  // Leaves time for the second reply to be handled, so the checks below would catch it wiping the
  // kept rows or changing the checksum.
  await page.waitForTimeout(300);
  expect((await probe(page, 'readout')).englishRows.PRODUCTLIST).toContain('Motor Insurance');
  expect(await storedChecksum(page)).toBe(checksum);
});

test('a failing content reply leaves the built-in content and stores no checksum', async ({ page, scenario, requests }) => {
  scenario({ content: 'status0data' });
  await page.goto('/');
  await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
  await expect.poll(() => requests().filter((r) => r.path === BY_TAGS).length).toBe(1);
  await page.waitForTimeout(300);
  const readout = await probe(page, 'readout');
  // The built-in tags lack PRODUCTLIST, so finding it here would mean that the failed reply had
  // been taken in.
  expect(readout.tags).not.toContain('PRODUCTLIST');
  expect(await storedChecksum(page)).toBeNull();
});
