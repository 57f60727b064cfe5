/*
 * Checks how phone numbers, places, mails, web links, toasts, settings pages and permission
 * requests are handed to the operating system. A typical test sets the platform, calls one
 * hand-over, and compares the exact link or intent that reached the mocked `Linking`. The link
 * builders are also called directly where the text of a link matters more than its opening. The
 * platform and the mocks are shared by the whole file, so they are set up again before each test
 * and put back after it.
 */
import { Alert, Linking, PermissionsAndroid, Platform, ToastAndroid } from 'react-native';
import { callNumber, checkApplicationPermission, goToLocation, openBiometricSettings, openURL, sendEmail, showToast } from '../handOvers';
import { settings } from '../../config/settings';
import { mailLinks, mapPageLink, mapsLink, telLink } from '../linkBuilders';

// The hand-overs choose their links by the platform these tests set: the real device module reads it.
jest.unmock('../../platform/device');

/**
 * The casts change only the type: `mockReset` below needs these three to be jest mock functions at
 * run time already.
 */
const openURLMock = Linking.openURL as jest.Mock;
const canOpenURLMock = Linking.canOpenURL as jest.Mock;
const sendIntentMock = Linking.sendIntent as jest.Mock;
/**
 * Read while the file loads, before a test changes it, so that `afterEach` has the true value to
 * put back.
 */
const originalOS = Platform.OS;

/**
 * Writes to the shared `Platform` object, so the device module and the hand-overs see the change
 * as well; the cast is there for the type checker.
 */
function onPlatform(os: 'ios' | 'android' | 'web') {
  (Platform as { OS: string }).OS = os;
}

beforeEach(() => {
  // `mockReset` drops recorded calls, implementations and unused one-time answers alike, so a
  // default has to be given again straight away.
  openURLMock.mockReset().mockResolvedValue(undefined);
  // By default no app is reported as installed; a test that needs one must say so itself.
  canOpenURLMock.mockReset().mockResolvedValue(false);
  sendIntentMock.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
  // Undoes the `jest.spyOn` spies and also the replaced `mapPageUrl`, which would otherwise carry
  // over into later tests.
  jest.restoreAllMocks();
});

describe('callNumber', () => {
  // Only digits and a leading "+" survive, even after a leading space. Letters are dropped rather
  // than turned into keypad digits: "1-800-CALL-NOW 555" leaves 1, 800 and 555, hence
  // `tel:1800555`.
  it.each<[string | number, string]>([
    ['+961 1 234 567', 'tel:+9611234567'],
    [' +44 (20) 7946-0000 ', 'tel:+442079460000'],
    ['01 234 567', 'tel:01234567'],
    ['1-800-CALL-NOW 555', 'tel:1800555'],
    [140, 'tel:140'],
    ['00961 3 123456', 'tel:009613123456'],
  ])('%p dials %p', async (number, link) => {
    await callNumber(number);
    expect(openURLMock).toHaveBeenCalledWith(link);
  });

  // A "+" alone has no digit, so it counts as no number too. `telLink` answers null and
  // `callNumber` must then stop, or the dialer would be opened with a bare `tel:`.
  it.each([[''], ['   '], ['+'], ['n/a'], [null], [undefined]])('does not call without a number (%p)', async (number) => {
    expect(telLink(number)).toBeNull();
    await callNumber(number);
    expect(openURLMock).not.toHaveBeenCalled();
  });

  it('does not keep a "+" from inside the number', () => {
    expect(telLink('961+123')).toBe('tel:961123');
  });
});

