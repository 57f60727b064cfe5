import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useAppDispatch } from './hooks';
import { isRefusalShownByScreen } from './createJobThunk';
import { responseOf } from '../api/answers';
import { isSessionEnded } from '../api/tokenRenewal';
import { setError, setLoader } from './LoaderReducer';
import type { AppDispatch } from './store';

/** What a started job gives back: its run id, an abort, and its outcome. */
export type RunningJob<Result = unknown> = ReturnType<AsyncThunkAction<Result, never, { rejectValue: unknown }>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyJobAction = AsyncThunkAction<any, any, any>;

interface Outcome {
  type: string;
  payload?: unknown;
  error?: unknown;
  meta?: { requestId?: string };
}

function statusOf(result: unknown): number | undefined {
  if (result === null || typeof result !== 'object' || !('Status' in result)) return undefined;
  return Number((result as { Status: unknown }).Status);
}

function isEmptyPayload(payload: unknown): boolean {
  return payload === undefined || payload === null || payload === '';
}

/**
 * A rejection the screen frame does not report: the end of the session (the
 * sign-in screen says it), or an answered refusal that the job's screens show.
 */
function isUnreported(outcome: Outcome): boolean {
  if (isSessionEnded(outcome.payload)) return true;
  return responseOf(outcome.payload) !== undefined && isRefusalShownByScreen(outcome.type);
}

/**
 * The screen instances that have seen at least one of their jobs end. The
 * loader records can be emptied by a clear at any time; this mark stays, so
 * a screen that has had an answer is not taken for one still waiting for its
 * first.
 */
const settledScreens = new Set<string>();
const settledListeners = new Set<() => void>();

function markSettled(parentId: string): void {
  if (settledScreens.has(parentId)) return;
  settledScreens.add(parentId);
  settledListeners.forEach((listener) => listener());
}

/** Whether a job started through the dispatcher `parentId` has ended. */
export function hasSettledJob(parentId: string | null | undefined): boolean {
  return !!parentId && settledScreens.has(parentId);
}

function subscribeSettled(listener: () => void) {
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
}

/** `hasSettledJob`, drawn again when the answer changes. */
export function useHasSettledJob(parentId: string | null | undefined): boolean {
  return useSyncExternalStore(
    subscribeSettled,
    () => hasSettledJob(parentId),
    () => hasSettledJob(parentId),
  );
}

/** Starts a job for one screen instance and records its loading and errors. */
export function startRecordedJob(dispatch: AppDispatch, parentId: string, job: AnyJobAction, record: boolean) {
  const running = dispatch(job);
  const { requestId } = running;
  if (record) dispatch(setLoader({ parentId, requestId, isLoading: true, actionType: '' }));
  running.then((outcome: Outcome) => {
    markSettled(parentId);
    if (outcome.error !== undefined) {
      if (outcome.meta?.requestId && !isEmptyPayload(outcome.payload) && !isUnreported(outcome)) {
        dispatch(setError({ parentId, requestId, errorPayload: outcome.payload, actionType: outcome.type }));
      }
    } else if (outcome.payload !== undefined && outcome.payload !== null) {
      const status = statusOf(outcome.payload);
      if (status !== 1 && status !== 222) {
        const message = (outcome.payload as { Message?: unknown }).Message;
        dispatch(setError({ parentId, requestId, errorPayload: message, actionType: outcome.type }));
      }
    }
    if (record) dispatch(setLoader({ parentId, requestId, isLoading: false, actionType: '' }));
  });
  return running;
}

/** What `useAppDispatcher` gives a screen instance. */
export type AppDispatcher = ReturnType<typeof useAppDispatcher>;

/** One dispatcher per screen instance; `parentId` is made once and kept. */
export function useAppDispatcher(recordLoading = true) {
  const dispatch = useAppDispatch();
  const [parentId] = useState(() => `screen-${Math.random().toString(36).slice(2)}-${Date.now()}`);
  const dispatchAction = useCallback(
    <A extends AnyJobAction>(job: A, recordThis = true): ReturnType<A> => startRecordedJob(dispatch, parentId, job, recordLoading && recordThis) as ReturnType<A>,
    [dispatch, parentId, recordLoading],
  );
  return useMemo(() => ({ dispatchAction, parentId }), [dispatchAction, parentId]);
}
