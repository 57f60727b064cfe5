import type { StartScroll } from './types';

export type { StartScroll } from './types';

/*
 * Web build: right to left, a page scroller's horizontal offset runs from 0
 * at its start (right) edge to negative values, where the platform's lists
 * count from 0 up. A list that scrolls by offset (a tab title bar bringing
 * its chosen tab into view) then cannot scroll, and what follows the scroll
 * (the bar's marker) moves the wrong way. The scroller is given an offset
 * that counts from its start edge: read and set as the lists expect, and
 * turned into the page's own before it reaches the page.
 */
const SCROLL_LEFT = typeof Element === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');

function isRightToLeft(node: HTMLElement): boolean {
  return getComputedStyle(node).direction === 'rtl';
}

export const countScrollFromStart: StartScroll | null = (node) => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || !SCROLL_LEFT?.get || !SCROLL_LEFT.set) return () => undefined;
  if (!isRightToLeft(node)) return () => undefined;
  const { get, set } = SCROLL_LEFT;
  const pageScroll = node.scroll;
  Object.defineProperty(node, 'scrollLeft', {
    configurable: true,
    get: () => -(get.call(node) as number),
    set: (offset: number) => set.call(node, -offset),
  });
  node.scroll = function scroll(this: HTMLElement, options?: ScrollToOptions | number, y?: number) {
    const asked: ScrollToOptions | undefined = typeof options === 'number' ? { left: options, top: y ?? 0 } : options;
    const mirrored = asked?.left !== undefined ? { ...asked, left: -asked.left } : asked;
    Reflect.apply(pageScroll, this, mirrored === undefined ? [] : [mirrored]);
  } as typeof node.scroll;
  return () => {
    delete (node as { scrollLeft?: number }).scrollLeft;
    delete (node as { scroll?: unknown }).scroll;
  };
};
