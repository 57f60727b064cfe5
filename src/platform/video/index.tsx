import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VideoView, useVideoPlayer, type VideoSource } from 'expo-video';

export interface PlayOnceVideoProps {
  /** A bundled clip (`require(...)`) or an address. */
  source: VideoSource;
  /** Called when the clip has played to its end. */
  onEnd: () => void;
  /** Called when the clip cannot be played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "cover" fills the frame and may cut the clip; "contain" shows it whole, centred. */
  fit?: 'cover' | 'contain';
  testID?: string;
}

/**
 * Plays a clip once, muted, without controls, filling its frame or shown whole.
 * The same player serves the phones and the web build.
 */
export function PlayOnceVideo({ source, onEnd, onError, style, fit = 'cover', testID }: PlayOnceVideoProps) {
  const ended = useRef(onEnd);
  const failed = useRef(onError);
  ended.current = onEnd;
  failed.current = onError;

  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    // Muted clips may start without a user gesture in browsers.
    created.muted = true;
    created.play();
  });

  useEffect(() => {
    const end = player.addListener('playToEnd', () => ended.current());
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'error') failed.current?.();
    });
    // The web player plays only views that are mounted, which they are by now.
    player.play();
    return () => {
      end.remove();
      status.remove();
    };
  }, [player]);

  return (
    <VideoView
      // The web typings of the view name the library's web player class; the hook gives that player there.
      player={player as React.ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit={fit}
      nativeControls={false}
      testID={testID}
    />
  );
}
