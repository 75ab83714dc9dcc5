export const MIN_ZOOM = 1;
export const MAX_ZOOM = 6;
/** One press of a zoom button. */
export const ZOOM_STEP = 1;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The scale of a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampZoom(startScale);
  return clampZoom((startScale * distance) / startDistance);
}

/** The distance between the first two touches. */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * How far a zoomed image may be moved along one axis of `size` pixels: never so far that an edge
 * comes inside the frame, and not at all at scale 1.
 */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = Math.max(0, (size * (scale - 1)) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}
