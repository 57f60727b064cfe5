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
