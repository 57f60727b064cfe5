import { useCallback, useState } from 'react';
import { phoneAction } from '../../content/directory';
import { callNumber } from '../../utils/handOvers';
import type { NumberChoice } from './NumberChooser';

/**
 * Calling an entry: a single number is dialled as stored; several numbers
 * separated by "|" open the chooser with the entry's name; without a number
 * nothing happens.
 */
export function usePhoneChooser() {
  const [choice, setChoice] = useState<NumberChoice | null>(null);
  const call = useCallback((name: string, mobile: string | undefined) => {
    const action = phoneAction(mobile);
    if (action.kind === 'call') void callNumber(action.number);
    else if (action.kind === 'choose') setChoice({ name, numbers: action.numbers });
  }, []);
  const close = useCallback(() => setChoice(null), []);
  return { choice, call, close };
}