describe('goToLocation', () => {
  // iOS takes the label before "@" and the coordinates, Android takes it in parentheses after
  // them. Spaces inside the coordinates are removed. The label also has its parentheses and
  // apostrophe encoded, which `encodeURIComponent` alone leaves as they are: "(Garage)" becomes
  // `%28Garage%29`.
  it.each<['ios' | 'android', string, string, string]>([
    ['ios', '33.8938,35.5018', 'Main Branch', 'maps:0,0?q=Main%20Branch@33.8938,35.5018'],
    ['android', '33.8938,35.5018', 'Main Branch', 'geo:0,0?q=33.8938,35.5018(Main%20Branch)'],
    ['ios', '33.8938, 35.5018', 'A&B (Garage) #2', 'maps:0,0?q=A%26B%20%28Garage%29%20%232@33.8938,35.5018'],
    ['android', '-33.5,-70.25', 'Tom\'s @ "Hub"?', 'geo:0,0?q=-33.5,-70.25(Tom%27s%20%40%20%22Hub%22%3F)'],
    ['android', '33.9,35.5', 'فرع بيروت', 'geo:0,0?q=33.9,35.5(%D9%81%D8%B1%D8%B9%20%D8%A8%D9%8A%D8%B1%D9%88%D8%AA)'],
  ])('on %s, %p labelled %p opens %p', async (os, coordinates, label, link) => {
    onPlatform(os);
    await goToLocation(coordinates, label);
    expect(openURLMock).toHaveBeenCalledWith(link);
  });

  // A raw ")" would close the label early and a raw "&q=" would start a second query field; as
  // `%29` and `%26q%3D` both stay part of the label.
  it('keeps a label from breaking out of its parentheses or adding query fields', () => {
    const link = mapsLink('android', '1,2', 'x)&q=evil(');
    expect(link).toBe('geo:0,0?q=1,2(x%29%26q%3Devil%28)');
  });
  it('on the web build opens the map page of the build setting for the place and its label', async () => {
    onPlatform('web');
    await goToLocation('33.8938, 35.5018', 'A&B (Garage) #2');
    expect(openURLMock).toHaveBeenCalledTimes(1);
    const link = openURLMock.mock.calls[0][0] as string;
    // The setting is a pattern with placeholders in its query, so only the part before "?" can be
    // compared with the finished link.
    expect(link.startsWith(`${settings.mapPageUrl.split('?')[0]}?`)).toBe(true);
    // Parsing decodes the fields again, so the label is compared in its original form, and `lng`
    // shows that the space after the comma is gone.
    const opened = new URL(link);
    expect(opened.pathname).toBe('/outside/map');
    expect(Object.fromEntries(opened.searchParams)).toEqual({ lat: '33.8938', lng: '35.5018', label: 'A&B (Garage) #2' });
    expect(String(openURLMock.mock.calls[0][0])).not.toMatch(/^geo:/);
  });

  // The coordinates are split at the comma and each part is encoded before it fills its
  // placeholder. "1/../x,2&y=3" gives the latitude `1%2F..%2Fx` and the longitude `2%26y%3D3`, so
  // neither the path nor the list of fields changes. A pattern that does not start as an http(s)
  // address gives null.
  it.each<[string, string, string, string | null]>([
    ['https://maps.example/?q={latitude},{longitude}&n={label}', '33.9,35.5', 'Main Branch', 'https://maps.example/?q=33.9,35.5&n=Main%20Branch'],
    ['https://maps.example/{latitude}/{longitude}', '-33.5,-70.25', '', 'https://maps.example/-33.5/-70.25'],
    // a value from the servers cannot add a query field or a path
    ['https://maps.example/?at={latitude},{longitude}&n={label}', '1/../x,2&y=3', 'x&q=evil#top', 'https://maps.example/?at=1%2F..%2Fx,2%26y%3D3&n=x%26q%3Devil%23top'],
    ['https://maps.example/?n={label}', '1,2', 'فرع', 'https://maps.example/?n=%D9%81%D8%B1%D8%B9'],
    ['geo:{latitude},{longitude}', '1,2', 'x', null],
    ['', '1,2', 'x', null],
  ])('the pattern %p for %p labelled %p gives %p', (pattern, coordinates, label, link) => {
    expect(mapPageLink(pattern, coordinates, label)).toBe(link);
  });

  // The scheme of the setting itself is checked, not just the values put into it; without a link,
  // `goToLocation` ends quietly.
  it('on the web build opens nothing when the map page setting is not an http(s) address', async () => {
    onPlatform('web');
    jest.replaceProperty(settings, 'mapPageUrl', 'javascript:alert({label})');
    await goToLocation('1,2', 'x');
    expect(openURLMock).not.toHaveBeenCalled();
  });
});

