import { getLabel, type LabelMap } from '../../i18n';

/**
 * The question before an answer to a renewal offer is sent: the label of the
 * question's start, a blank, the action's label (or its name as it came) and a
 * question mark of the writing direction. Without that label, the plain English
 * question with the action's name as it came and no mark.
 */
export function renewalQuestion(labels: LabelMap, actionDesc: string, rightToLeft: boolean): string {
  const start = getLabel(labels, 'confirmation_action_str', '');
  if (start === '') return `Are You sure you want to ${actionDesc}`;
  return `${start} ${getLabel(labels, actionDesc, actionDesc)}${rightToLeft ? '؟' : '?'}`;
}
