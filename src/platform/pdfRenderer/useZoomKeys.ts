import { useEffect, useEffectEvent, type RefObject } from "react";

import { zoomCommandOf, type ZoomCommand } from "./zoom";

/** Shown, and not under an open layer: a screen left behind in a stack stays mounted but hidden. */
const isShown = (element: HTMLElement) =>
  element.checkVisibility() && element.closest('[inert], [aria-hidden="true"]') === null;

/**
 * Ctrl +, Ctrl − and Ctrl 0 zoom the pages instead of the whole page while the viewer is the
 * one shown, wherever the focus is.
 */
export function useZoomKeys(
  view: RefObject<HTMLElement | null>,
  onCommand: (command: ZoomCommand) => void,
): void {
  const run = useEffectEvent(onCommand);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const command = zoomCommandOf(event);
      const element = view.current;
      if (!command || !element || !isShown(element)) return;
      event.preventDefault();
      run(command);
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [view]);
}
