import { enlargedDirectoryItem } from '../sandbox/src/services/contentData.ts';

/**
 * The scale probe of `npm run bench`: the long lists at real sizes, in
 * chromium at 390 by 844 with the CPU slowed four times (a mid-range phone).
 * The sandbox enlarges the experts list to N entries and the inbox to M
 * messages; for each size the probe measures
 * - the directory: the median time from a keystroke in the search box to the
 *   list showing its result, the lag behind the last of three quick keys,
 *   the time to clear the search, and the time to scroll to the end;
 * - the inbox: the time from each page's answer to its first card showing,
 *   and the time to page through the whole inbox;
 * - with the largest list, whether the kept content survives a reload (the
 *   second launch's start-up content is answered "not modified").
 * The times depend on how much of the machine the browser gets, which varies
 * from run to run on a shared machine: the probe also times a fixed piece of
 * script, slowed the same way, before the directory, before the inbox and
 * at the end, so that two runs' figures can be read against the speed each
 * one had.
 */

export const DIRECTORY_SIZES = [100, 1000, 5000];
export const INBOX_SIZES = [200, 2000];
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const INBOX_PAGE = 10;

const median = (values) => (values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : null);
const round = (value) => (value === null || value === undefined ? null : Math.round(value));

/** A signed-in demo client, as a past sign-in left the device. */
async function seedSession(page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('zeb_uitoken')) return;
    sessionStorage.setItem('zeb_uitoken', 'demo-token-rana.haddad');
    localStorage.setItem('ma_user', 'rana.haddad');
    localStorage.setItem('isAnonymous', 'false');
    localStorage.setItem('zeb-role', 'PH');
    localStorage.setItem('isFirstTimeTutorial', 'false');
  });
}

