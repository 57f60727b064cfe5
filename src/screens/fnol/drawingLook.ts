import { getLabel, type LabelMap } from '../../i18n/labelMap';
import type { OwnDrawingKey } from './damageTags';

/** Height over width of the car pictures: the top view is drawn lying, nose to the left. */
export const TOP_VIEW_ASPECT = 180 / 300;
export const DRAWING_ASPECT: Record<OwnDrawingKey, number> = {
  topSelectedTags: TOP_VIEW_ASPECT,
  frontSelectedTags: 180 / 240,
  backSelectedTags: 180 / 240,
};

/** What the user reads when a drawing could not be turned into a picture. */
export function captureFailedText(labels: LabelMap): string {
  return getLabel(labels, 'capture_failed_str', 'The drawing could not be saved. Please try again.');
}
