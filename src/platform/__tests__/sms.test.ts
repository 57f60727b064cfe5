/*
 * Checks the two SMS layers. The phone one reports that no retriever was started, while the web
 * one passes on messages in test builds, through a control object on window. Each web test sets
 * the environment variable and window first and only then loads the module.
 */
import * as phoneSms from '../sms';

// Under jest the phone modules resolve; the web layer must meet the web control object.
jest.mock('../e2e', () => jest.requireActual('../e2e/index.web'));

describe('the phone SMS layer', () => {
  it('has no retriever: the start reports false', async () => {
    await expect(phoneSms.startSmsRetriever()).resolves.toBe(false);
    // Adding a listener still gives back a function to remove it, so callers can clean up in the
    // same way everywhere.
    expect(() => phoneSms.addSmsListener(() => undefined)()).not.toThrow();
  });
});

describe('the web SMS layer', () => {
  const g = globalThis as unknown as { window?: { __qorE2E?: { knobs: Record<string, unknown>; deliverSms?: (t: string) => void } } };
  const saved = process.env.EXPO_PUBLIC_E2E;
  // A deleted variable reads as absent; one set to undefined would read as the text "undefined".
  const restore = () => (saved === undefined ? delete process.env.EXPO_PUBLIC_E2E : (process.env.EXPO_PUBLIC_E2E = saved));

  function load(): typeof import('../sms/index.web') {
    let sms: typeof import('../sms/index.web') | undefined;
    // A separate module registry makes the layer and the modules it requires run afresh, so
    // nothing kept from an earlier test is reused. The callback runs at once, so sms is set before
    // the return.
    jest.isolateModules(() => {
      sms = require('../sms/index.web');
    });
    return sms!;
  }

  afterEach(() => {
    delete g.window;
    restore();
  });

  it('outside test builds reads no messages', async () => {
    process.env.EXPO_PUBLIC_E2E = '';
    g.window = {};
    await expect(load().startSmsRetriever()).resolves.toBe(false);
    // Outside test builds the control object must not appear on window at all.
    expect(g.window.__qorE2E).toBeUndefined();
  });

  it('test builds deliver messages through the control object to the listeners still registered', async () => {
    process.env.EXPO_PUBLIC_E2E = '1';
    g.window = {};
    const sms = load();
    const heard: string[] = [];
    await expect(sms.startSmsRetriever()).resolves.toBe(true);
    const remove = sms.addSmsListener((text) => heard.push(text));
    g.window.__qorE2E!.deliverSms!('Your code is 123456');
    remove();
    // The listener is gone by now, so this message must not reach heard.
    g.window.__qorE2E!.deliverSms!('Your code is 654321');
    expect(heard).toEqual(['Your code is 123456']);
  });
});
