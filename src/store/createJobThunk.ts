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

/** The failure of an HTTP call that came with a reply (axios' error shape). */
interface HttpFailure {
  response?: { data?: unknown };
}

function replyBody(failure: unknown): unknown {
  const data = (failure as HttpFailure | null)?.response?.data;
  if (data === undefined || data === null || data === '') return undefined;
  return data;
}

export type Job<Arg, Result> = AsyncThunk<Result, Arg, { rejectValue: unknown }>;

/**
 * Makes a named job. A failure that carries an HTTP reply with a body rejects
 * with that body; any other failure rejects with the failure itself. An abort
 * rejects at once without payload; the running call's late answer is dropped.
 */
export function createJobThunk<Arg = void, Result = unknown>(
  type: string,
  body: JobBody<Arg, Result>,
): Job<Arg, Result> {
  const registry: RegisteredCall[] = [];

  return createAsyncThunk<Result, Arg, { rejectValue: unknown }>(
    type,
    async (arg, { rejectWithValue, signal, getState }) => {
      signal.addEventListener('abort', () => {
        for (const call of registry) {
          if (typeof call.cancel === 'function') call.cancel();
          else logDebug('cancel method was not found on dispose');
        }
        registry.length = 0;
      });
      const tools: JobTools = {
        api: (call) => {
          registry.push(call as RegisteredCall);
          return call;
        },
        getState,
      };
      try {
        return await body(arg, tools);
      } catch (failure) {
        const data = replyBody(failure);
        return rejectWithValue(data !== undefined ? data : failure);
      }
    },
  ) as Job<Arg, Result>;
}

/** A job whose body waits `ms` and returns nothing. */
export function delay(ms: number): Promise<null> {
  return new Promise((resolve) => setTimeout(() => resolve(null), ms));
}
