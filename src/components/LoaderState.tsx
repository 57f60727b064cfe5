import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { useAppSelector } from '../store/hooks';
import { useHasSettledJob, type AppDispatcher } from '../store/useAppDispatcher';
import type { ErrorRecord, LoadingRecord } from '../store/LoaderReducer';
import { isNoAnswer } from '../store/createJobThunk';

type StateRecords = Record<string, LoadingRecord> | null | undefined;
type ErrorRecords = Record<string, ErrorRecord> | null | undefined;

/** The dispatcher whose records a frame or overlay watches: `useAppDispatcher`'s answer, or just its `parentId`. */
export type WatchedDispatcher = Pick<AppDispatcher, 'parentId'> & Partial<Pick<AppDispatcher, 'dispatchAction'>>;

/**
 * True when any of one screen's loading records is on; `whenMissing` for a
 * screen that has no records at all.
 */
export function anyRequestLoading(states: StateRecords, whenMissing = false): boolean {
  if (!states) return whenMissing;
  return Object.values(states).some((record) => !!record?.isLoading);
}

/**
 * The busy test of a screen: no dispatcher, no `parentId`, a request of its
 * own running, or no records yet while none of its jobs has ended. (A screen
 * whose records were emptied by a clear after its first answer is not busy.)
 */
export function isScreenBusy(dispatcher: WatchedDispatcher | null | undefined, states: StateRecords, settled: boolean): boolean {
  if (!dispatcher?.parentId) return true;
  return anyRequestLoading(states, !settled);
}

/** The loading records of one screen, drawn again when they change. */
export function useScreenStates(dispatcher: WatchedDispatcher | null | undefined): StateRecords {
  const parentId = dispatcher?.parentId;
  return useAppSelector((state) => (parentId ? state.loader.states[parentId] : undefined));
}

/** The busy test for a screen's dispatcher, for screens that hide parts of their content while busy. */
export function useScreenBusy(dispatcher: WatchedDispatcher | null | undefined): boolean {
  const states = useScreenStates(dispatcher);
  const settled = useHasSettledJob(dispatcher?.parentId);
  return isScreenBusy(dispatcher, states, settled);
}

function isEmptyPayload(payload: unknown): boolean {
  return payload === undefined || payload === null || payload === '';
}

/**
 * The message of an error payload: a text as it is; a record's non-empty
 * `Message`. Anything else (an error raised on the device, a server record
 * without `Message`) gives the empty text, which the frame shows as the
 * generic label: raw error texts and records never reach the user.
 */
export function errorMessageOf(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload !== null && typeof payload === 'object') {
    const message = (payload as { Message?: unknown }).Message;
    if (typeof message === 'string' && message !== '') return message;
    if (typeof message === 'number') return String(message);
  }
  return '';
}

/** A reported error: its message, the failed job's type, and whether the call got no answer. */
export interface ReportedError {
  message: string;
  actionType: string;
  noAnswer: boolean;
}

/** The first error record with a payload, in the order the records were first written. */
export function firstReportedError(errors: ErrorRecords): ReportedError | undefined {
  if (!errors) return undefined;
  for (const record of Object.values(errors)) {
    if (record && !isEmptyPayload(record.errorPayload)) {
      return {
        message: errorMessageOf(record.errorPayload),
        actionType: record.actionType ?? '',
        noAnswer: isNoAnswer(record.errorPayload),
      };
    }
  }
  return undefined;
}

/** A comparable form of a screen's error records (payloads may be error objects that do not serialise). */
function errorsSignature(errors: ErrorRecords): string {
  if (!errors) return '';
  return JSON.stringify(
    Object.entries(errors).map(([requestId, record]) => [
      requestId,
      record?.actionType ?? '',
      isEmptyPayload(record?.errorPayload) ? null : errorMessageOf(record?.errorPayload),
    ]),
  );
}

export interface LoaderStateProps {
  /** The screen's dispatcher, whose records to watch. */
  state: WatchedDispatcher | null | undefined;
  /** Called with (message, failed type, no answer) for the first error record; errors are not reported without it. */
  onErrorHandler?: (message: string, actionType: string, noAnswer: boolean) => void;
  /** The spinner's colour; the palette's `loaderColor` when absent. */
  color?: string;
}

/**
 * The spinner over a screen while one of its own requests runs, and the
 * pump that reports the screen's first recorded error.
 */
export function LoaderState({ state, onErrorHandler, color }: LoaderStateProps) {
  const parentId = state?.parentId;
  const states = useScreenStates(state);
  const errors = useAppSelector((root) => (parentId ? root.loader.errors[parentId] : undefined));
  const { height } = useWindowDimensions();
  const handler = useRef(onErrorHandler);
  handler.current = onErrorHandler;

  const signature = errorsSignature(errors);
  const latestErrors = useRef(errors);
  latestErrors.current = errors;
  useEffect(() => {
    const first = firstReportedError(latestErrors.current);
    if (first) handler.current?.(first.message, first.actionType, first.noAnswer);
  }, [signature]);

  if (!anyRequestLoading(states)) return null;
  return (
    <View style={[styles.overlay, { maxHeight: Math.max(0, height - 56) }]} onStartShouldSetResponder={() => true} role="progressbar" aria-busy testID="loader-overlay">
      <ActivityIndicator color={color ?? theme().loaderColor} size={Platform.OS === 'android' ? 'large' : 'small'} style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    minWidth: 200,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  indicator: { transform: [{ scale: 2 }] },
});

export default LoaderState;
