export { AppText, type AppTextProps } from './AppText';
export { AppButton, type AppButtonProps } from './AppButton';
export { MyImage, type MyImageProps } from './MyImage';
export { Card, type CardProps } from './Card';
export { AppGradientView, type AppGradientViewProps } from './AppGradientView';
export { PopUp, type PopUpProps } from './PopUp';
export { PopUpBody, type PopUpBodyProps } from './PopUpBody';
export { PopUpConnection, type PopUpConnectionProps } from './PopUpConnection';
export { LinkedText, type LinkedTextProps } from './LinkedText';
export { LinkingText, type LinkingTextProps } from './LinkingText';
export { ToolbarHeader, type ToolbarHeaderProps } from './ToolbarHeader';
export type { PickedFile } from './types';
export { BaseView, closesOnError, errorTextFor, type BaseViewProps, type ClosableNavigation } from './BaseView';
export {
  LoaderState,
  anyRequestLoading,
  errorMessageOf,
  firstReportedError,
  isScreenBusy,
  useScreenBusy,
  useScreenStates,
  type LoaderStateProps,
  type WatchedDispatcher,
} from './LoaderState';
export { DropDown, type DropDownProps } from './DropDown';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { FilePicker, type FilePickerProps } from './FilePicker';
export { EMPTY_PICKED_FILE, fileStamp, subtypeOf, toPickedFiles } from './pickedFiles';
export { READING_WIDTH, readingColumn } from './readingWidth';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { TAP_TARGET, tapTargets } from './tapTarget';
export { FocusReach, type FocusReachProps } from './FocusReach';
