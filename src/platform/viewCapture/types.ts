import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view to picture: a ref to a mounted view (give it `collapsable={false}` so phones keep it). */
export type CaptureTarget = RefObject<View | null>;

export interface CaptureOptions {
  /** Between 0 and 1; PNG ignores it on most platforms. */
  quality?: number;
}

/** The quality the damage drawings are captured with. */
export const DEFAULT_CAPTURE_QUALITY = 0.8;

/**
 * Why a capture could not be made: no view, the platform refused, nothing
 * came back, or (web build) the drawing library could not be fetched.
 */
export type CaptureFailure = 'no_view' | 'capture_failed' | 'empty_capture' | 'library_unavailable';

/** A capture that could not be made. */
export class CaptureError extends Error {
  readonly reason: CaptureFailure;

  constructor(reason: CaptureFailure) {
    super(reason);
    this.name = 'CaptureError';
    this.reason = reason;
  }
}

/** True when the capture failed for want of a connection: trying again later may work. */
export function isCaptureOffline(error: unknown): boolean {
  return error instanceof CaptureError && error.reason === 'library_unavailable';
}

/** The Base64 part of a data address, or the text itself when it is not one. */
export function base64Of(dataOrBase64: string): string {
  const comma = dataOrBase64.startsWith('data:') ? dataOrBase64.indexOf(',') : -1;
  return comma >= 0 ? dataOrBase64.slice(comma + 1) : dataOrBase64;
}
