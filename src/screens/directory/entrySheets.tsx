/**
 * The sheets and popups a directory entry opens: its details and the choice
 * among its numbers. Phones hold them in their one bundle; the web build
 * fetches them on demand (entrySheets.web.tsx).
 */
export { DirectoryDetailsSheet } from './entrySheetParts';
export { NumberChooserPopup, NumberChooserSheet } from './entrySheetParts';
export type { DirectoryDetailsSheetProps } from './DirectoryDetailsSheet';
export type { NumberChoice, NumberChooserProps } from './NumberChooser';
