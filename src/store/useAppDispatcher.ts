import { useCallback, useMemo, useState } from 'react';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useAppDispatch } from './hooks';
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

/** Starts a job for one screen instance and records its loading and errors. */
export function startRecordedJob(
  dispatch: AppDispatch,
  parentId: string,
  job: AnyJobAction,
  record: boolean,
) {
  const running = dispatch(job);
  const { requestId } = running;
  if (record) dispatch(setLoader({ parentId, requestId, isLoading: true, actionType: '' }));
  running.then((outcome: Outcome) => {
    if (outcome.error !== undefined) {
      if (outcome.meta?.requestId && !isEmptyPayload(outcome.payload)) {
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

/** One dispatcher per screen instance; `parentId` is made once and kept. */
export function useAppDispatcher(recordLoading = true) {
  const dispatch = useAppDispatch();
  const [parentId] = useState(() => `screen-${Math.random().toString(36).slice(2)}-${Date.now()}`);
  const dispatchAction = useCallback(
    <A extends AnyJobAction>(job: A, recordThis = true): ReturnType<A> =>
      startRecordedJob(dispatch, parentId, job, recordLoading && recordThis) as ReturnType<A>,
    [dispatch, parentId, recordLoading],
  );
  return useMemo(() => ({ dispatchAction, parentId }), [dispatchAction, parentId]);
}
