/*
 * Tests the two push callbacks through what they send or open. For onAllApis, each row fills the
 * secure and plain stores, then checks which UserGuid joins the request body: the stored PIN text,
 * the cached registration's guid, or none. For onPushOpened, Linking.openURL is replaced by a spy,
 * and only a well-formed url payload with an https link may reach it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { onAllApis, onPushOpened } from '../pushCallbacks';
import { secureStore } from '../../platform/secure';

const general = { OSVersion: '14', devicename: 'Pixel', AppGuid: 'abc' };
const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('onAllApis', () => {
  // The PIN is compared as raw stored text: a text PIN comes out as six characters, its quotes
  // included, a numeric one as four digits.
  it.each([
    {
      name: 'signed in with a text PIN sends the stored JSON text, quotes included',
      stored: { zeb_uitoken: 'tok', user_pin_pref: '"1234"', registerPush: '{"Data":{"RegistrationGuid":"reg-1"}}' },
      expected: '"1234"',
    },
    {
      name: 'signed in with a numeric PIN sends its digits',
      stored: { zeb_uitoken: 'tok', user_pin_pref: '1234' },
      expected: '1234',
    },
    {
      name: 'a guest with a cached registration sends its RegistrationGuid',
      stored: { zeb_uitoken: '', user_pin_pref: '""', registerPush: '{"Response":1,"Data":{"RegistrationGuid":"reg-1"}}' },
      expected: 'reg-1',
    },
    {
      name: 'a signed-in user with an empty preference falls back to the registration',
      stored: { zeb_uitoken: 'tok', user_pin_pref: '', registerPush: '{"Data":{"RegistrationGuid":"reg-2"}}' },
      expected: 'reg-2',
    },
    { name: 'a guest never registered sends none', stored: {}, expected: undefined },
    { name: 'an unreadable registration cache sends none', stored: { registerPush: 'not json' }, expected: undefined },
  ])('$name', async ({ stored, expected }) => {
    // The token and the PIN go to the secure store and whatever remains to AsyncStorage. Keys
    // missing from a row are not written at all, so the guest rows really start without them.
    const { zeb_uitoken, user_pin_pref, ...plain } = stored as Record<string, string>;
    if (zeb_uitoken !== undefined) await secureStore.setItem('zeb_uitoken', zeb_uitoken);
    if (user_pin_pref !== undefined) await secureStore.setItem('user_pin_pref', user_pin_pref);
    await AsyncStorage.multiSet(Object.entries(plain));
    // Passes copies, so a callback that changes its arguments cannot alter the fixtures shared by
    // the rows or the headers compared below.
    const [body, outHeaders] = await onAllApis({ ...general }, { ...headers });
    expect(body.UserGuid).toBe(expected);
    // Checks the key list too, because a body with UserGuid present but undefined would pass the
    // line above. The order counts: UserGuid comes after the three general fields.
    expect(Object.keys(body)).toEqual(expected === undefined ? Object.keys(general) : [...Object.keys(general), 'UserGuid']);
    expect(outHeaders).toEqual(headers);
  });
});

describe('onPushOpened', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Clears the calls counted by earlier cases and gives openURL a resolved answer again, so no
  // case opens a real link.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('opens the https link of a "url" payload once', async () => {
    // DataPayload is JSON text inside the data object, not a nested object, so the fixture has to
    // stringify it.
    await onPushOpened({ data: { DataPayload: JSON.stringify({ Type: 'url', Value: 'https://example.com/offer' }) } });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://example.com/offer');
  });

  // Each row breaks one condition for opening a link: a message, a payload, readable JSON, the url
  // type, the https scheme. Awaiting the call also shows that none of them makes it reject.
  it.each([
    ['no message', null],
    ['another type', { data: { DataPayload: JSON.stringify({ Type: 'policy', Value: 'https://example.com' }) } }],
    ['invalid JSON', { data: { DataPayload: '{Type: url' } }],
    ['no payload', { data: {} }],
    ['a link that is not https', { data: { DataPayload: JSON.stringify({ Type: 'url', Value: 'intent://evil' }) } }],
    ['a plain-http link', { data: { DataPayload: JSON.stringify({ Type: 'url', Value: 'http://example.com' }) } }],
  ])('does nothing for %s', async (_name, message) => {
    await onPushOpened(message);
    expect(openURL).not.toHaveBeenCalled();
  });
});
