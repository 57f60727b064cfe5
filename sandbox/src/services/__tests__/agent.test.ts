/*
 * Checks the agent's client search in two ways: over HTTP against a running sandbox, and by
 * calling the query reader and the matching function directly. The HTTP part covers the role
 * check, the results for each search type, the strict order of query fields, and connecting on
 * behalf of a client. The direct part pins down decoding and matching rules that are hard to see
 * through the API.
 */
import axios from 'axios';
import { findClients, rawQuery, type DemoClient } from '../agent';
import { withSandbox } from '../../../../test/helpers/sandbox';

const env = withSandbox();

const AGENT = { 'x-auth-zeb-uitoken': 'demo-token-karim.agent', 'x-user-zeb-role': 'A', 'x-user-zeb-pin': '900017' };

async function get(url: string, headers: Record<string, string> = AGENT) {
  // Error statuses are returned rather than thrown, so a refusal can be read from the envelope
  // like any other answer.
  const reply = await axios.get(`${env.sandbox.mainApiUrl}${url}`, { headers, validateStatus: () => true });
  return reply.data.response;
}

describe('the sandbox client search', () => {
  it('answers the options to an agent, and refuses a user without the agent role', async () => {
    expect((await get('agent/clients/options')).agentOptionsData.agentEntities.map((e: { entityCode: string }) => e.entityCode)).toEqual(['I', 'M', 'F']);
    // Claiming role "A" in the header is not enough when the token belongs to a user without it.
    // The reverse, an agent's token with role "PH", is refused below as well.
    const holder = { 'x-auth-zeb-uitoken': 'demo-token-rana.haddad', 'x-user-zeb-role': 'A', 'x-user-zeb-pin': '100245' };
    expect(await get('agent/clients/options', holder)).toMatchObject({ status: false, error_Code: 90030 });
    expect(await get('agent/clients/options', { ...AGENT, 'x-user-zeb-role': 'PH' })).toMatchObject({ status: false, error_Code: 90030 });
  });

  // An unmatched policy number gives an empty list, whereas an unmatched PIN or name gives null;
  // the app must cope with both.
  it.each([
    ['agent/clients?SearchType=PH&ByFirstName=Acme', ['300101', '300102']],
    ['agent/clients?ByGender=F&SearchType=PH&ByFirstName=Lina&ByFather=&ByFamily=Khalil', ['300202']],
    ['agent/clients?SearchType=P&ByPolicyNo=MAR%2F126478754', ['300101']],
    ['agent/clients?SearchType=PIN&ByPin=300201', ['300201']],
    ['agent/clients?SearchType=P&ByPolicyNo=MAR%2F000000', []],
    ['agent/clients?SearchType=PIN&ByPin=999999', null],
    // A trailing space is part of the name as typed.
    ['agent/clients?SearchType=PH&ByFirstName=Acme%20T', ['300101']],
    ['agent/clients?SearchType=PH&ByFirstName=Acme%20%20', null],
  ])('%s finds %p', async (url, pins) => {
    const response = await get(url);
    expect(response).toMatchObject({ status: true, error_Code: 0 });
    const found = response.agentClientsData.agentClients;
    expect(found === null ? null : found.map((c: { pin: string }) => c.pin)).toEqual(pins);
  });

  // The first two queries hold known fields in the wrong order, the third has a broken percent
  // form, and the last lacks `ByPin`.
  it.each([
    'agent/clients?ByFirstName=Acme&SearchType=PH',
    'agent/clients?SearchType=PH&ByGender=F&ByFirstName=Lina&ByFather=&ByFamily=Khalil',
    'agent/clients?SearchType=P&ByPolicyNo=%E0%A4%A',
    'agent/clients?SearchType=PIN',
  ])('refuses a query out of form: %s', async (url) => {
    expect(await get(url)).toMatchObject({ status: false, error_Code: 90014 });
  });

  it("connects an agent acting for a client with the client's dashboard under the agent's name", async () => {
    // The PIN header names a client, not the agent: the answer carries that client's PIN and
    // product groups.
    const response = await get('csconnect', { ...AGENT, 'x-user-zeb-pin': '300201' });
    expect(response).toMatchObject({ status: true, user_Role: 'A', user_Pin: '300201' });
    expect(response.responseData.userData[0].fullName).toBe('Karim Nassar');
    expect(response.responseData.prodGroups.map((g: { groupCode: string }) => g.groupCode)).toEqual(['Motor', 'Health']);
  });
});

describe('the query reader and the matching', () => {
  it('keeps the order, decodes percent forms and leaves a plus as it is', () => {
    expect(rawQuery('/x?b=1&a=%2F%20+&c=')).toEqual([
      ['b', '1'],
      ['a', '/ +'],
      ['c', ''],
    ]);
    expect(rawQuery('/x')).toEqual([]);
    expect(rawQuery('/x?a=%E0%A4%A')).toBeNull();
  });

  it('an empty father name matches any father', () => {
    const sami = {
      pin: '1',
      kind: 'person',
      gender: 'M',
      firstName: 'Sami',
      father: 'Fouad',
      family: 'Khalil',
      fullName: 'S',
      address: null,
      phones: null,
      policies: [],
      dashboard: {},
    } as DemoClient;
    // "sa" finds "Sami" and "kh" finds "Khalil", so names match by their beginning and without
    // regard to case. The gender must still agree, as the next check shows.
    expect(findClients([sami], { ByGender: 'M', SearchType: 'PH', ByFirstName: 'sa', ByFather: '', ByFamily: 'kh' })).toEqual([sami]);
    expect(findClients([sami], { ByGender: 'F', SearchType: 'PH', ByFirstName: 'sa', ByFather: '', ByFamily: 'kh' })).toBeNull();
  });
});
