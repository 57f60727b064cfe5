import { isDark, theme } from '../../config/MainAppConfig';

/** Dark text on the yellow buttons of the payment screens, readable in both palettes. */
export const ON_YELLOW = '#1A1A1A';

/** The warning colour of due labels: the yellow on the dark palette, a dark amber on the light one. */
export function warningColor(): string {
  return isDark ? theme().normalButtonColor : '#9A4A00';
}
