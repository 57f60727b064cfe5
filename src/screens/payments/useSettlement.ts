import { useCallback, useRef, useState } from 'react';
import type { PopUpProps } from '../../components/PopUp';
import { useMounted } from '../../components/useMounted';
import { getLabel, type LabelMap } from '../../i18n';
import { SettlePemiumPaymentFunc } from '../../store/PremiumReducer';
import type { AppDispatcher } from '../../store/useAppDispatcher';
import { settlementPopup, settlementVerdict, type SettlementPopup, type SettlementRequest, type SettlementVerdict } from './settlementOutcome';

export interface Settlement {
  /** Whether a settlement is on its way (one at a time). */
  running: boolean;
  /** The same as `running`, read at once (for navigation listeners). */
  isRunning: () => boolean;
  /** The result popup of the last answer; null before one. */
  popup: SettlementPopup | null;
  /** Posts a settlement; ignored while one runs. */
  settle: (request: SettlementRequest) => Promise<void>;
  /** Posts the last settlement again, unchanged; ignored while one runs or when none was sent. */
  tryAgain: () => Promise<void>;
}

export interface SettlementOptions {
  /**
   * The main API answered a settlement (accepted or refused: it will not be
   * sent again), even when the page that sent it has closed since.
   */
  onAnswered?: () => void;
}

/**
 * Settles a gateway's answer with the main API, one settlement at a time,
 * and keeps what the result popup says. Try Again sends exactly the same
 * record, so the service answers it as the first one (a payment is never
 * settled twice).
 */
export function useSettlement(dispatcher: AppDispatcher, labels: LabelMap, { onAnswered }: SettlementOptions = {}): Settlement {
  const [running, setRunning] = useState(false);
  const [result, setResult] = useState<{ verdict: SettlementVerdict; request: SettlementRequest } | null>(null);
  const busy = useRef(false);
  const last = useRef<SettlementRequest | null>(null);
  const live = useMounted();
  const answered = useRef(onAnswered);
  answered.current = onAnswered;
  const settle = useCallback(
    async (request: SettlementRequest) => {
      if (busy.current) return;
      busy.current = true;
      last.current = request;
      setRunning(true);
      let outcome: { type: string; payload?: unknown };
      try {
        outcome = await dispatcher.dispatchAction(SettlePemiumPaymentFunc(request.body));
      } finally {
        busy.current = false;
      }
      const verdict = settlementVerdict(outcome, SettlePemiumPaymentFunc.fulfilled.type);
      if (verdict.kind !== 'unanswered') answered.current?.();
      if (!live.current) return;
      setRunning(false);
      setResult({ verdict, request });
    },
    [dispatcher, live],
  );

  const tryAgain = useCallback(async () => {
    if (last.current) await settle(last.current);
  }, [settle]);

  const isRunning = useCallback(() => busy.current, []);

  return {
    running,
    isRunning,
    popup: result ? settlementPopup(labels, result.verdict, result.request) : null,
    settle,
    tryAgain,
  };
}

/**
 * The result popup's buttons: OK alone, or, for a settlement without an
 * answer, Try Again first and OK second (the close mark and the system back
 * button act as OK).
 */
export function settlementPopupProps(labels: LabelMap, result: SettlementPopup, onOk: () => void, onTryAgain: () => void): PopUpProps {
  const ok = getLabel(labels, 'ok_str', 'OK');
  if (!result.tryAgain) return { description: result.text, buttonTitle: ok, onActionClicked: onOk, onRequestCancel: onOk };
  return {
    description: result.text,
    buttonTitle: getLabel(labels, 'try_again_str', 'Try Again'),
    onActionClicked: onTryAgain,
    haveSecondButton: true,
    secondBtnTitle: ok,
    onRequestCancel: onOk,
  };
}
