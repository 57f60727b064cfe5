import React from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SPLASH_CLIP } from '../../assets/splashClip';
import { PlayOnceVideo } from '../../platform/video';

interface Props {
  /** The palette's splash background. */
  backgroundColor: string;
  spinnerColor: string;
  showSpinner: boolean;
  onClipEnd?: () => void;
  /** What lies over the clip (a popup). */
  children?: React.ReactNode;
}

const nothing = () => undefined;

/**
 * What the start-up screen looks like: the clip, whole and centred, on the
 * splash background, with the spinner beneath. The web build's launch
 * screen draws the same before the app's code has arrived, and the clip
 * goes on without a break when the start-up screen takes over.
 */
export function SplashLook({ backgroundColor, spinnerColor, showSpinner, onClipEnd = nothing, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor }]} testID="splash-screen">
      <StatusBar hidden={Platform.OS === 'android'} />
      <PlayOnceVideo
        source={SPLASH_CLIP}
        onEnd={onClipEnd}
        onError={onClipEnd}
        // Whole and centred at any window shape: the clip's edges are never cut.
        fit="contain"
        style={styles.clip}
        testID="splash-video"
      />
      {showSpinner ? <ActivityIndicator testID="splash-spinner" size="large" color={spinnerColor} style={[styles.spinner, { bottom: insets.bottom + 48 }]} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Sized, not only pinned: a browser's video element keeps its own width between pinned edges.
  clip: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center' },
});
