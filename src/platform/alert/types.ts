/** One button of an alert; at most two per alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (Android) or Escape (web) closes the alert. */
  cancelable?: boolean;
}

/** The confirming button an alert has when its caller gives none. */
export const DEFAULT_CONFIRM_TEXT = 'OK';