/** In-page helpers: when does a node appear, when do the first rows read as expected. */
async function installProbe(page) {
  await page.addInitScript(() => {
    const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
    const onFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    /** Resolves with the time of the first frame at which `test` holds (checked on every change and frame). */
    const when = (test, timeout = 120_000) =>
      new Promise((resolve) => {
        const started = performance.now();
        let done = false;
        const check = () => {
          if (done) return;
          if (test()) {
            done = true;
            observer.disconnect();
            void onFrame().then(resolve);
          } else if (performance.now() - started > timeout) {
            done = true;
            observer.disconnect();
            resolve(null);
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const tick = () => {
          check();
          if (!done) requestAnimationFrame(tick);
        };
        tick();
      });
    const names = (count) => Array.from({ length: count }, (_, i) => byId(`expert-card-${i}-name`)?.textContent ?? null);
    window.__scaleProbe = {
      lastKey: 0,
      byId,
      when,
      /** The first rows of the directory list read `expected` (null for no row). */
      rowsRead: (expected) =>
        when(() => {
          const shown = names(expected.length);
          if (expected.length === 0) return byId('directory-empty') !== null;
          return shown.every((name, i) => name === expected[i]);
        }),
      names,
    };
    document.addEventListener('keydown', (event) => (window.__scaleProbe.lastKey = event.timeStamp), true);
  });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await seedSession(page);
  await installProbe(page);
  return { context, page };
}

/**
 * The time a fixed piece of script takes in a blank page slowed like the
 * app's (the median of five): sorting numbers and joining texts, the kind of
 * work a list's drawing does.
 */
async function referenceWork(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs = await page.evaluate(() => {
      const times = [];
      for (let run = 0; run < 5; run += 1) {
        const started = performance.now();
        let seed = 7;
        const numbers = Array.from({ length: 50_000 }, () => (seed = (seed * 16807) % 2147483647));
        numbers.sort((a, b) => a - b);
        const text = numbers
          .slice(0, 5_000)
          .map((n) => n.toString(36))
          .join(',');
        if (text.length === 0) throw new Error('no text');
        times.push(performance.now() - started);
      }
      return times;
    });
    return round(median(runs));
  } finally {
    await context.close();
  }
}

/** The English entries of the enlarged experts list, as the list filters them. */
function expertRows(size) {
  const record = enlargedDirectoryItem('EXPERTS', size);
  return record.Details.filter((row) => row.Key === 'Name' && row.LanguageCode === 'en').map((row) => {
    const child = (key) => row.Children?.find((c) => c.Key === key)?.Value ?? '';
    return { name: row.Value ?? '', haystack: [row.Value ?? '', child('Address'), child('Mobile')].map((t) => t.toLocaleLowerCase()) };
  });
}

const TOP = 3;
const firstMatches = (rows, search) =>
  rows
    .filter((row) => search === '' || row.haystack.some((t) => t.includes(search)))
    .slice(0, TOP)
    .map((r) => r.name);

/**
 * Searches typed key by key whose every key changes the first rows of the
 * list (so each key's effect can be seen): names of entries far down, the
 * ones whose keys change the first rows most often first.
 */
function pickQueries(rows, count) {
  const scored = [];
  for (let i = rows.length - 1; i >= Math.max(0, rows.length - 60); i -= 1) {
    const text = rows[i].name.toLocaleLowerCase().split(' ').reverse().join(' ');
    let changing = 0;
    let previous = firstMatches(rows, '');
    for (let k = 1; k <= text.length; k += 1) {
      const now = firstMatches(rows, text.slice(0, k));
      if (now.join('|') !== previous.join('|')) changing += 1;
      previous = now;
    }
    scored.push({ text, changing });
  }
  scored.sort((a, b) => b.changing - a.changing);
  const picked = [];
  for (const { text } of scored) if (picked.length < count && !picked.some((p) => p[0] === text[0])) picked.push(text);
  return picked;
}

/**
 * How many searches the keystroke median rests on: one search gives only
 * four or five keys that change the list, too few for a median on a busy
 * machine. SCALE_SEARCHES=1 gives the old, shorter run.
 */
const SEARCHES = Math.max(1, Number(process.env.SCALE_SEARCHES) || 4);

async function openExperts(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('home-grid').waitFor({ timeout: 120_000 });
  await page.getByTestId('home').getByText('Directory', { exact: false }).first().click();
  await page.getByRole('button', { name: 'List of Experts' }).click();
  await page.getByTestId('expert-card-0').waitFor({ timeout: 120_000 });
}

async function settle(page, ms = 600) {
  await page.waitForTimeout(ms);
}

async function directoryProbe(browser, origin, ctx, size) {
  ctx.reset();
  ctx.scenarios.set({ directory_size: String(size) });
  const rows = expertRows(size);
  const { context, page } = await newPage(browser);
  try {
    await openExperts(page, origin);
    // The list answers from the kept copy first; wait for the fetched one.
    await page.waitForFunction(() => true);
    await settle(page, 1500);
    const search = page.getByTestId('directory-search');
    await search.click();

    // Key by key, each waited for; several searches, each typed into an empty box.
    const queries = pickQueries(rows, SEARCHES);
    const query = queries[0];
    const perKey = [];
    for (const [n, text] of queries.entries()) {
      if (n > 0) {
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
        await page.evaluate((exp) => window.__scaleProbe.rowsRead(exp), firstMatches(rows, ''));
        await settle(page);
      }
      let previous = firstMatches(rows, '');
      for (let k = 1; k <= text.length; k += 1) {
        const expected = firstMatches(rows, text.slice(0, k));
        const changes = expected.join('|') !== previous.join('|');
        previous = expected;
        await page.keyboard.type(text[k - 1]);
        const shown = await page.evaluate((exp) => window.__scaleProbe.rowsRead(exp), expected);
        const key = await page.evaluate(() => window.__scaleProbe.lastKey);
        if (changes && shown !== null) perKey.push(shown - key);
        await settle(page, 250);
      }
    }

    // Clearing the search brings the whole list back.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    const clearShown = await page.evaluate((exp) => window.__scaleProbe.rowsRead(exp), firstMatches(rows, ''));
    const clearKey = await page.evaluate(() => window.__scaleProbe.lastKey);
    await settle(page);

    // Three keys at typing speed: how far behind the last key the list is.
    const burst = query.slice(0, 3);
    await page.keyboard.type(burst, { delay: 120 });
    const burstShown = await page.evaluate((exp) => window.__scaleProbe.rowsRead(exp), firstMatches(rows, burst));
    const burstKey = await page.evaluate(() => window.__scaleProbe.lastKey);
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.evaluate((exp) => window.__scaleProbe.rowsRead(exp), firstMatches(rows, ''));
    await settle(page, 1000);

    // A fling to the end, as often as the list grows, until the last entry shows.
    const lastName = rows[rows.length - 1].name;
    const scrollMs = await page.evaluate(async (name) => {
      const list = document.querySelector('[data-testid="directory-entries"]');
      if (!list) return null;
      const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') ?? list;
      const started = performance.now();
      const box = scroller.getBoundingClientRect();
      const lastShown = () =>
        [...scroller.querySelectorAll('[data-testid$="-name"]')].some((el) => {
          if (el.textContent !== name) return false;
          const r = el.getBoundingClientRect();
          return r.bottom <= box.bottom + 1 && r.top >= box.top - 1;
        });
      while (performance.now() - started < 120_000) {
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = scroller.scrollTop >= end - 0.5 ? end - 1 : end;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (lastShown()) return performance.now() - started;
      }
      return null;
    }, lastName);

    return {
      entries: size,
      keystrokeMedianMs: round(median(perKey)),
      keystrokeMaxMs: round(perKey.length ? Math.max(...perKey) : null),
      keysMeasured: perKey.length,
      keystrokesMs: perKey.map(round),
      lagAfterThreeKeysMs: round(burstShown === null ? null : burstShown - burstKey),
      clearSearchMs: round(clearShown === null ? null : clearShown - clearKey),
      scrollToEndMs: round(scrollMs),
    };
  } finally {
    await context.close();
  }
}

async function inboxProbe(browser, origin, ctx, size) {
  ctx.reset();
  ctx.scenarios.set({ inbox_size: String(size) });
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('home-grid').waitFor({ timeout: 120_000 });
    await page.evaluate(() => {
      window.__scaleProbe.answers = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name.includes('/MyInbox')) window.__scaleProbe.answers.push(entry.responseEnd);
      }).observe({ type: 'resource', buffered: false });
    });
    await page.getByRole('button', { name: /menu/i }).first().click();
    await page.getByTestId('side-menu-notifications').click();
    const pages = Math.ceil(size / INBOX_PAGE);
    const result = await page.evaluate(
      async ({ pageCount, pageSize }) => {
        const probe = window.__scaleProbe;
        const shownAt = [];
        const started = performance.now();
        const scroller = () => {
          const list = probe.byId('notification-list');
          if (!list) return null;
          return [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') ?? list;
        };
        for (let p = 0; p < pageCount; p += 1) {
          // The next page is asked for when the end of the list comes near: keep going there.
          const at = await probe.when(() => {
            if (probe.byId(`notification-card-${p * pageSize}`) !== null) return true;
            const el = p > 0 ? scroller() : null;
            // One pixel off the end every other frame, so that every frame scrolls.
            if (el) el.scrollTop = el.scrollHeight - el.clientHeight - (el.scrollTop >= el.scrollHeight - el.clientHeight - 0.5 ? 1 : 0);
            return false;
          }, 30_000);
          if (at === null) break;
          shownAt.push(at);
        }
        return { shownAt, answers: probe.answers, totalMs: performance.now() - started };
      },
      { pageCount: pages, pageSize: INBOX_PAGE },
    );
    const perPage = result.shownAt.map((at, i) => (result.answers[i] === undefined ? null : at - result.answers[i])).filter((v) => v !== null);
    return {
      messages: size,
      pagesShown: result.shownAt.length,
      pages,
      pageAfterAnswerMedianMs: round(median(perPage)),
      pageAfterAnswerMaxMs: round(perPage.length ? Math.max(...perPage) : null),
      wholeInboxMs: round(result.totalMs),
    };
  } finally {
    await context.close();
  }
}

