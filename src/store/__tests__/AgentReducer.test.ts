/*
 * Checks the agent jobs from both ends: the exact requests they send and what their answers leave
 * in the agent slice. A fake adapter on `mainApi` records the requests and replies with whatever
 * `answer` returns at that moment, so a test changes the server's behaviour by reassigning
 * `answer` between dispatches. Every test builds its own store, while the adapter and the stored
 * token, role and PIN are set again before each one.
 */
import { GetClientsFunc, GetClientsOptionsFunc, initialState } from '../AgentReducer';
import { mainApi, setDynamicBaseURL } from '../../api/mainApiClient';
import type { ClientSearch } from '../../api/agentApi';
import { signOut } from '../../navigation/signOut';
import { startRecordedJob } from '../useAppDispatcher';
import { fakeAdapter, type FakeReply } from '../../../test/helpers/fakeAdapter';
import { setUserPin, setUserRole, storeAccessToken } from '../../utils/preferences';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

const BASE = 'https://api.example.test/';
const newStore = () => makeTestStore();

/**
 * A 200 answer in the server's envelope. The fields are spread last, so `ok({ status: false,
 * error_Code: 99999 })` turns the default success into a refusal.
 */
const ok = (fields: Record<string, unknown>): FakeReply => ({ status: 200, data: { response: { status: true, error_Code: 0, ...fields } } });
const CLIENT = { pin: '300101', fullName: 'Acme Trading SAL', address: 'Harbour Road', phones: '+961 1 555 010' };

let fake: ReturnType<typeof fakeAdapter>;
let answer: (url: string) => FakeReply;
beforeAll(() => setDynamicBaseURL(BASE));
afterAll(() => setDynamicBaseURL(''));
beforeEach(() => {
  answer = () => ok({});
  // The arrow function looks `answer` up on each request; passing `answer` itself would fix the
  // reply to the default set above.
  fake = fakeAdapter(mainApi, (req) => answer(req.url));
  storeAccessToken('tok-1');
  setUserRole('A');
  setUserPin('900017');
});
afterEach(() => fake.restore());

