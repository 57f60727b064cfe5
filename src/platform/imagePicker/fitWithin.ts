/** The longest side a picked picture may have. */
export const MAX_PICTURE_SIDE = 800;

/**
 * The size to scale a picture to so that neither side exceeds `max`, its
 * proportions kept; undefined when it already fits (or its size is unknown).
 */
export function fitWithin(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } | undefined {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return undefined;
  const scale = Math.min(max / width, max / height);
  return { width: Math.min(max, Math.round(width * scale)), height: Math.min(max, Math.round(height * scale)) };
}