/** The start-up content request: the by-tags request whose tags hold the experts list. */
function isStartupContent(request) {
  if (!request.url().endsWith('/Content/Get/ByTags')) return false;
  try {
    return String(request.postDataJSON()?.Tag ?? '')
      .split(',')
      .includes('EXPERTS');
  } catch {
    return false;
  }
}

/**
 * With the largest list: a second launch finds the kept content and the
 * service answers its start-up content request "not modified". The start-up
 * request is told apart from the configuration refresh, which shares its
 * checksum slot, and the reload waits until the first launch has kept the
 * start-up content (its checksum is stored only once the content is) and
 * every content request of that launch has ended, so that none is cut short.
 */
async function keptCopyProbe(browser, origin, ctx, size) {
  ctx.reset();
  ctx.scenarios.set({ directory_size: String(size) });
  const { context, page } = await newPage(browser);
  let pending = 0;
  const track = (request) => request.url().endsWith('/Content/Get/ByTags');
  page.on('request', (request) => (pending += track(request) ? 1 : 0));
  page.on('requestfinished', (request) => (pending -= track(request) ? 1 : 0));
  page.on('requestfailed', (request) => (pending -= track(request) ? 1 : 0));
  try {
    const firstAnswer = page.waitForResponse((response) => isStartupContent(response.request()), { timeout: 120_000 });
    await page.goto(`${origin}/`);
    await page.getByTestId('home-grid').waitFor({ timeout: 120_000 });
    const first = await (await firstAnswer).json();
    const checksum = first?.Data?.CachedChecksum ?? null;
    // The checksum is written once the content is kept.
    await page.waitForFunction((expected) => localStorage.getItem('CONTENT_CHECKSUM') === expected, checksum, { timeout: 60_000, polling: 250 }).catch(() => undefined);
    const checksumKept = await page.evaluate((expected) => localStorage.getItem('CONTENT_CHECKSUM') === expected, checksum);
    for (const deadline = Date.now() + 30_000; pending > 0 && Date.now() < deadline;) await page.waitForTimeout(100);
    await page.waitForTimeout(500);

    const secondAnswer = page.waitForResponse((response) => isStartupContent(response.request()), { timeout: 120_000 });
    await page.reload();
    const second = await secondAnswer.catch(() => null);
    const sent = second?.request().postDataJSON()?.CachedChecksum ?? null;
    const status = second ? ((await second.json().catch(() => null))?.Status ?? null) : null;
    return {
      entries: size,
      firstLaunchStatus: first?.Status ?? null,
      checksumKept,
      checksumSentAgain: sent !== null && sent === checksum,
      secondLaunchStatus: status,
      notModified: status === 222,
    };
  } finally {
    await context.close();
  }
}

