import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLabel, labelOrSelf } from '../i18n/labelMap';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { ClearSatesFunc } from '../store/LoaderReducer';
import { useHasSettledJob, type AppDispatcher } from '../store/useAppDispatcher';
import { LoaderState, isScreenBusy, useScreenStates } from './LoaderState';
import { PopUpConnection } from './PopUpConnection';
import type { LabelMap } from '../i18n/labelMap';

/** The part of a navigation handle the frame uses to close its screen. */
export interface ClosableNavigation {
  goBack: () => void;
  pop?: () => void;
}

export interface BaseViewProps {
  /** The screen's dispatcher; without one the frame is a plain container. */
  dispatch?: AppDispatcher | null;
  /** Closes the screen after an error of a listed job type. */
  navigation?: ClosableNavigation | null;
  /** Leave the content out while the screen is busy. */
  hideWhileLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Whole or partial job types whose failure closes the screen once the popup is dismissed (case-insensitive). */
  actionTypesToPOPonError?: readonly string[] | unknown;
  /** Whole or partial job types whose failure without an answer the popup offers to try again (case-insensitive). */
  retryTypes?: readonly string[];
  /** Starts the failed work again; "Try Again" stays in place of the screen's closing. */
  onRetry?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

const GENERIC_TAG = 'something_went_wrong_str';
const GENERIC_FALLBACK = 'Something went wrong';
const NETWORK_TAG = 'network_error_str';
const NETWORK_FALLBACK = 'Network Error, please try again';

/**
 * The text the user sees for an error message: the generic label for an
 * empty message or an error page; the label whose tag is the message; else
 * the message as it came.
 */
export function errorTextFor(labels: LabelMap, message: string): string {
  const lower = message.toLowerCase();
  if (message === '' || lower.includes('html') || lower.includes('hooks')) {
    return getLabel(labels, GENERIC_TAG, GENERIC_FALLBACK);
  }
  return labelOrSelf(labels, message);
}

/** Whether a failed job type is one of the listed ones: some entry is part of it, ignoring case. */
export function closesOnError(failedType: string, list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  const failed = failedType.toLowerCase();
  return list.some((entry) => typeof entry === 'string' && entry !== '' && failed.includes(entry.toLowerCase()));
}

interface FramePopup {
  shown: boolean;
  message: string;
  failedType: string;
  /** The popup offers "Try Again" (a listed job got no answer and the screen can retry). */
  retry: boolean;
}

/**
 * The frame of a screen that talks to a server: a spinner while one of its
 * requests runs, its first recorded failure in a popup (a call without an
 * answer with the network-error label, and "Try Again" where the screen
 * offers it), and the screen closed after the popup when the failed job is
 * one it listed.
 */
export function BaseView({ dispatch, navigation, hideWhileLoading = false, style, actionTypesToPOPonError, retryTypes, onRetry, testID, children }: BaseViewProps) {
  const labels = useApiTranslations();
  const states = useScreenStates(dispatch);
  const settled = useHasSettledJob(dispatch?.parentId);
  const busy = isScreenBusy(dispatch, states, settled);
  const [popup, setPopup] = useState<FramePopup>({ shown: false, message: '', failedType: '', retry: false });
  const canRetry = onRetry !== undefined;

  const onError = useCallback(
    (message: string, failedType: string, noAnswer: boolean) => {
      setPopup({
        shown: true,
        message: noAnswer ? getLabel(labels, NETWORK_TAG, NETWORK_FALLBACK) : errorTextFor(labels, message),
        failedType,
        retry: noAnswer && canRetry && closesOnError(failedType, retryTypes),
      });
      dispatch?.dispatchAction(ClearSatesFunc());
    },
    [canRetry, dispatch, labels, retryTypes],
  );

  const retry = () => {
    setPopup((current) => ({ ...current, shown: false }));
    onRetry?.();
  };

  const dismiss = () => {
    setPopup((current) => ({ ...current, shown: false }));
    if (closesOnError(popup.failedType, actionTypesToPOPonError) && navigation) {
      if (navigation.pop) navigation.pop();
      else navigation.goBack();
    }
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {dispatch ? (
        <PopUpConnection
          visible={popup.shown}
          description={popup.message}
          buttonTitle={popup.retry ? getLabel(labels, 'try_again_str', 'Try Again') : getLabel(labels, 'ok_str', 'OK')}
          onActionClicked={popup.retry ? retry : dismiss}
          haveSecondButton={popup.retry}
          secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
          onRequestCancel={dismiss}
          clickOutside={dismiss}
        />
      ) : null}
      {hideWhileLoading && busy ? null : children}
      {dispatch ? <LoaderState state={dispatch} onErrorHandler={onError} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default BaseView;
