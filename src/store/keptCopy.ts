import type { Persistor } from 'redux-persist';
import type { KeptCopy } from './contentEffects';

/** Counts failed writes of the kept copy; the persistence layer reports them here. */
export interface WriteFailures {
  count: number;
  onFail: () => void;
}

export function writeFailures(): WriteFailures {
  const failures = {
    count: 0,
    onFail: () => {
      failures.count += 1;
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
