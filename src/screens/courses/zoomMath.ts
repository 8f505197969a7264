// Pure rules of the picture viewer's gestures; worklets so they run on the UI thread too.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

export function clampZoom(scale: number): number {
  "worklet";
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The farthest a picture scaled by `scale` may move along one axis of length `size`
 * before its edge leaves the opposite edge of the area.
 */
export function panLimit(size: number, scale: number): number {
  "worklet";
  return Math.max(0, (size * (scale - 1)) / 2);
}

export function clampPan(offset: number, size: number, scale: number): number {
  "worklet";
  const limit = panLimit(size, scale);
  return Math.min(limit, Math.max(-limit, offset));
}
