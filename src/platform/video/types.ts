import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled clip (`require(...)`: a number on phones, an address on the web build) or an address. */
export type ClipSource = number | string | { uri: string };

export interface PlayOnceVideoProps {
  source: ClipSource;
  /** Called when the clip has played to its end. */
  onEnd: () => void;
  /** Called when the clip cannot be played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "cover" fills the frame and may cut the clip; "contain" shows it whole, centred. */
  fit?: 'cover' | 'contain';
  testID?: string;
}
