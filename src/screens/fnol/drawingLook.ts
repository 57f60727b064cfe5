import { getLabel, type LabelMap } from '../../i18n/labelMap';
import { isCaptureOffline } from '../../platform/viewCapture/types';
import type { OwnDrawingKey } from './damageTags';

/** Height over width of the car pictures: the top view is drawn lying, nose to the left. */
export const TOP_VIEW_ASPECT = 180 / 300;
export const DRAWING_ASPECT: Record<OwnDrawingKey, number> = {
  topSelectedTags: TOP_VIEW_ASPECT,
  frontSelectedTags: 180 / 240,
  backSelectedTags: 180 / 240,
};

/**
 * What the user reads when a drawing could not be turned into a picture: the
 * network-error label when what was missing is the connection (the web
 * build fetches its drawing library on the first save).
 */
export function captureFailedText(labels: LabelMap, error?: unknown): string {
  if (isCaptureOffline(error)) return getLabel(labels, 'network_error_str', 'Network Error, please try again');
  return getLabel(labels, 'capture_failed_str', 'The drawing could not be saved. Please try again.');
}
