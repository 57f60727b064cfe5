import axios from 'axios';

/**
 * Plays the browser on the sandbox's card gateway: reads the form of the
 * page the app built (attribute values decoded as a browser decodes them),
 * posts it, fills the card form and returns the address the gateway sends
 * the browser back to.
 */

const http = axios.create({ maxRedirects: 0, validateStatus: () => true, responseType: 'text', transformResponse: (d) => d });

const ENTITY = /&(amp|lt|gt|quot|#39|#(\d+));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

function decodeAttribute(value: string): string {
  return value.replace(ENTITY, (_m, name: string, code?: string) => (code ? String.fromCharCode(Number(code)) : NAMED[name]));
}

export interface PostedForm {
  name: string | undefined;
  method: string | undefined;
  action: string;
  fields: [string, string][];
  /** Whether the page posts its form once it has loaded. */
  postsItself: boolean;
}

/** The one form of a page, as a browser reads it. */
export function readForm(html: string): PostedForm {
  const form = /<form name="([^"]*)" method="([^"]*)" action="([^"]*)">/.exec(html);
  if (!form) throw new Error('the page holds no form');
  const fields = [...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)" \/>/g)].map(
    ([, name, value]) => [decodeAttribute(name), decodeAttribute(value)] as [string, string],
  );
  return {
    name: form[1],
    method: form[2],
    action: decodeAttribute(form[3]),
    fields,
    postsItself: /<body onload="document\.frm1\.submit\(\)">/.test(html),
  };
}

export interface Card {
  number?: string;
  expiry?: string;
  cvv?: string;
  /** The 3-D Secure code, when the card asks for one. */
  secureCode?: string;
  /** Cancels on the card form instead of paying. */
  cancel?: boolean;
}

function sessionOf(page: string): string {
  const found = /name="Session" value="([^"]+)"/.exec(page);
  if (!found) throw new Error(`the gateway showed no card form: ${page.slice(0, 300)}`);
  return found[1];
}

const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Posts the app's page to the gateway and pays with `card`; the callback address the gateway returns to. */
export async function payAtGateway(html: string, card: Card = {}): Promise<string> {
  const { action, fields } = readForm(html);
  const opened = await http.post(action, form(fields), { headers: formHeaders });
  if (opened.status !== 200) throw new Error(`the gateway refused the form: ${String(opened.data).slice(0, 300)}`);
  const base = action.replace(/\/ChargeCreditCard$/, '');
  const session = sessionOf(String(opened.data));
  const paid = await http.post(
    `${base}/Pay`,
    form([
      ['Session', session],
      ['CardNumber', card.number ?? '4111111111111111'],
      ['Expiry', card.expiry ?? '12/29'],
      ['Cvv', card.cvv ?? '123'],
      ['Action', card.cancel ? 'cancel' : 'pay'],
    ]),
    { headers: formHeaders },
  );
  let answer = paid;
  if (paid.status === 200 && card.secureCode !== undefined) {
    answer = await http.post(
      `${base}/Secure`,
      form([
        ['Session', session],
        ['Otp', card.secureCode],
        ['Action', 'confirm'],
      ]),
      { headers: formHeaders },
    );
  }
  if (answer.status !== 303) throw new Error(`the gateway did not return: ${String(answer.data).slice(0, 300)}`);
  return String(answer.headers.location);
}