export async function scaleProbe(browser, origin, ctx, { directorySizes = DIRECTORY_SIZES, inboxSizes = INBOX_SIZES } = {}) {
  directorySizes = directorySizes?.length ? directorySizes : DIRECTORY_SIZES;
  inboxSizes = inboxSizes?.length ? inboxSizes : INBOX_SIZES;
  const referenceBefore = await referenceWork(browser);
  const directory = [];
  for (const size of directorySizes) directory.push(await directoryProbe(browser, origin, ctx, size));
  const referenceBetween = await referenceWork(browser);
  const inbox = [];
  for (const size of inboxSizes) inbox.push(await inboxProbe(browser, origin, ctx, size));
  const kept = await keptCopyProbe(browser, origin, ctx, Math.max(...directorySizes));
  ctx.reset();
  const referenceWorkMs = { before: referenceBefore, between: referenceBetween, after: await referenceWork(browser) };
  return { cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, referenceWorkMs, directory, inbox, keptContent: kept };
}

/** Rows for the bench's table. */
export function scaleRows(probe) {
  const rows = [];
  const reference = probe.referenceWorkMs;
  if (reference) {
    rows.push([
      'the machine: fixed script work before the directory, before the inbox, at the end (ms)',
      `${reference.before} / ${reference.between} / ${reference.after}`,
    ]);
  }
  for (const d of probe.directory) {
    rows.push([`directory ${d.entries}: keystroke to list, median of ${d.keysMeasured} (ms)`, d.keystrokeMedianMs]);
    rows.push([`directory ${d.entries}: keystroke to list, slowest (ms)`, d.keystrokeMaxMs]);
    rows.push([`directory ${d.entries}: list behind the last of 3 quick keys (ms)`, d.lagAfterThreeKeysMs]);
    rows.push([`directory ${d.entries}: clearing the search (ms)`, d.clearSearchMs]);
    rows.push([`directory ${d.entries}: scroll to the end (ms)`, d.scrollToEndMs]);
  }
  for (const i of probe.inbox) {
    rows.push([`inbox ${i.messages}: page shown after its answer, median of ${i.pagesShown} (ms)`, i.pageAfterAnswerMedianMs]);
    rows.push([`inbox ${i.messages}: page shown after its answer, slowest (ms)`, i.pageAfterAnswerMaxMs]);
    rows.push([`inbox ${i.messages}: all ${i.pages} pages (ms)`, i.wholeInboxMs]);
  }
  const k = probe.keptContent;
  rows.push([`kept content with ${k.entries} experts: checksum kept after the first launch`, k.checksumKept]);
  rows.push([`kept content with ${k.entries} experts: second launch sent it`, k.checksumSentAgain]);
  rows.push([`kept content with ${k.entries} experts: second launch answered`, k.notModified ? 'not modified (222)' : `status ${k.secondLaunchStatus}`]);
  return rows;
}
