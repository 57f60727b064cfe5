import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { isRTL } from '../../../platform/layoutDirection';

/**
 * The phones turn a layout round themselves in right to left ("start",
 * "end" and "right" aligned text follow the reading direction); the web
 * build only turns the page, so its styles name the physical side.
 */
const webRTL = () => Platform.OS === 'web' && isRTL();

/** Text set against the end of its line. */
export function textEnd(): TextStyle {
  return { textAlign: webRTL() ? 'left' : 'right' };
}

/** An absolute position `distance` in from the start edge. */
export function fromStart(distance: number): ViewStyle {
  if (Platform.OS !== 'web') return { start: distance };
  return webRTL() ? { right: distance } : { left: distance };
}

/** An absolute position `distance` in from the end edge. */
export function fromEnd(distance: number): ViewStyle {
  if (Platform.OS !== 'web') return { end: distance };
  return webRTL() ? { left: distance } : { right: distance };
}

/** Text set against the start of its line, whatever the language of the text itself. */
export function textStart(): TextStyle {
  return { textAlign: webRTL() ? 'right' : 'left' };
}

/** Room before the content on the start side. */
export function paddingFromStart(distance: number): ViewStyle & TextStyle {
  if (Platform.OS !== 'web') return { paddingStart: distance };
  return webRTL() ? { paddingRight: distance } : { paddingLeft: distance };
}
