import { getE2EControl } from '../e2e';

/**
 * The web build has no push messaging service, so no device token; browser
 * tests hand one in through the control knob `pushToken`.
 */
export async function getMessagingToken(): Promise<string | null> {
  const knob = getE2EControl()?.knobs.pushToken;
  return typeof knob === 'string' && knob !== '' ? knob : null;
}