describe('the agent calls', () => {
  // The expected URLs are compared as whole strings, so the order of the search's keys, empty
  // values and the encoding all count: a space must go out as `%20`, not as `+`.
  it.each<[string, ClientSearch, string]>([
    ['a company search', { SearchType: 'PH', ByFirstName: 'Acme' }, 'agent/clients?SearchType=PH&ByFirstName=Acme'],
    [
      'a person search, the gender first and an empty father name sent empty',
      { ByGender: 'M', SearchType: 'PH', ByFirstName: 'Sami', ByFather: '', ByFamily: 'Khalil' },
      'agent/clients?ByGender=M&SearchType=PH&ByFirstName=Sami&ByFather=&ByFamily=Khalil',
    ],
    ['a policy search, the number percent-encoded', { SearchType: 'P', ByPolicyNo: 'MAR/126 478' }, 'agent/clients?SearchType=P&ByPolicyNo=MAR%2F126%20478'],
    ['a PIN search, untrimmed', { SearchType: 'PIN', ByPin: ' 300101 ' }, 'agent/clients?SearchType=PIN&ByPin=%20300101%20'],
  ])('%s goes out exactly', async (_what, search, url) => {
    await newStore().dispatch(GetClientsFunc(search));
    expect(fake.sent.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    // These are the values stored in `beforeEach`; `toMatchObject` lets the request carry further
    // headers.
    expect(fake.sent[0].headers).toMatchObject({ 'x-auth-zeb-uitoken': 'tok-1', 'x-user-zeb-role': 'A', 'x-user-zeb-pin': '900017' });
  });

  it('the options go out without a query', async () => {
    await newStore().dispatch(GetClientsOptionsFunc());
    expect(fake.sent.map((r) => [r.method, r.url])).toEqual([['GET', 'agent/clients/options']]);
  });

  it.each([
    ['another refusal', ok({ status: false, error_Code: 99999 })],
    ['an HTTP failure', { status: 500, data: '<html>down</html>' } as FakeReply],
  ])('%s is not followed by a token renewal', async (_what, reply) => {
    answer = () => reply;
    await newStore().dispatch(GetClientsFunc({ SearchType: 'PIN', ByPin: '1' }));
    await newStore().dispatch(GetClientsOptionsFunc());
    // The full list is compared, so a token renewal after either failure would show up as an
    // additional URL.
    expect(fake.sent.map((r) => r.url)).toEqual(['agent/clients?SearchType=PIN&ByPin=1', 'agent/clients/options']);
  });
});

describe('the agent slice', () => {
  it('keeps the lists of the answers; an answer without one (or with null) leaves the last', async () => {
    const store = newStore();
    // Both paths start with `agent/clients`, so the test on 'options' is what tells the two calls
    // apart.
    answer = (url) =>
      url.includes('options')
        ? ok({ agentOptionsData: { agentEntities: [{ entityCode: 'I', entityDesc: 'Company' }] } })
        : ok({ agentClientsData: { agentClients: [CLIENT] } });
    await store.dispatch(GetClientsOptionsFunc());
    await store.dispatch(GetClientsFunc({ SearchType: 'PIN', ByPin: '300101' }));
    expect(store.getState().agentRed).toEqual({
      loading: false,
      agentTypesEntities: [{ entityCode: 'I', entityDesc: 'Company' }],
      agentClients: [CLIENT],
    });

    // Each reply is served to both jobs, so each job also meets an answer that carries nothing for
    // it.
    for (const reply of [ok({}), ok({ agentClientsData: { agentClients: null } }), ok({ agentOptionsData: null })]) {
      answer = () => reply;
      await store.dispatch(GetClientsOptionsFunc());
      await store.dispatch(GetClientsFunc({ SearchType: 'PIN', ByPin: '1' }));
    }
    expect(store.getState().agentRed.agentClients).toEqual([CLIENT]);
    expect(store.getState().agentRed.agentTypesEntities).toHaveLength(1);

    // An empty list is an answer in its own right: it replaces the stored client, where a missing
    // or null list did not.
    answer = () => ok({ agentClientsData: { agentClients: [] } });
    await store.dispatch(GetClientsFunc({ SearchType: 'P', ByPolicyNo: 'MAR/000000' }));
    expect(store.getState().agentRed.agentClients).toEqual([]);
  });

  it('is loading while a job runs and not after a failure', async () => {
    const store = newStore();
    let release: (reply: FakeReply) => void = () => undefined;
    // The adapter from `beforeEach` is taken off before another goes on; `fake` is reassigned so
    // that `afterEach` restores the new one.
    fake.restore();
    fake = fakeAdapter(mainApi, () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const running = store.dispatch(GetClientsFunc({ SearchType: 'PIN', ByPin: '1' }));
    // Gives the job time to reach the adapter, which puts the real resolver in `release`. Before
    // that `release` does nothing, and awaiting the job would hang.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().agentRed.loading).toBe(true);
    release('network');
    await running;
    expect(store.getState().agentRed.loading).toBe(false);
  });

  it('goes back to its initial state at sign-out', async () => {
    const store = newStore();
    answer = () => ok({ agentClientsData: { agentClients: [CLIENT] } });
    await store.dispatch(GetClientsFunc({ SearchType: 'PIN', ByPin: '300101' }));
    expect(store.getState().agentRed.agentClients).toHaveLength(1);

    // Answers without lists leave the slice as it is, so the empty state checked at the end has to
    // come from the reset and not from a reply.
    answer = () => ok({});
    // Starts the jobs of the sign-out on this test's store, the one whose state is checked below.
    const dispatcher = { dispatchAction: (job: never) => startRecordedJob(store.dispatch, 'sign-out-test', job, false) };
    jest.useFakeTimers();
    try {
      const signingOut = signOut({
        dispatcher: dispatcher as never,
        navigation: { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined },
        labels: {},
        showNotice: jest.fn(),
      });
      // The sign-out is started but not awaited yet: under fake timers, a delay inside it ends
      // only when the clock is moved here.
      await jest.advanceTimersByTimeAsync(500);
      await signingOut;
      // Lets timers set towards the end of the sign-out fire before the real clock returns.
      await jest.advanceTimersByTimeAsync(500);
    } finally {
      // In `finally`, so a failing sign-out does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
    expect(store.getState().agentRed).toEqual(initialState);
  });
});
