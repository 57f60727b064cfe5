import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PaymentWebView } from '../webview';
import { createFrameWatcher } from '../webview/frameWatcher';
import { mayShow } from '../webview/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __browser, stopLoading } = require('react-native-webview') as typeof import('../../../test/mocks/reactNativeWebview');

const ORIGINS = ['https://pay.example', 'https://site.example'];

describe('the pages a payment view may show', () => {
  it.each([
    ['the page built in memory', 'about:blank', true],
    ['the frame of the page built in memory', 'about:srcdoc', true],
    ['a page of a listed origin', 'https://pay.example/Payments2/ChargeCreditCard', true],
    ['the default port written out', 'https://site.example:443/?x=1', true],
    ['another origin', 'https://other.example/', false],
    ['plain http of a listed host', 'http://pay.example/', false],
    ['user information before a listed host', 'https://pay.example@other.example/', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, url, expected) => {
    expect(mayShow(url, ORIGINS)).toBe(expected);
  });
});

describe('the phone payment view', () => {
  beforeEach(() => __browser.reset());

  function draw(intercept = (url: string) => url.startsWith('https://site.example/')) {
    const hooks = { interceptAddress: jest.fn(intercept), onLoadStart: jest.fn(), onLoadEnd: jest.fn() };
    render(<PaymentWebView html="<p>form</p>" allowedOrigins={ORIGINS} title="Payment" testID="view" {...hooks} />);
    return hooks;
  }

  it('opens the page built in memory, with no bridge and no windows', () => {
    draw();
    expect(__browser.props).toMatchObject({ source: { html: '<p>form</p>' }, setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false, allowFileAccess: false });
    expect(__browser.props?.onMessage).toBeUndefined();
    expect(__browser.props?.injectedJavaScript).toBeUndefined();
  });

  it('takes an intercepted address before it loads, refuses other origins and reports the loads it lets through', () => {
    const hooks = draw();
    expect(__browser.navigate('https://pay.example/card')).toBe(true);
    expect(hooks.onLoadStart).toHaveBeenCalledWith('https://pay.example/card');
    expect(hooks.onLoadEnd).toHaveBeenCalledWith('https://pay.example/card');
    expect(__browser.ask('https://site.example/?Code=1000')).toBe(false);
    expect(hooks.interceptAddress).toHaveBeenLastCalledWith('https://site.example/?Code=1000');
    expect(__browser.ask('https://other.example/')).toBe(false);
    // A frame inside the page is never taken for the callback, and keeps to the listed origins.
    hooks.interceptAddress.mockClear();
    expect(__browser.ask('https://site.example/?Code=1000', false)).toBe(true);
    expect(hooks.interceptAddress).not.toHaveBeenCalled();
  });

  it('stops a load of an intercepted address that it was not asked about (a redirect of a posted form)', () => {
    const hooks = draw();
    act(() => __browser.start('https://site.example/?Code=1000'));
    expect(stopLoading).toHaveBeenCalledTimes(1);
    expect(hooks.onLoadStart).not.toHaveBeenCalled();
  });
});

describe('the web frame watcher', () => {
  function watch(addresses: (string | null | undefined)[]) {
    let at = 0;
    const calls: string[] = [];
    const watcher = createFrameWatcher({
      read: () => {
        const url = addresses[Math.min(at, addresses.length - 1)];
        if (url === null) throw new Error('SecurityError');
        return url;
      },
      intercept: (url) => url.startsWith('https://site.example/'),
      allows: (url) => mayShow(url, ORIGINS),
      onStart: (url) => calls.push(`start ${url}`),
      onEnd: (url) => calls.push(`end ${url}`),
      stop: (refused) => calls.push(refused ? 'refused' : 'taken'),
    });
    const next = () => {
      at += 1;
    };
    return { watcher, calls, next };
  }

  it('reports each new page at its first sight and at its load, and takes the callback as soon as it is seen', () => {
    const { watcher, calls, next } = watch([undefined, 'about:srcdoc', 'https://pay.example/card', 'https://site.example/?Code=1000']);
    watcher.tick();
    next();
    watcher.loaded();
    next();
    watcher.tick();
    watcher.tick();
    watcher.loaded();
    next();
    watcher.tick();
    watcher.loaded();
    watcher.tick();
    expect(calls).toEqual(['start about:srcdoc', 'end about:srcdoc', 'start https://pay.example/card', 'end https://pay.example/card', 'taken']);
  });

  it.each([
    ['a page of another origin it can still read', 'https://other.example/'],
    ['a page it cannot read', null],
  ])('empties itself for %s', (_name, address) => {
    const { watcher, calls, next } = watch(['about:srcdoc', address]);
    watcher.loaded();
    next();
    watcher.tick();
    watcher.loaded();
    expect(calls).toEqual(['start about:srcdoc', 'end about:srcdoc', 'refused']);
  });
});
