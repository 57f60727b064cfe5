/*
 * Checks the payment view in two layers. First `judgePaymentLoad` is tried alone, as a table of
 * addresses and verdicts; then `PaymentWebView` is rendered over the mock of react-native-webview
 * and its hooks are watched. The mock's `__browser` holds the props the view passed and plays the
 * system's side: it asks whether a load may go ahead, runs a load through, or reports one that has
 * already begun. That state is shared by the tests, so it is reset before each test of the view,
 * and the view must be drawn before the mock is asked anything.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PaymentWebView } from '../webview';
import { judgePaymentLoad, type PaymentLoadVerdict } from '../webview/paymentPageRule';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __browser, stopLoading } = require('react-native-webview') as typeof import('../../../test/mocks/reactNativeWebview');

describe("the phone payment view's rule", () => {
  const CALLBACK = 'https://site.example/return';
  it.each<[string, string, PaymentLoadVerdict, PaymentLoadVerdict?]>([
    ['an https page of another origin', 'https://acs.issuer.example/3ds?tx=1', 'load'],
    ['the gateway', 'https://pay.example/Payments2/ChargeCreditCard', 'load'],
    ['the page built in memory', 'about:blank', 'load'],
    ['an empty frame', 'about:srcdoc', 'load'],
    ['the callback with its answer', `${CALLBACK}?Code=1000&Reference=QP1`, 'callback'],
    ['the callback with its default port written out', 'https://site.example:443/return?Code=1000', 'callback'],
    ['an address that merely carries the callback', `https://pay.example/go?to=${CALLBACK}`, 'load'],
    ['plain http', 'http://pay.example/', 'refuse'],
    ['plain http to this machine', 'http://127.0.0.1:8080/gateway', 'refuse', 'load'],
    ['plain http to localhost', 'http://localhost/x', 'refuse', 'load'],
    ['plain http to a host named like localhost', 'http://localhost.evil.example/', 'refuse', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a data page', 'data:text/html,<p>x</p>', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a file', 'file:///etc/hosts', 'refuse'],
    ['user information before a host', 'https://site.example@other.example/return', 'refuse'],
  ])('%s: %s', (_name, url, verdict, withLoopback = verdict) => {
    // Both settings are tried for each row, which also shows that the loopback switch loosens
    // nothing else: script, data, file and intent addresses stay refused with it on.
    expect(judgePaymentLoad(url, { callback: CALLBACK, allowLoopbackHttp: false })).toBe(verdict);
    expect(judgePaymentLoad(url, { callback: CALLBACK, allowLoopbackHttp: true })).toBe(withLoopback);
  });
});

describe('the phone payment view', () => {
  // The mock is one module-wide object; without the reset a test could read the props of a view
  // drawn by an earlier one.
  beforeEach(() => __browser.reset());
  const CALLBACK = 'https://site.example/';

  // Renders the view with new mock hooks and returns them for checking. `interceptAddress` answers
  // true, so the callback counts as taken by the caller.
  function draw() {
    const hooks = { interceptAddress: jest.fn(() => true), onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onBlocked: jest.fn() };
    render(<PaymentWebView html="<p>form</p>" callbackAddress={CALLBACK} title="Payment" testID="view" {...hooks} />);
    return hooks;
  }

  it('opens the page built in memory, with no bridge and no windows', () => {
    draw();
    expect(__browser.props).toMatchObject({
      source: { html: '<p>form</p>' },
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
    });
    // Without `onMessage` react-native-webview gives the page no channel for posting messages to
    // the app, so a payment page cannot call into it.
    expect(__browser.props?.onMessage).toBeUndefined();
    expect(__browser.props?.injectedJavaScript).toBeUndefined();
  });

  // What the view answers the system for a load, and whom it tells.
  it.each<[string, string, boolean, boolean, 'intercepted' | 'blocked' | 'none']>([
    ['an https top page of another origin', 'https://acs.issuer.example/challenge', true, true, 'none'],
    ['an https frame of another origin', 'https://acs.issuer.example/frame', false, true, 'none'],
    ['plain http at the top', 'http://pay.example/', true, false, 'blocked'],
    ['plain http in a frame', 'http://ads.example/', false, false, 'none'],
    ['a script address', 'javascript:alert(1)', true, false, 'blocked'],
    ['a data page', 'data:text/html,<p>x</p>', true, false, 'blocked'],
    ['an Android intent', 'intent://pay#Intent;end', true, false, 'blocked'],
    ['the callback', `${CALLBACK}?Code=1000&Reference=QP1`, true, false, 'intercepted'],
  ])('%s: %s', (_name, url, topFrame, loads, told) => {
    const hooks = draw();
    // The answer to the system and the report to the caller are separate. Plain http in a frame is
    // answered false yet reported to nobody, while the same scheme at the top is answered false
    // and reported as blocked.
    expect(__browser.ask(url, topFrame)).toBe(loads);
    // Comparing the whole call list checks the count and the argument together: the callback
    // arrives once, with its query intact, and other addresses do not reach the hook.
    expect(hooks.interceptAddress.mock.calls).toEqual(told === 'intercepted' ? [[url]] : []);
    expect(hooks.onBlocked).toHaveBeenCalledTimes(told === 'blocked' ? 1 : 0);
  });

  it('reports the loads it lets through', () => {
    const hooks = draw();
    // Here the question is answered yes and the load then runs to its end, so the start and end
    // hooks both receive the address.
    expect(__browser.navigate('https://pay.example/card')).toBe(true);
    expect(hooks.onLoadStart).toHaveBeenCalledWith('https://pay.example/card');
    expect(hooks.onLoadEnd).toHaveBeenCalledWith('https://pay.example/card');
  });

  it.each([
    ['the callback', `${CALLBACK}?Code=1000`, 'intercepted'],
    ['plain http', 'http://pay.example/done', 'blocked'],
    ['another https page', 'https://acs.issuer.example/', 'loads'],
  ])('judges a load it was not asked about (a redirect of a posted form) by the same rule: %s', (_name, url, outcome) => {
    const hooks = draw();
    // A load reported as started can no longer be answered with false, so the view has to stop it
    // by calling `stopLoading`.
    act(() => __browser.start(url));
    // The callback is stopped as well as the refused address: its answer is read from the address,
    // and the page itself need not load.
    expect(stopLoading).toHaveBeenCalledTimes(outcome === 'loads' ? 0 : 1);
    // A stopped load is not announced as started, so a caller does not wait for the end of a page
    // that will not come.
    expect(hooks.onLoadStart).toHaveBeenCalledTimes(outcome === 'loads' ? 1 : 0);
    expect(hooks.interceptAddress).toHaveBeenCalledTimes(outcome === 'intercepted' ? 1 : 0);
    expect(hooks.onBlocked).toHaveBeenCalledTimes(outcome === 'blocked' ? 1 : 0);
  });
});
