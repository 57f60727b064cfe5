import { openLink } from '../platform/links';
import { getIsGuest, getPinPrefs } from '../utils/preferences';
import { getRegisterationId, type PushFields, type PushHeaders, type PushMessage } from '../push/pushClient';
import { logDebug } from '../utils/log';

/**
 * Adds the user's identifier to every push-service body: the stored PIN
 * preference (exactly as stored, JSON quotes included) while someone is
 * signed in, else the push registration identifier, else nothing.
 */
export async function onAllApis(body: PushFields, headers: PushHeaders): Promise<[PushFields, PushHeaders]> {
  const [pinPref, isGuest, registrationId] = await Promise.all([getPinPrefs(), getIsGuest(), getRegisterationId()]);
  if (!isGuest && pinPref) {
    return [{ ...body, UserGuid: pinPref }, headers];
  }
  if (registrationId) {
    return [{ ...body, UserGuid: registrationId }, headers];
  }
  return [body, headers];
}

interface OpenedPayload {
  Type?: unknown;
  Value?: unknown;
}

function payloadText(message: PushMessage): string | undefined {
  const fromData = message.data?.DataPayload;
  if (typeof fromData === 'string') return fromData;
  const topLevel = (message as { DataPayload?: unknown }).DataPayload;
  return typeof topLevel === 'string' ? topLevel : undefined;
}

/**
 * A pressed notification whose payload is `{"Type":"url","Value":...}` opens
 * its link outside the app. Only https links from a message are opened.
 */
export async function onPushOpened(message: PushMessage | null | undefined): Promise<void> {
  if (!message) return;
  const text = payloadText(message);
  if (text === undefined) return;
  let payload: OpenedPayload;
  try {
    payload = JSON.parse(text) as OpenedPayload;
  } catch {
    return;
  }
  if (!payload || payload.Type !== 'url' || typeof payload.Value !== 'string') return;
  if (!/^https:\/\//i.test(payload.Value)) {
    logDebug('push link refused: not https');
    return;
  }
  try {
    await openLink(payload.Value);
  } catch {
    logDebug('push link could not be opened');
  }
}
