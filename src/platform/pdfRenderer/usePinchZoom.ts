import { useEffect, useEffectEvent, type RefObject } from "react";

import { pinchedZoom } from "./zoom";

interface Pinch {
  startZoom: number;
  startDistance: number;
  zoom: number;
  /** The fingers' midpoint at the start, from the view's top left corner. */
  x: number;
  y: number;
}

const distanceOf = (points: Map<number, { x: number; y: number }>) => {
  const [a, b] = [...points.values()];
  return Math.hypot(a.x - b.x, a.y - b.y);
};

/**
 * Two fingers on `view` zoom the pages. While they move the content is only stretched (a CSS
 * transform about their midpoint, no redrawing); when they lift, `onZoom` gets the new zoom and
 * the midpoint, and the pages are drawn again at that scale. The view's `touch-action` must
 * leave pinching to the page (`pan-x pan-y`), or the browser zooms the whole page instead.
 */
export function usePinchZoom(
  view: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  zoom: number,
  onZoom: (zoom: number, anchorX: number, anchorY: number) => void,
): void {
  const currentZoom = useEffectEvent(() => zoom);
  const commit = useEffectEvent(onZoom);

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const points = new Map<number, { x: number; y: number }>();
    let pinch: Pinch | null = null;

    const stretch = (active: Pinch | null) => {
      const stretched = content.current;
      if (!stretched) return;
      if (!active) {
        stretched.style.transform = "";
        stretched.style.transformOrigin = "";
        return;
      }
      const ratio = active.zoom / active.startZoom;
      stretched.style.transformOrigin = `${element.scrollLeft + active.x}px ${element.scrollTop + active.y}px`;
      stretched.style.transform = `scale(${ratio})`;
    };
    const local = (event: PointerEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== "touch") return;
      points.set(event.pointerId, local(event));
      if (points.size === 2) {
        const [a, b] = [...points.values()];
        const startZoom = currentZoom();
        pinch = {
          startZoom,
          zoom: startZoom,
          startDistance: distanceOf(points),
          x: (a.x + b.x) / 2,
          y: (a.y + b.y) / 2,
        };
      }
    };
    const move = (event: PointerEvent) => {
      if (!points.has(event.pointerId)) return;
      points.set(event.pointerId, local(event));
      if (!pinch || points.size !== 2) return;
      pinch.zoom = pinchedZoom(pinch.startZoom, pinch.startDistance, distanceOf(points));
      stretch(pinch);
    };
    const up = (event: PointerEvent) => {
      if (!points.delete(event.pointerId) || !pinch) return;
      const ended = pinch;
      pinch = null;
      stretch(null);
      if (ended.zoom !== ended.startZoom) commit(ended.zoom, ended.x, ended.y);
    };
    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", up);
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", up);
      stretch(null);
    };
  }, [view, content]);
}
