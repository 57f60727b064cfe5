import { createAsyncThunk, type AsyncThunk } from '@reduxjs/toolkit';
import { logDebug } from '../utils/log';

/** A server call registered with a job; it may offer a cancel operation. */
export interface RegisteredCall<T = unknown> extends PromiseLike<T> {
  cancel?: () => void;
}

export interface JobTools {
  /** Registers a server call with the job and gives the same call back. */
  api: <T>(call: Promise<T>) => Promise<T>;
  /** The whole store state as it is now (typed by the caller: the store module depends on the jobs). */
  getState: () => unknown;
}

export type JobBody<Arg, Result> = (arg: Arg, tools: JobTools) => Promise<Result> | Result;

/** The failure of an HTTP call (axios' error shape): it may carry the reply. */
interface HttpFailure {
  isAxiosError?: boolean;
  response?: { status?: number; data?: unknown };
}

function replyBody(failure: unknown): unknown {
  const data = (failure as HttpFailure | null)?.response?.data;
  if (data === undefined || data === null || data === '') return undefined;
  return data;
}

function isHttpFailure(failure: unknown): failure is HttpFailure {
  if (failure === null || typeof failure !== 'object') return false;
  return (failure as HttpFailure).isAxiosError === true || 'response' in failure;
}

/**
 * What a job rejects with when its server call got no reply body: no
 * network, a time-out, or an HTTP error with an empty body (a 401, a proxy's
 * 502). It holds no `response` record, so no reader takes it for a server
 * answer; screens treat it as "no answer".
 */
export interface NoAnswer {
  readonly noAnswer: true;
  /** The HTTP status when a reply without a body came. */
  readonly httpStatus?: number;
}

export function isNoAnswer(value: unknown): value is NoAnswer {
  return value !== null && typeof value === 'object' && (value as { noAnswer?: unknown }).noAnswer === true;
}

function noAnswerOf(failure: HttpFailure): NoAnswer {
  const status = failure.response?.status;
  return typeof status === 'number' ? { noAnswer: true, httpStatus: status } : { noAnswer: true };
}

export interface JobOptions {
  /**
   * The screens that start this job show its answered refusals themselves,
   * also one that came with an HTTP error status: such a rejection raises no
   * screen-frame popup (a failure without an answer still does).
   */
  refusalsShownByScreen?: boolean;
}

/** The job types whose answered refusals their screens show. */
const refusalsShownByScreens = new Set<string>();

/** Whether the outcome type (`type/rejected`) is of a job whose screens show its answered refusals. */
export function isRefusalShownByScreen(outcomeType: string): boolean {
  return refusalsShownByScreens.has(outcomeType.replace(/\/(pending|fulfilled|rejected)$/, ''));
}

/** A job, with a look at its call registry. */
export type Job<Arg, Result> = AsyncThunk<Result, Arg, { rejectValue: unknown }> & {
  /** How many registered calls are still running, over all runs of the job. */
  runningCalls: () => number;
};

/**
 * Makes a named job. A failure that carries an HTTP reply with a body rejects
 * with that body; a failed HTTP call without one rejects with `NoAnswer`; any
 * other failure (raised by the app's own code) rejects with the failure
 * itself. An abort rejects at once without payload; the running call's late
 * answer is dropped. A call leaves the job's registry when it settles.
 */
export function createJobThunk<Arg = void, Result = unknown>(type: string, body: JobBody<Arg, Result>, options: JobOptions = {}): Job<Arg, Result> {
  if (options.refusalsShownByScreen) refusalsShownByScreens.add(type);
  const registry = new Set<RegisteredCall>();

  const thunk = createAsyncThunk<Result, Arg, { rejectValue: unknown }>(type, async (arg, { rejectWithValue, signal, getState }) => {
    const mine = new Set<RegisteredCall>();
    const forget = (call: RegisteredCall) => {
      registry.delete(call);
      mine.delete(call);
    };
    signal.addEventListener('abort', () => {
      for (const call of mine) {
        if (typeof call.cancel === 'function') call.cancel();
        else logDebug('cancel method was not found on dispose');
        registry.delete(call);
      }
      mine.clear();
    });
    const tools: JobTools = {
      getState,
      api: (call) => {
        const registered = call as RegisteredCall;
        registry.add(registered);
        mine.add(registered);
        registered.then(
          () => forget(registered),
          () => forget(registered),
        );
        return call;
      },
    };
    try {
      return await body(arg, tools);
    } catch (failure) {
      const data = replyBody(failure);
      if (data !== undefined) return rejectWithValue(data);
      return rejectWithValue(isHttpFailure(failure) ? noAnswerOf(failure) : failure);
    }
  });
  return Object.assign(thunk, { runningCalls: () => registry.size });
}

/** A job whose body waits `ms` and returns nothing. */
export function delay(ms: number): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), ms));
}
