/**
 * Zoom of the web viewer, as a factor of the width that fits the view: 1 is "fit", 2 draws
 * every page twice the view's width. A factor of the view, not of the paper size, so that
 * "fit" is always 100% whatever the window.
 */
export const FIT_ZOOM = 1;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;

/** The stops the buttons and Ctrl +/− move between. */
export const ZOOM_STEPS: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 2, 2.5, 3, 4, 5];

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return FIT_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

// A pinch can leave the factor a hair off a stop; that still counts as the stop.
const EPSILON = 1e-6;

/** The next stop above (`1`) or below (`-1`) the zoom, which may sit between stops after a pinch. */
export function steppedZoom(zoom: number, direction: 1 | -1): number {
  const current = clampZoom(zoom);
  if (direction > 0) {
    return ZOOM_STEPS.find((step) => step > current + EPSILON) ?? MAX_ZOOM;
  }
  for (let index = ZOOM_STEPS.length - 1; index >= 0; index -= 1) {
    if (ZOOM_STEPS[index] < current - EPSILON) return ZOOM_STEPS[index];
  }
  return MIN_ZOOM;
}

/** The zoom as the viewer says it: "150%". */
export const zoomPercent = (zoom: number): string => `${Math.round(clampZoom(zoom) * 100)}%`;

/**
 * Canvas pixels per CSS pixel for a page drawn `width`×`height` CSS pixels: the screen's own
 * ratio, lowered for a huge page so that one canvas stays under `maxPixels` (browsers fail
 * or run out of memory above a few tens of millions).
 */
export function outputRatio(
  width: number,
  height: number,
  devicePixelRatio: number,
  maxPixels = 2 ** 25,
): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const area = width * height;
  if (area <= 0 || area * ratio * ratio <= maxPixels) return ratio;
  return Math.sqrt(maxPixels / area);
}

export type ZoomCommand = "in" | "out" | "fit";

/** Ctrl (or ⌘) with +, − or 0, as browsers zoom a page; null for any other key. */
export function zoomCommandOf(event: {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
}): ZoomCommand | null {
  if (!(event.ctrlKey || event.metaKey) || event.altKey) return null;
  switch (event.key) {
    case "+":
    case "=":
      return "in";
    case "-":
    case "_":
      return "out";
    case "0":
      return "fit";
    default:
      return null;
  }
}

/** The zoom a pinch reaches: the one it started from, times how far the fingers spread. */
export function pinchedZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0 || distance <= 0) return clampZoom(startZoom);
  return clampZoom((startZoom * distance) / startDistance);
}
