import React, { useCallback, useRef, useState } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { PopUp } from '../../components/PopUp';
import { isSuccessResponse, responseOf } from '../../api/answers';
import type { SubmitFnolResult } from '../../api/fnolApi';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_SubmitFNOL_Func, FNOL_value, type FNOLObject } from '../../store/FnolReducer';
import type { AppDispatcher } from '../../store/useAppDispatcher';
import { ENUM_FNOL } from '../../utils/fnolEnums';
import { noticeNumberOf, refusalText } from './noticeFailure';

type Navigation = Pick<StackNavigationProp<RootStackParamList>, 'push' | 'isFocused'>;

interface PopupState {
  text: string;
  /** Until a submission from this screen has failed the popup's one button is "Continue"; then "Cancel". */
  primary: boolean;
}

/**
 * Sends the notice from a damage step and opens the photos step when the
 * server takes it. A refusal shows its details (or the generic label) in
 * the screen's popup. A press while a submission runs sends nothing more.
 */
export function useNoticeSubmission(dispatcher: AppDispatcher, navigation: Navigation) {
  const labels = useApiTranslations();
  const [popup, setPopup] = useState<PopupState>({ text: '', primary: true });
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const showMessage = useCallback((text: string) => setPopup((current) => ({ ...current, text })), []);
  const hide = useCallback(() => setPopup((current) => ({ ...current, text: '' })), []);

  /** Runs one damage step's Continue; a press while one runs does nothing. */
  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      await task();
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, []);

  /** Sends the notice; on success the photos step opens, on a refusal the popup shows why. */
  const submit = useCallback(
    async (notice: FNOLObject): Promise<void> => {
      const outcome = await dispatcher.dispatchAction(FNOL_SubmitFNOL_Func(notice));
      // The answer's envelope, whatever its HTTP status; the frame reports a failure without one.
      const response = responseOf<SubmitFnolResult>(outcome.payload);
      if (!response) return;
      const number = noticeNumberOf(response.fnolNo);
      if (number !== undefined) await dispatcher.dispatchAction(FNOL_value({ fnol_key: ENUM_FNOL.FNOL_NO, fnol_value: number }));
      if (isSuccessResponse(response)) {
        if (navigation.isFocused()) navigation.push('FNOL_DamagesPhotosScreen');
        return;
      }
      const text = refusalText(response) || getLabel(labels, 'something_went_wrong_str', 'Something went wrong');
      setPopup({ text, primary: false });
    },
    [dispatcher, labels, navigation],
  );

  /** A drawing step's Continue: the drawings' run when every needed mark is there, else the popup asking for them. */
  const continueWhenMarked = useCallback(
    (marked: boolean, task: () => Promise<void>) => {
      if (!marked) {
        showMessage(getLabel(labels, 'select_all_damages', 'Select all applied damages'));
        return;
      }
      void run(task);
    },
    [labels, run, showMessage],
  );

  return { run, continueWhenMarked, submit, submitting, popup, showMessage, hide };
}

export interface NoticePopupProps {
  popup: PopupState;
  onHide: () => void;
  testID?: string;
}

/** A damage step's message popup: one button that just hides it. */
export function NoticePopup({ popup, onHide, testID = 'fnol-damages-popup' }: NoticePopupProps) {
  const labels = useApiTranslations();
  return (
    <PopUp
      visible={popup.text !== ''}
      description={popup.text}
      havePrimaryBtn={popup.primary}
      haveSecondButton={!popup.primary}
      buttonTitle={getLabel(labels, 'continue_str', 'Continue')}
      secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
      onActionClicked={onHide}
      onRequestCancel={onHide}
      testID={testID}
    />
  );
}
