/**
 * Web build: keyboard focus. A view's node is the page element, so a closed
 * panel is made inert (no tab stop, hidden from assistive technology), and
 * one style sheet draws a visible focus ring that follows each control's
 * rounded corners.
 */

export function setOutOfFocusReach(node: unknown, out: boolean): void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.setAttribute !== 'function') return;
  if (out) {
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
  } else {
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
  }
}

const STYLE_ID = 'qor-focus-styles';

// An outline follows the element's border radius; fields that draw their own focused outline opt out.
const FOCUS_CSS = `
[tabindex]:focus-visible, button:focus-visible, a:focus-visible, [role="switch"]:focus-visible, input[type="checkbox"]:focus-visible {
  outline: 3px solid #0062AF;
  outline-offset: 2px;
  box-shadow: 0 0 0 5px #ffffff;
}
input:focus, textarea:focus { outline: none; }
`;

export function installFocusStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesOf(nodes: readonly unknown[]): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const node of nodes) {
    const element = node as HTMLElement | null;
    if (!element || typeof element.querySelectorAll !== 'function') continue;
    if (element.matches(FOCUSABLE)) found.push(element);
    for (const inner of Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE))) {
      if (!inner.closest('[inert]')) found.push(inner);
    }
  }
  return found;
}

/**
 * Keeps Tab and Shift+Tab going round the controls of the given elements
 * (an open menu and its button) until the returned release is called.
 */
export function holdFocusWithin(nodes: readonly unknown[]): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = focusablesOf(nodes);
    if (stops.length === 0) return;
    event.preventDefault();
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
    stops[next].focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
