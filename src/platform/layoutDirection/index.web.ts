/**
 * Web build: the forced right-to-left flag is kept in the page's storage and
 * applied to the document when the app's scripts load.
 */
const RTL_KEY = 'qor_force_rtl';

function storedFlag(): boolean {
  try {
    return localStorage.getItem(RTL_KEY) === 'true';
  } catch {
    return false;
  }
}

const rtlAtStart = storedFlag();
if (typeof document !== 'undefined' && rtlAtStart) document.documentElement.dir = 'rtl';

export function setForcedRTL(on: boolean): void {
  try {
    localStorage.setItem(RTL_KEY, on ? 'true' : 'false');
  } catch {
    // Without storage the page keeps its direction.
  }
}

/** The direction the page started with; a change applies at the next start. */
export function isRTL(): boolean {
  return rtlAtStart;
}
