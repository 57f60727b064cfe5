import * as pushClient from './pushClient';
import type { PushSettings } from './pushClient';

/**
 * Turns push messages into something the user sees. Started once by the
 * entry, which does not wait for it.
 */
const PushManager = {
  async init(settings: PushSettings): Promise<void> {
    pushClient.init(settings);
  },
};

export default PushManager;
