import type { Persistor } from 'redux-persist';
import type { KeptCopy } from './contentEffects';
import { logError } from '../utils/log';

/** Counts failed writes of the kept copy; the persistence layer reports them here. */
export interface WriteFailures {
  count: number;
  onFail: (error?: unknown) => void;
}

/** A failed write is counted and logged by the kind of failure only: never the content. */
export function writeFailures(): WriteFailures {
  const failures = {
    count: 0,
    onFail: (error?: unknown) => {
      failures.count += 1;
      logError('the kept content could not be written', error);
    },
  };
  return failures;
}

/**
 * The kept copy of one store. Before the stored copy has been read back a
 * save does nothing (the read-back would replace the state anyway), so it
 * answers false.
 */
export function keptCopyOf(persistor: Persistor, failures: WriteFailures): KeptCopy {
  return {
    async save() {
      if (!persistor.getState().bootstrapped) return false;
      const before = failures.count;
      await persistor.flush();
      return failures.count === before;
    },
  };
}
