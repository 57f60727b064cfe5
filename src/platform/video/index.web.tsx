import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ClipSource, PlayOnceVideoProps } from './types';

export type { ClipSource, PlayOnceVideoProps } from './types';

type ClipState = 'playing' | 'ended' | 'failed';

interface KeptClip {
  element: HTMLVideoElement;
  state: ClipState;
}

/**
 * One video element per clip for the whole page. A clip that is drawn again
 * by another view (the start-up clip, drawn first by the page's launch
 * screen and then by the app's first screen) moves into the new view and
 * goes on from where it was, instead of starting over; one that has already
 * ended reports its end to the new view.
 */
const kept = new Map<string, KeptClip>();

export function clipAddress(source: ClipSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return String(source);
  return source.uri;
}

function keptClip(address: string): KeptClip {
  const found = kept.get(address);
  if (found) return found;
  const element = document.createElement('video');
  // Muted clips may start without a user gesture in browsers.
  element.muted = true;
  element.playsInline = true;
  element.controls = false;
  element.preload = 'auto';
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, { width: '100%', height: '100%', display: 'block' });
  const clip: KeptClip = { element, state: 'playing' };
  element.addEventListener('ended', () => {
    clip.state = 'ended';
  });
  element.addEventListener('error', () => {
    clip.state = 'failed';
  });
  element.src = address;
  kept.set(address, clip);
  return clip;
}

/** For tests: forget every clip, as a new page would. */
export function forgetClipsForTests(): void {
  kept.clear();
}

/**
 * Plays a clip once, muted, without controls, filling its frame or shown
 * whole, in the browser's own video element.
 */
export function PlayOnceVideo({ source, onEnd, onError, style, fit = 'cover', testID }: PlayOnceVideoProps) {
  const host = useRef<View>(null);
  const ended = useRef(onEnd);
  const failed = useRef(onError);
  ended.current = onEnd;
  failed.current = onError;
  const address = clipAddress(source);

  // Before the browser paints: a clip moving from one view to the next is never missing from a frame.
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const clip = keptClip(address);
    const { element } = clip;
    element.style.objectFit = fit === 'contain' ? 'contain' : 'cover';
    node.appendChild(element);
    let live = true;
    const onEnded = () => ended.current();
    const onFailed = () => failed.current?.();
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onFailed);
    if (clip.state !== 'playing') {
      // A clip that has already ended (or failed) tells the new view so, once it is drawn.
      const settled = clip.state;
      queueMicrotask(() => {
        if (!live) return;
        if (settled === 'ended') ended.current();
        else failed.current?.();
      });
    } else {
      element.play().catch((error: unknown) => {
        // A move between views interrupts a pending play (AbortError) and is resumed here; a refusal is not.
        if (!live || (error as { name?: string } | null)?.name === 'AbortError' || clip.state !== 'playing') return;
        clip.state = 'failed';
        failed.current?.();
      });
    }
    return () => {
      live = false;
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onFailed);
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [address, fit]);

  return <View ref={host} style={style} testID={testID} />;
}
