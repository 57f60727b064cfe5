/*
 * Checks the web link opener and the web secure store against a faked `window` and a session
 * storage helper placed on the global object. Both fakes are made anew before a test and removed
 * after it, so no address or stored item carries over. The link tests tell the outcomes apart by
 * which part of the fake window changed: `open` was called, or `location.href` was assigned.
 */
import { canOpenLink, openLink } from '../links/index.web';
import { secureStore } from '../secure/index.web';
import { browserStorage } from '../../../test/helpers/browserStorage';

// The web build's link opener and secure store, over a stand-in browser window.

const g = globalThis as unknown as { window?: unknown; sessionStorage?: Storage };
let fakeWindow: { open: jest.Mock; location: { href: string } };

beforeEach(() => {
  fakeWindow = { open: jest.fn(), location: { href: 'http://app.example/' } };
  g.window = fakeWindow;
  g.sessionStorage = browserStorage();
});

afterEach(() => {
  delete g.window;
  delete g.sessionStorage;
});

describe('the web link opener', () => {
  it('opens web addresses in a new tab', async () => {
    await openLink('https://portal.example/x');
    expect(fakeWindow.open).toHaveBeenCalledWith('https://portal.example/x', '_blank', 'noopener,noreferrer');
  });

  it.each(['tel:+9611234567', 'mailto:a@x.example', 'geo:0,0?q=1,2(x)'])('passes %s to the browser', async (url) => {
    await openLink(url);
    expect(fakeWindow.location.href).toBe(url);
  });

  // `openLink` is still called after `canOpenLink` has said no, and it must resolve without
  // opening a tab or moving the page away from its starting address.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'googlegmail://co?to=a', 'App-Prefs:PASSCODE'])('never opens %s', async (url) => {
    expect(await canOpenLink(url)).toBe(false);
    await openLink(url);
    expect(fakeWindow.open).not.toHaveBeenCalled();
    expect(fakeWindow.location.href).toBe('http://app.example/');
  });
});

describe('the web secure store', () => {
  it('keeps the token and the PIN preference for the tab only', async () => {
    await secureStore.setItem('zeb_uitoken', 'tok');
    await secureStore.setItem('user_pin_pref', '"12"');
    expect(await secureStore.getItem('zeb_uitoken')).toBe('tok');
    expect(g.sessionStorage?.getItem('user_pin_pref')).toBe('"12"');
  });

  // The write resolves instead of failing, so callers need no web branch. The length of 0 shows
  // that nothing was put in session storage under another key either.
  it('never keeps the biometric credentials in a browser', async () => {
    await secureStore.setItem('ma_user_pass', 'pw');
    expect(await secureStore.getItem('ma_user_pass')).toBeNull();
    expect(g.sessionStorage?.length).toBe(0);
  });
});
