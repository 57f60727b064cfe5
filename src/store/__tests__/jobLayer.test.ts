/*
 * Runs jobs made by createJobThunk through startRecordedJob and the useAppDispatcher hook, and
 * checks the loading and error records they leave in the loader slice. A test store joins that
 * slice to a probe of action types, while fake adapters on the main API client or hand-settled
 * promises decide when and how a job ends. Records are keyed first by screen id and then by
 * request id, so the assertions read the state at those two levels. The outcome tests share one
 * job object and one adapter slot, so a test that needs its own adapter restores the current one
 * first.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { configureStore, createSlice, type UnknownAction } from '@reduxjs/toolkit';
import loader, { ClearSatesFunc } from '../LoaderReducer';
import { createJobThunk, isNoAnswer } from '../createJobThunk';
import { responseOf } from '../../api/answers';
import { SESSION_ENDED } from '../../api/tokenRenewal';
import { errorMessageOf } from '../../components/LoaderState';
import { startRecordedJob, useAppDispatcher } from '../useAppDispatcher';
import { mainApi, get, setDynamicBaseURL } from '../../api/mainApiClient';
import type { AppDispatch } from '../store';
import { fakeAdapter, type FakeReply } from '../../../test/helpers/fakeAdapter';

/** A store with the loader slice and a probe that keeps every phase of the test jobs. */
function makeTestStore() {
  // The matcher goes by the type prefix, so pending, fulfilled and rejected actions of a TEST_ job
  // are kept in dispatch order. The job that clears the loader has another type and does not have
  // to be filtered out by the tests.
  const probe = createSlice({
    name: 'probe',
    initialState: { phases: [] as string[] },
    reducers: {},
    extraReducers: (builder) => {
      builder.addMatcher(
        (action: UnknownAction) => action.type.startsWith('TEST_'),
        (state, action) => {
          state.phases.push(action.type);
        },
      );
    },
  });
  const store = configureStore({
    reducer: { loader, probe: probe.reducer },
    // A rejected job may carry an Error instance as its payload, as TEST_LOCAL does. The toolkit's
    // serializability check would report such values on the console, where they would mix with the
    // output the tests look at.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  // This store has two slices where the app's has more, so the types do not match. The cast
  // changes the type only; the dispatch function is the store's own.
  return { store, dispatch: store.dispatch as unknown as AppDispatch };
}

/**
 * Hands out a promise together with the functions that settle it, so a test can hold a job in its
 * running state for as long as it needs. The Promise executor runs synchronously, which is why
 * both functions are already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const SCREEN = 'screen-a';

describe('job outcomes', () => {
  let fake: ReturnType<typeof fakeAdapter>;
  // The adapter reads this variable through a closure when a request arrives, not when it is
  // installed. A test can therefore set its reply after beforeEach has run, as long as it does so
  // before starting the job.
  let nextReply: FakeReply;
  beforeEach(() => {
    setDynamicBaseURL('http://main.test/api/');
    fake = fakeAdapter(mainApi, () => nextReply);
  });
  afterEach(() => {
    // Restores whichever adapter is current. Tests that install their own assign it to the same
    // variable, so the replacement is the one undone here.
    fake.restore();
    setDynamicBaseURL('');
  });

  // Declared once for the whole block, so the count behind runningCalls is shared by the tests
  // that use this job. Each test gets a fresh store, but not a fresh count.
  const premiumJob = createJobThunk('TEST_PREMIUMS', async (_arg: void, { api }) => (await api(get('premium'))).data);

  it('rejects with the reply body when the server answers HTTP 500 with a body', async () => {
    const { store, dispatch } = makeTestStore();
    // The body carries a `response` with status false, yet the job rejects because of the HTTP
    // status, and the whole body, not just its message, becomes the payload.
    const body = { Message: 'Database unavailable', response: { status: false } };
    nextReply = { status: 500, data: body };
    const outcome = await startRecordedJob(dispatch, SCREEN, premiumJob(), true);
    expect(outcome.type).toBe('TEST_PREMIUMS/rejected');
    expect(outcome.payload).toEqual(body);
    // The store is new and ran one job, so the first value is the only record. Reading it by
    // position avoids needing the request id.
    const [record] = Object.values(store.getState().loader.errors[SCREEN]);
    expect(record).toEqual({ errorPayload: body, actionType: 'TEST_PREMIUMS/rejected' });
  });

  // Same request as premiumJob, but with the option that leaves answered refusals to the screen.
  // Any difference in error records between the two jobs therefore comes from the option alone.
  const shownJob = createJobThunk('TEST_SHOWN', async (_arg: void, { api }) => (await api(get('premium'))).data, { refusalsShownByScreen: true });
  const endedJob = createJobThunk('TEST_ENDED', async () => {
    throw SESSION_ENDED;
  });

  // The last column says whether an error record is expected. With the option set, a 400 that
  // carries a `response` writes none, but a 500 with an HTML page still does, since there is no
  // refusal in it to show. Without the option the same 400 is recorded. The first row's reply is
  // not used: that job throws before making a call.
  it.each<[string, () => ReturnType<typeof premiumJob>, FakeReply, boolean]>([
    ['the end of the session', () => endedJob(), 'network', false],
    [
      'an answered refusal (HTTP 400) of a job whose screens show refusals',
      () => shownJob(),
      { status: 400, data: { response: { status: false, error_Code: 1 } } },
      false,
    ],
    ['an error page of a job whose screens show refusals', () => shownJob(), { status: 500, data: '<html></html>' }, true],
    ['an answered refusal (HTTP 400) of any other job', () => premiumJob(), { status: 400, data: { response: { status: false, error_Code: 1 } } }, true],
  ])('a rejection by %s: error record for the frame %p', async (_name, job, reply, recorded) => {
    const { store, dispatch } = makeTestStore();
    nextReply = reply;
    const outcome = await startRecordedJob(dispatch, SCREEN, job(), true);
    expect(outcome.type).toMatch(/\/rejected$/);
    expect(store.getState().loader.errors[SCREEN] !== undefined).toBe(recorded);
    // Whether or not an error was recorded, the loading record has to end as false; a screen that
    // skips error records would otherwise stay busy.
    expect(store.getState().loader.states[SCREEN][outcome.meta.requestId]).toEqual({ isLoading: false });
  });

  // Three ways to get no usable reply. The last column is the HTTP status expected in the marker:
  // a 502 without a body gives noAnswer true with httpStatus 502, while a network failure gives
  // noAnswer true alone.
  it.each<[string, FakeReply, number | undefined]>([
    ['no network', 'network', undefined],
    ['HTTP 401 with an empty body', { status: 401, data: '' }, 401],
    ['HTTP 502 from a proxy with no body', { status: 502, data: null }, 502],
  ])('rejects a call with %s with the no-answer marker, never a record with `response`', async (_name, reply, httpStatus) => {
    const { store, dispatch } = makeTestStore();
    nextReply = reply;
    const outcome = await startRecordedJob(dispatch, SCREEN, premiumJob(), true);
    expect(outcome.type).toBe('TEST_PREMIUMS/rejected');
    expect(isNoAnswer(outcome.payload)).toBe(true);
    expect(outcome.payload).toEqual(httpStatus === undefined ? { noAnswer: true } : { noAnswer: true, httpStatus });
    // The marker must not look like a server reply, so code that searches a payload for `response`
    // finds nothing in it.
    expect(responseOf(outcome.payload)).toBeUndefined();
    const [record] = Object.values(store.getState().loader.errors[SCREEN]);
    // The record is still written, but its message is empty, so the error text is left blank when
    // no server has said anything.
    expect(errorMessageOf(record.errorPayload)).toBe('');
  });

  it("rejects with the failure itself when the app's own code fails", async () => {
    const { dispatch } = makeTestStore();
    const failure = new Error('checked on the device');
    const job = createJobThunk('TEST_LOCAL', async () => {
      throw failure;
    });
    const outcome = await startRecordedJob(dispatch, SCREEN, job(), true);
    // Compared by identity: the very Error that was thrown comes out as the payload, not a copy or
    // a plain object with its message.
    expect(outcome.payload).toBe(failure);
  });

  it('forgets each call once it settles, answered or failed', async () => {
    const { dispatch } = makeTestStore();
    const gate = deferred<FakeReply>();
    fake.restore();
    fake = fakeAdapter(mainApi, () => gate.promise);
    const running = startRecordedJob(dispatch, SCREEN, premiumJob(), true);
    // A zero timeout lets the queued promise callbacks run first, so the job has handed its
    // request to `api` before the calls are counted. The gate is still closed, so the call counts
    // as 1.
    await new Promise((r) => setTimeout(r, 0));
    expect(premiumJob.runningCalls()).toBe(1);
    gate.resolve({ status: 200, data: { response: { status: true } } });
    await running;
    expect(premiumJob.runningCalls()).toBe(0);

    // The second half repeats the check for a call that fails: a count lowered only on success
    // would stay at 1 here.
    fake.restore();
    fake = fakeAdapter(mainApi, () => ({ status: 500, data: { Message: 'down' } }));
    await startRecordedJob(dispatch, SCREEN, premiumJob(), true);
    expect(premiumJob.runningCalls()).toBe(0);
  });

  it('abort rejects at once without payload, writes no error record, and the late reply changes nothing', async () => {
    const { store, dispatch } = makeTestStore();
    const reply = deferred<FakeReply>();
    fake.restore();
    fake = fakeAdapter(mainApi, () => reply.promise);

    const running = startRecordedJob(dispatch, SCREEN, premiumJob(), true);
    await Promise.resolve();
    // The reply is still pending at this point, so the await that follows can finish only because
    // the abort itself ends the job.
    running.abort();
    const outcome = await running;
    expect(outcome.type).toBe('TEST_PREMIUMS/rejected');
    expect(outcome.payload).toBeUndefined();
    // A thunk that is aborted, rather than rejected with a value, has no payload and describes the
    // cause under `error`.
    expect('error' in outcome).toBe(true);

    reply.resolve({ status: 200, data: { response: { status: true } } });
    // Gives the late reply time to travel through the adapter. Had it been let through, the phases
    // below would hold a third entry after pending and rejected.
    await new Promise((r) => setTimeout(r, 20));
    const state = store.getState();
    expect(state.probe.phases).toEqual(['TEST_PREMIUMS/pending', 'TEST_PREMIUMS/rejected']);
    expect(state.loader.errors).toEqual({});
    expect(Object.values(state.loader.states[SCREEN])).toEqual([{ isLoading: false }]);
  });

  it('disposes of the registry on abort: cancels what can be cancelled, warns for the rest', async () => {
    const { dispatch } = makeTestStore();
    // Drops calls logged by earlier tests, since the warning is counted exactly below.
    (console.log as jest.Mock).mockClear();
    const cancel = jest.fn();
    const job = createJobThunk('TEST_UPLOAD', async (_arg: void, { api }) => {
      // One promise has a `cancel` method and the other has none. Neither ever settles, so the job
      // cannot end by itself and abort is the only way out.
      const cancellable = Object.assign(new Promise(() => undefined), { cancel });
      await Promise.all([api(new Promise(() => undefined)), api(cancellable)]);
    });
    const running = startRecordedJob(dispatch, SCREEN, job(), true);
    running.abort();
    await running;
    expect(cancel).toHaveBeenCalledTimes(1);
    // Arguments of all log calls are flattened and searched for the text. One match is expected:
    // two registered promises, one of them cancelled, one without the method.
    const warnings = (console.log as jest.Mock).mock.calls.flat().filter((t) => String(t).includes('cancel method was not found on dispose'));
    expect(warnings).toHaveLength(1);
  });
});

describe('loader records', () => {
  // Returns its argument unchanged, so a test chooses the fulfilled payload directly and no
  // request is involved.
  const resultJob = createJobThunk('TEST_RESULT', async (result: unknown) => result);

  it('keeps a screen busy until both of its jobs have ended', async () => {
    const { store, dispatch } = makeTestStore();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const waitJob = createJobThunk('TEST_WAIT', (gate: Promise<unknown>) => gate);
    // A screen counts as busy while at least one of its records is loading. The fallback to an
    // empty object covers the time before the screen has a record.
    const busy = () => Object.values(store.getState().loader.states[SCREEN] ?? {}).some((r) => r.isLoading);

    const a = startRecordedJob(dispatch, SCREEN, waitJob(first.promise), true);
    const b = startRecordedJob(dispatch, SCREEN, waitJob(second.promise), true);
    expect(busy()).toBe(true);
    first.resolve(null);
    await a;
    // After the first job ends the records read false and true, so the screen is still busy. A
    // single flag per screen would already have been switched off here.
    expect(busy()).toBe(true);
    second.resolve(null);
    await b;
    expect(busy()).toBe(false);
    // Finished records are kept with isLoading false, not removed, so both runs are still listed.
    expect(Object.keys(store.getState().loader.states[SCREEN])).toHaveLength(2);
  });

  // These jobs all fulfil, yet some leave an error record, because the reply itself can report a
  // failure. The status is tried both as a number and as a string: 0 writes the Message, while 1,
  // "1" and "222" write nothing. A main-API reply gets a record without a message even when its
  // status is true.
  it.each([
    { name: 'a content reply with Status 0 writes its Message', result: { Status: 0, Message: 'Tag not found' }, record: { errorPayload: 'Tag not found' } },
    { name: 'Status "222" writes none', result: { Status: '222', Data: null }, record: undefined },
    { name: 'Status "1" writes none', result: { Status: '1', Data: {} }, record: undefined },
    { name: 'Status 1 writes none', result: { Status: 1, Data: {} }, record: undefined },
    { name: 'a main-API reply writes a silent record', result: { response: { status: true, error_Code: 0 } }, record: { errorPayload: undefined } },
    { name: 'a result of null writes none', result: null, record: undefined },
  ])('$name', async ({ result, record }) => {
    const { store, dispatch } = makeTestStore();
    const outcome = await startRecordedJob(dispatch, SCREEN, resultJob(result), true);
    const errors = store.getState().loader.errors[SCREEN];
    if (record === undefined) {
      expect(errors).toBeUndefined();
    } else {
      // toEqual treats a key holding undefined like a missing one, so the silent record is told
      // apart from no record by the presence of its entry and its action type.
      expect(errors[outcome.meta.requestId]).toEqual({ ...record, actionType: 'TEST_RESULT/fulfilled' });
    }
    expect(store.getState().loader.states[SCREEN][outcome.meta.requestId]).toEqual({ isLoading: false });
  });

  it('writes the error record before the loading record turns false, and both before the caller resumes', async () => {
    const { store, dispatch } = makeTestStore();
    const seen: string[] = [];
    // The listener runs after each dispatch and notes error count and finished count as a pair.
    // The expected end is 1/0, then 1/1: the error is in place before the loading record turns
    // false, so a screen that reacts to the end of loading already finds it.
    store.subscribe(() => {
      const s = store.getState().loader;
      const errors = Object.keys(s.errors[SCREEN] ?? {}).length;
      const done = Object.values(s.states[SCREEN] ?? {}).filter((r) => !r.isLoading).length;
      seen.push(`${errors}/${done}`);
    });
    await startRecordedJob(dispatch, SCREEN, resultJob({ Status: 0, Message: 'x' }), true);
    expect(seen.slice(-2)).toEqual(['1/0', '1/1']);
  });

  it('records a run whose records were cleared meanwhile anew, warning that its screen is gone', async () => {
    const { store, dispatch } = makeTestStore();
    (console.log as jest.Mock).mockClear();
    const gate = deferred<unknown>();
    const waitJob = createJobThunk('TEST_LATE', (g: Promise<unknown>) => g);
    const running = startRecordedJob(dispatch, SCREEN, waitJob(gate.promise), true);
    // Started for another screen and without a record of its own, the clearing job still empties
    // the records of the screen whose job is running. Both maps are then empty while the gate is
    // closed.
    await startRecordedJob(dispatch, 'screen-b', ClearSatesFunc(), false);
    expect(store.getState().loader).toEqual({ states: {}, errors: {} });
    gate.resolve({ Status: 0, Message: 'late' });
    await running;
    // The late result is not lost: the screen's entry is created again from the finished run
    // alone, with the warning checked below.
    expect(Object.values(store.getState().loader.errors[SCREEN])).toEqual([{ errorPayload: 'late', actionType: 'TEST_LATE/fulfilled' }]);
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String);
    expect(logged.some((t) => t.includes('parent id not found inside AppDispatcher'))).toBe(true);
  });
});

describe('useAppDispatcher', () => {
  function setup() {
    const { store } = makeTestStore();
    // Built with createElement because JSX is not available in a .ts file. The children go in as a
    // prop, which the Provider's type requires.
    const wrapper = ({ children }: { children: React.ReactNode }) => React.createElement(Provider, { store, children });
    return { store, wrapper };
  }

  it('keeps one parentId for the life of a screen and a new one for another screen', () => {
    const { wrapper } = setup();
    const one = renderHook(() => useAppDispatcher(), { wrapper });
    const id = one.result.current.parentId;
    // A rerender must not produce a new id, or records written before it would no longer be found
    // under the screen's current id.
    one.rerender(undefined);
    expect(one.result.current.parentId).toBe(id);
    const other = renderHook(() => useAppDispatcher(), { wrapper });
    expect(other.result.current.parentId).not.toBe(id);
  });

  it("ClearSatesFunc through a screen leaves exactly that screen's one finished record", async () => {
    const { store, wrapper } = setup();
    // Taking the result once is enough, because the id does not change while the screen is
    // mounted.
    const screenA = renderHook(() => useAppDispatcher(), { wrapper }).result.current;
    const screenB = renderHook(() => useAppDispatcher(), { wrapper }).result.current;
    const failing = createJobThunk('TEST_FAIL', async () => {
      throw new Error('boom');
    });
    await act(async () => {
      await screenA.dispatchAction(failing());
      // Leaves an error record for the second screen as well, through a fulfilled reply with
      // Status 0. The clearing below thus has entries of both screens to remove.
      await screenB.dispatchAction(createJobThunk('TEST_OK', async () => ({ Status: 0, Message: 'm' }))());
    });
    let clearRun: { meta: { requestId: string } } | undefined;
    await act(async () => {
      clearRun = await screenA.dispatchAction(ClearSatesFunc());
    });
    const { states, errors } = store.getState().loader;
    expect(errors).toEqual({});
    // The clearing run is itself recorded, and its finished record is what remains. The second
    // screen has no entry at all, so the clearing is not limited to the screen that asked for it.
    expect(states).toEqual({ [screenA.parentId]: { [clearRun!.meta.requestId]: { isLoading: false } } });
  });

  it('ClearSatesFunc with recordThis false leaves both maps empty', async () => {
    const { store, wrapper } = setup();
    const screen = renderHook(() => useAppDispatcher(), { wrapper }).result.current;
    await act(async () => {
      await screen.dispatchAction(createJobThunk('TEST_OK', async () => ({ Status: 1 }))());
      // With false as the second argument the clearing run leaves no record, so nothing is written
      // back after the maps are emptied.
      await screen.dispatchAction(ClearSatesFunc(), false);
    });
    expect(store.getState().loader).toEqual({ states: {}, errors: {} });
  });
});
