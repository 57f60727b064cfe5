import React, { useEffect, useRef } from 'react';
import { VideoView, useVideoPlayer } from 'expo-video';
import type { PlayOnceVideoProps } from './types';

export type { ClipSource, PlayOnceVideoProps } from './types';

/**
 * Plays a clip once, muted, without controls, filling its frame or shown whole,
 * in the phone's native player.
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
