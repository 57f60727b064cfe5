/*
 * Opens a page in Chromium and saves up to three screenshots: the first view, then the views after
 * the guest button and the menu button, each skipped when its button is not found.
 */
import { chromium } from '@playwright/test';
const [,, url, out, dark] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
// Any non-empty third argument, even 'false', turns this on. It has to precede `goto`, so the flag
// is stored before the page's scripts run.
if (dark) await page.addInitScript(() => localStorage.setItem('IS_DARK_THEME', 'true'));
await page.goto(url);
await page.waitForTimeout(2500);
await page.screenshot({ path: out + '-1.png' });
const guest = page.getByTestId('splash-continue-as-guest');
if (await guest.count()) { await guest.click(); await page.waitForTimeout(1500); await page.screenshot({ path: out + '-2.png' }); }
console.log('url now', page.url());
const toggle = page.getByRole('button', { name: /menu/i });
console.log('toggles', await toggle.count());
if (await toggle.count()) { await toggle.first().click(); await page.waitForTimeout(1000); await page.screenshot({ path: out + '-3.png' }); }
await browser.close();
