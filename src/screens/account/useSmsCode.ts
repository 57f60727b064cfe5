import { useEffect, useRef } from 'react';
import { addSmsListener, startSmsRetriever } from '../../platform/sms';
import { getOTP } from '../../utils/getOTP';

/**
 * Reads one-time codes from incoming SMS while the screen lives (where the
 * phone can): each message hands its code, or undefined when it holds none,
 * to `onCode`. Nothing is reported once the screen has closed.
 */
export function useSmsCode(onCode: (code: string | undefined) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    let live = true;
    let remove: (() => void) | undefined;
    startSmsRetriever()
      .then((started) => {
        if (started && live) remove = addSmsListener((sms) => live && latest.current(getOTP(sms)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      remove?.();
    };
  }, []);
}
