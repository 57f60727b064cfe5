import type { Page } from '@playwright/test';

/**
 * What answers a tap among the elements on view and within reach (not in a
 * closed menu or behind a dimmed layer): buttons, links, switches, ticks,
 * focusable boxes and text fields.
 */
const PRESSABLE =
  'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [tabindex="0"], input:not([type="hidden"]):not([type="file"]), textarea';

/**
 * Every pressable element on view that answers on less than 44 by 44, as
 * "test id WxH". `except` matches the test ids that keep their own rule.
 */
export async function smallPressables(page: Page, except?: RegExp): Promise<string[]> {
  return page.evaluate(
    ([selector, skip]) => {
      const skipped = skip ? new RegExp(skip) : null;
      const small: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
        if (skipped && skipped.test(name)) continue;
        const r = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
        if (r.bottom < 0 || r.top > window.innerHeight || r.right < 0 || r.left > window.innerWidth) continue;
        if (r.width < 44 - 0.5 || r.height < 44 - 0.5) small.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
      return small;
    },
    [PRESSABLE, except?.source ?? ''] as const,
  );
}

/**
 * The damage tags of the drawings on view that answer on less than 44 by 44
 * although a neighbour leaves them the room (their squares neither reach
 * 44 nor touch another tag's).
 */
export async function crampedTags(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tags = Array.from(document.querySelectorAll<HTMLElement>('[role="checkbox"][data-testid*="-tag-"]')).map((element) => ({
      name: element.getAttribute('data-testid') ?? '',
      box: element.getBoundingClientRect(),
    }));
    const cramped: string[] = [];
    for (const { name, box } of tags) {
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const touching = tags.some(
        (other) =>
          other.name !== name &&
          other.box.left <= box.right + 1.5 &&
          box.left <= other.box.right + 1.5 &&
          other.box.top <= box.bottom + 1.5 &&
          box.top <= other.box.bottom + 1.5,
      );
      if (!touching) cramped.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return cramped;
  });
}

/** The width and height an element answers on (0 by 0 when it has no box). */
export async function answeringSize(target: { boundingBox(): Promise<{ width: number; height: number } | null> }): Promise<{ width: number; height: number }> {
  const box = await target.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}