describe('sendEmail', () => {
  // These texts hold "#", "&", "?", "%" and a line break, which would cut off or split the query
  // if they went in unencoded.
  const subject = 'Claim #12 & more';
  const body = 'Hello,\nsee: 50% off?';

  // A missing subject or body leaves no empty field behind. The "@" and the commas between
  // recipients stay readable, but "?cc=" inside an address becomes `%3Fcc%3D`, so it cannot add
  // another recipient.
  it.each<[string, string | string[], string | undefined, string | undefined, string]>([
    ['one recipient', 'care@insurer.example', subject, body, 'mailto:care@insurer.example?subject=Claim%20%2312%20%26%20more&body=Hello%2C%0Asee%3A%2050%25%20off%3F'],
    ['a list', ['a@x.example', 'b@y.example'], 'Hi', undefined, 'mailto:a@x.example,b@y.example?subject=Hi'],
    ['no subject or body', 'a@x.example', undefined, undefined, 'mailto:a@x.example'],
    ['an address with a query in it', 'a@x.example?cc=evil@z.example', undefined, undefined, 'mailto:a@x.example%3Fcc%3Devil@z.example'],
  ])('on Android opens the composer for %s without asking first', async (_case, to, s, b, link) => {
    onPlatform('android');
    await sendEmail(to, s, b);
    expect(canOpenURLMock).not.toHaveBeenCalled();
    expect(openURLMock).toHaveBeenCalledTimes(1);
    expect(openURLMock).toHaveBeenCalledWith(link);
  });

  // Built while the tests are being collected, because the `it.each` table below needs the links
  // before any `beforeEach` has run.
  const links = mailLinks(['a@x.example', 'b@y.example'], subject, body);

  // Both apps get the same query, with the subject ahead of the recipients; only the scheme and
  // host differ.
  it('builds the Gmail and Outlook compose links with encoded parts in order', () => {
    const query = 'subject=Claim%20%2312%20%26%20more&to=a@x.example,b@y.example&body=Hello%2C%0Asee%3A%2050%25%20off%3F';
    expect(links.gmail).toBe(`googlegmail://co?${query}`);
    expect(links.outlook).toBe(`ms-outlook://compose?${query}`);
  });

  // Gmail wins when both apps are there, and the plain `mailto:` link is used only when neither
  // is.
  it.each<[string, boolean, boolean, string]>([
    ['Gmail and Outlook', true, true, links.gmail],
    ['only Gmail', true, false, links.gmail],
    ['only Outlook', false, true, links.outlook],
    ['neither', false, false, links.mailto],
  ])('on iOS with %s installed opens the right app', async (_case, gmail, outlook, expected) => {
    onPlatform('ios');
    // Answers by scheme alone, so the test does not depend on the rest of the link that is asked
    // about.
    canOpenURLMock.mockImplementation(async (url: string) => (url.startsWith('googlegmail:') ? gmail : url.startsWith('ms-outlook:') ? outlook : false));
    await sendEmail(['a@x.example', 'b@y.example'], subject, body);
    // Both apps are asked about in each row, even when Gmail is present, so the check may not stop
    // at the first hit.
    expect(canOpenURLMock).toHaveBeenCalledWith(links.gmail);
    expect(canOpenURLMock).toHaveBeenCalledWith(links.outlook);
    expect(openURLMock).toHaveBeenCalledTimes(1);
    expect(openURLMock).toHaveBeenCalledWith(expected);
  });

  // A rejected check counts as "not installed", so the user still gets a composer instead of an
  // error.
  it('on iOS falls back to the composer when the app check fails', async () => {
    onPlatform('ios');
    canOpenURLMock.mockRejectedValue(new Error('not allowed to query'));
    await sendEmail('a@x.example', 'Hi', 'There');
    expect(openURLMock).toHaveBeenCalledWith('mailto:a@x.example?subject=Hi&body=There');
  });

  // Callers need no `catch`: a device without a mail app leaves `sendEmail` resolving normally.
  it('ignores a composer that cannot open', async () => {
    onPlatform('android');
    openURLMock.mockRejectedValue(new Error('no mail app'));
    await expect(sendEmail('a@x.example')).resolves.toBeUndefined();
  });
});

