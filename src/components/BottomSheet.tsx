/** The bottom sheet. Phones hold it in their one bundle; the web build fetches it on demand (BottomSheet.web.tsx). */
export { BottomSheet, SHEET_CLOSE_MS, SHEET_OPEN_MS, type BottomSheetProps } from './BottomSheetModal';
export { default } from './BottomSheetModal';
