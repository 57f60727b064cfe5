/*
 * Covers the trip to the card gateway and back at the level of strings. On the way out, payment
 * data becomes ordered name and value pairs, then an HTML page whose form posts itself. On the way
 * back, an address is matched with the callback, its query is read without decoding, and the
 * answer becomes a Commit or Cancel settlement. The last two groups decide which addresses are
 * used: https ones from managed content or else the configured ones, and whether the build's
 * signature may go to that gateway.
 */
import MainAppConfig from '../../../config/MainAppConfig';
import { settleBodyOf } from '../../../api/premiumApi';
import {
  DESCRIPTION_PREFIX,
  GATEWAY_FIELDS,
  decodeGatewayMessage,
  escapeAttribute,
  gatewayAnswerOf,
  gatewayFields,
  gatewayPage,
  isCallbackAddress,
  readQuery,
} from '../gatewayForm';
import { mayPayAt, paymentAddresses } from '../paymentPage';
import { SANDBOX_PAYMENT_SIGNATURE, settings } from '../../../config/settings';
import { configurations, settingRow } from '../../../../test/helpers/contentRows';
import { readForm } from '../../../../test/helpers/gateway';

const CALLBACK = 'https://www.qor-insurance.example/';

describe('the gateway form', () => {
  // The last name holds all five characters that escapeAttribute replaces, so one record serves
  // both the plain field test and the HTML test.
  const input = {
    pgResource: { pgMerchantKey: 'MK-1', pgCrCardCode: 'CARDS-9' },
    pgRequestData: {
      pgPayRef: 'QP42',
      firstName: 'Liam',
      lastName: `O'Neil "Jr" & <Sons>`,
      email: 'l@x.example',
      mobile: '96170000000',
      addressLine1: '1 Main St',
      city: 'Tyre',
      country: 'LB',
    },
    curCode: 'USD',
    totalAmount: '199.50',
    callback: CALLBACK,
    signature: 'SIG',
  };

  it('holds the 15 fields in order with their values', () => {
    // The pairs are compared as a list, so order counts as well as content. Values are still
    // unescaped here; escaping belongs to gatewayPage. The payment reference shows up twice, alone
    // and at the end of the description.
    expect(gatewayFields(input)).toEqual([
      ['MerchantKey', 'MK-1'],
      ['ProviderId', 'CARDS-9'],
      ['AppReference', 'QP42'],
      ['Amount', '199.50'],
      ['CurrencyCode', 'USD'],
      ['Description', 'Premium settlment Reference QP42'],
      ['CallBackUrl', CALLBACK],
      ['Signature', 'SIG'],
      ['FirstName', 'Liam'],
      ['LastName', `O'Neil "Jr" & <Sons>`],
      ['Email', 'l@x.example'],
      ['Mobile', '96170000000'],
      ['AddressLine1', '1 Main St'],
      ['City', 'Tyre'],
      ['Country', 'LB'],
    ]);
  });

  it.each([
    [
      'absent records',
      { pgResource: undefined, pgRequestData: undefined, totalAmount: 150 },
      { MerchantKey: '', AppReference: '', Amount: '150', FirstName: '', Description: DESCRIPTION_PREFIX },
    ],
    ['a total of 0', { totalAmount: 0 }, { Amount: '' }],
    ['no total', { totalAmount: undefined }, { Amount: '' }],
    ['a record value that is not text', { pgRequestData: { pgPayRef: 'R', firstName: null, city: { x: 1 } } }, { FirstName: '', City: '', AppReference: 'R' }],
  ])('writes %s as empty values', (_name, change, expected) => {
    // Each row overrides part of the input, and the cast lets it pass types the function does not
    // declare. A number becomes text (150 gives "150"), but a total of 0 is written as empty, like
    // a missing one. Null and objects also become empty instead of "null" or "[object Object]".
    expect(Object.fromEntries(gatewayFields({ ...input, ...change } as never))).toMatchObject(expected);
  });

  it('writes every value as a quoted attribute a browser reads back unchanged', () => {
    // The ampersand must be escaped once only: replacing it after the others would turn &lt; into
    // &amp;lt;, and the browser would read back the wrong text.
    expect(escapeAttribute(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
    // The action address carries quotes and an ampersand too, since it is written into an
    // attribute just like the values.
    const html = gatewayPage('https://pay.example/Payments2/ChargeCreditCard?m=1&n="2"', gatewayFields(input));
    expect(html).toContain('value="O&#39;Neil &quot;Jr&quot; &amp; &lt;Sons&gt;"');
    expect(html).not.toMatch(/value="[^"]*<Sons>/);
    const form = readForm(html);
    expect(form).toMatchObject({ name: 'frm1', method: 'POST', action: 'https://pay.example/Payments2/ChargeCreditCard?m=1&n="2"', postsItself: true });
    expect(form.fields.map(([name]) => name)).toEqual([...GATEWAY_FIELDS]);
    // The round trip is the real requirement: after parsing, the fields equal the pairs that went
    // in, apostrophes and angle brackets included.
    expect(form.fields).toEqual(gatewayFields(input));
  });
});

describe('the callback address', () => {
  it.each([
    ['the callback with a query', `${CALLBACK}?Code=1000`, true],
    ['the callback itself', CALLBACK, true],
    ['the callback with a fragment', `${CALLBACK}#done`, true],
    ['another case of scheme and host', 'HTTPS://WWW.QOR-Insurance.example/?Code=1', true],
    ['the default port written out', 'https://www.qor-insurance.example:443/?Code=1', true],
    ['another path', `${CALLBACK}pay?Code=1000`, false],
    ['plain http', 'http://www.qor-insurance.example/?Code=1000', false],
    ['another host ending the same', 'https://evil-www.qor-insurance.example/?Code=1000', false],
    ['another port', 'https://www.qor-insurance.example:8443/?Code=1000', false],
    ['user information before another host', 'https://www.qor-insurance.example@evil.example/?Code=1000', false],
    ['a gateway address carrying it in its query', `https://pay.example/Payments2/Return?next=${CALLBACK}?Code=1000`, false],
    ['a gateway address carrying it encoded', `https://pay.example/r?next=${encodeURIComponent(CALLBACK)}`, false],
    ['no address', 'about:blank', false],
  ])('%s: %s', (_name, url, expected) => {
    // Scheme, host, port and path must all agree, while query and fragment are free. A plain
    // prefix test would fail here: in the row with user information the address begins like the
    // callback, but its host is what follows the "@". It would also refuse the upper-case row and
    // the one with :443, which name the same address.
    expect(isCallbackAddress(url, CALLBACK)).toBe(expected);
  });

  it.each([
    ['a later duplicate wins', 'https://x.example/?Code=1001&Code=1000', { Code: '1000' }],
    ['a pair without "=" is skipped', 'https://x.example/?flag&Code=1000&=x', { Code: '1000' }],
    ['an empty value is kept', 'https://x.example/?Message=&Code=2', { Message: '', Code: '2' }],
    ['values stay encoded', 'https://x.example/?Amount=199%2E50&Reference=QP%2042', { Amount: '199%2E50', Reference: 'QP%2042' }],
    ['the fragment is not read', 'https://x.example/?Code=1000#&Code=1001', { Code: '1000' }],
    ['a "?" inside a value stays in it', 'https://x.example/?next=a?b=c&Code=7', { next: 'a?b=c', Code: '7' }],
  ])('%s', (_name, url, expected) => {
    // The spread copies the keys into an ordinary object, so only keys and values are compared.
    // The query runs from the first "?" to the "#", and a pair needs both an "=" and a name:
    // "?flag&Code=1000&=x" yields Code alone.
    expect({ ...readQuery(url) }).toEqual(expected);
  });

  it('keeps keys named like built-ins as plain keys', () => {
    const query = readQuery('https://x.example/?__proto__=1&constructor=2');
    // Assigning text to __proto__ on an ordinary object is silently ignored and the pair would be
    // lost. Listing the entries proves that both are own keys.
    expect(Object.entries(query)).toEqual([
      ['__proto__', '1'],
      ['constructor', '2'],
    ]);
  });

  it.each([
    ['spaces and letters', 'Payment%20accepted%20%C3%A9', 'Payment accepted é'],
    ['a plus sign stays', 'Paid+in+full', 'Paid+in+full'],
    ['reserved escapes stay', 'A%2C%20B%26C%3D%2F%3F%3A%40%2B%24%3B%23', 'A%2C B%26C%3D%2F%3F%3A%40%2B%24%3B%23'],
    ['a broken escape', 'Paid%E0%A4%A', null],
    ['no message', undefined, null],
  ])('decodes the message: %s', (_name, raw, expected) => {
    // Escapes of reserved characters are left alone, so %20 becomes a space while %2C stays. A
    // malformed escape gives null instead of throwing, the same result as no message.
    expect(decodeGatewayMessage(raw)).toBe(expected);
  });

  it.each([
    ['code 1000 commits', '1000', 'Commit'],
    ['1000.0 reads as 1000', '1000.0', 'Commit'],
    ['code 1001 cancels', '1001', 'Cancel'],
    ['no code cancels', undefined, 'Cancel'],
    ['an empty code cancels', '', 'Cancel'],
    ['an encoded code cancels', '%31000', 'Cancel'],
  ])('%s', (_name, code, reply) => {
    // The code is compared as a number, which is why "1000.0" commits. It is not decoded first:
    // "%31000" would decode to 1000 but cancels as it stands. Anything other than 1000 in these
    // rows cancels.
    expect(settleBodyOf({ Code: code, Reference: 'R' }).PGReferenceSettle.PGSettle[0].PGReply).toBe(reply);
  });

  it('reads the six keys of the gateway answer; an encoded amount travels as it stands', () => {
    const answer = gatewayAnswerOf(`${CALLBACK}?Code=1000&Message=Paid%20in%20full&Reference=QP1&Amount=199%2E50&Currency=USD&GReference=G1&Other=x`);
    // Unlisted keys such as Other are dropped, and the message is still encoded at this point. It
    // has no place in the settlement body below, so it must be decoded and shown separately.
    expect(answer).toEqual({ Code: '1000', Reference: 'QP1', GReference: 'G1', Currency: 'USD', Amount: '199%2E50', Message: 'Paid%20in%20full' });
    expect(settleBodyOf(answer).PGReferenceSettle.PGSettle[0]).toEqual({
      CurCode: 'USD',
      TotalPayment: '199%2E50',
      PGPayRef: 'QP1',
      PGReply: 'Commit',
      PGReplyRef: 'G1',
    });
  });
});

describe('the payment addresses', () => {
  const https = { action: 'https://pay.example/Payments2/ChargeCreditCard', callback: 'https://site.example/back' };
  it.each([
    ['https content is taken', [settingRow('PAYMENT_URL', https.action), settingRow('PAYMENT_CALLBACK_URL', https.callback)], https],
    ['empty rows keep the configuration', [settingRow('PAYMENT_URL', ''), settingRow('PAYMENT_CALLBACK_URL', null)], null],
    [
      'plain http of another host keeps the configuration',
      [settingRow('PAYMENT_URL', 'http://pay.example/x'), settingRow('PAYMENT_CALLBACK_URL', 'http://site.example/')],
      null,
    ],
    ['other schemes keep the configuration', [settingRow('PAYMENT_URL', 'javascript:alert(1)'), settingRow('PAYMENT_CALLBACK_URL', 'file:///x')], null],
  ])('%s', (_name, rows, expected) => {
    // Rows that expect null mean "the configured pair". It is read from the configuration, so the
    // test does not depend on what a build sets there.
    const configured = { action: MainAppConfig.paymentURL, callback: MainAppConfig.CallBackUrl };
    expect(paymentAddresses(configurations(...rows))).toEqual(expected ?? configured);
  });

  it('with no configuration content at all, the configuration', () => {
    expect(paymentAddresses(undefined)).toEqual({ action: MainAppConfig.paymentURL, callback: MainAppConfig.CallBackUrl });
  });
});

describe('the gateway a payment may be sent to', () => {
  it.each([
    ['the sandbox signature to the configured gateway', settings.paymentUrl, SANDBOX_PAYMENT_SIGNATURE, true],
    ['the sandbox signature to a gateway of managed content elsewhere', 'https://pay.example/Payments2/ChargeCreditCard', SANDBOX_PAYMENT_SIGNATURE, false],
    ['the sandbox signature to a gateway on this machine by address', 'http://127.0.0.1:9100/gateway/Payments2/ChargeCreditCard', SANDBOX_PAYMENT_SIGNATURE, true],
    ['the sandbox signature to a gateway on this machine by name', 'https://localhost/gateway', SANDBOX_PAYMENT_SIGNATURE, true],
    ['the sandbox signature to a host merely starting like loopback', 'https://localhost.pay.example/gateway', SANDBOX_PAYMENT_SIGNATURE, false],
    ['the sandbox signature to loopback as user information', 'https://localhost@pay.example/gateway', SANDBOX_PAYMENT_SIGNATURE, false],
    ["a build's own signature to a gateway of managed content", 'https://pay.example/Payments2/ChargeCreditCard', 'merchant-signature', true],
  ])('%s: %s', (_name, action, signature, expected) => {
    expect(mayPayAt(action, signature)).toBe(expected);
  });
});