describe('openURL', () => {
  it('hands the link over and ignores a failure', async () => {
    openURLMock.mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL('https://chat.example/start')).resolves.toBeUndefined();
    expect(openURLMock).toHaveBeenCalledWith('https://chat.example/start');
  });

  // The scheme decides, whatever its letter case, so `JavaScript:` is refused like `javascript:`.
  // Even `tel:` is refused here, although `callNumber` opens such links itself.
  it.each(['ios', 'android'] as const)('on %s opens http(s) addresses from server data and nothing else', async (os) => {
    onPlatform(os);
    const refused = [
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'javascript:alert(1)',
      'JavaScript:void(0)',
      'file:///data/data/app/secret.db',
      'content://contacts/people/1',
      'market://details?id=com.example',
      'tel:+9611234567',
      'data:text/html,<script>1</script>',
      ' ',
      '',
    ];
    // Calls add up over the loop, so the single assertion after it covers each refused link as
    // well as null.
    for (const link of refused) await openURL(link);
    await openURL(null);
    expect(openURLMock).not.toHaveBeenCalled();
    await openURL('https://news.example/item?id=4');
    // The surrounding spaces are trimmed before the check and before opening, as the expected call
    // shows.
    await openURL(' http://portal.example/quote ');
    expect(openURLMock.mock.calls).toEqual([['https://news.example/item?id=4'], ['http://portal.example/quote']]);
  });
});

describe('showToast', () => {
  it('shows a short toast on Android', () => {
    onPlatform('android');
    // Both ways of showing a message are replaced, so the test can prove that one was used and the
    // other was not.
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showToast('Saved');
    expect(show).toHaveBeenCalledWith('Saved', ToastAndroid.SHORT);
    expect(alert).not.toHaveBeenCalled();
  });

  // The message itself is the title, with no body text, buttons or options, because `ToastAndroid`
  // exists only on Android.
  it('shows an alert titled with the message elsewhere', () => {
    onPlatform('ios');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showToast('Saved');
    expect(alert).toHaveBeenCalledWith('Saved', undefined, undefined, undefined);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('openBiometricSettings', () => {
  // Android is reached by an intent and iOS by a link, so each test also checks that the other
  // route stayed unused.
  it('sends the security settings intent on Android', async () => {
    onPlatform('android');
    await openBiometricSettings();
    expect(sendIntentMock).toHaveBeenCalledWith('android.settings.SECURITY_SETTINGS');
    expect(openURLMock).not.toHaveBeenCalled();
  });

  it('opens the passcode settings link on iOS', async () => {
    onPlatform('ios');
    await openBiometricSettings();
    expect(openURLMock).toHaveBeenCalledWith('App-Prefs:PASSCODE');
    expect(sendIntentMock).not.toHaveBeenCalled();
  });

  it('logs a failure and returns normally', async () => {
    onPlatform('android');
    const warn = jest.spyOn(console, 'warn');
    sendIntentMock.mockRejectedValueOnce(new Error('no activity'));
    await expect(openBiometricSettings()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('security settings'));
  });
});

describe('checkApplicationPermission', () => {
  it('asks for the notification permission on Android', async () => {
    onPlatform('android');
    // A refusal by the user is an ordinary answer: the call still has to finish without throwing.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await checkApplicationPermission();
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('logs a failure and returns normally', async () => {
    onPlatform('android');
    const warn = jest.spyOn(console, 'warn');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(checkApplicationPermission()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('permission'));
  });

  // The permission API belongs to Android, so on iOS it must not be touched at all.
  it('does nothing on iOS', async () => {
    onPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await checkApplicationPermission();
    expect(request).not.toHaveBeenCalled();
  });
});
