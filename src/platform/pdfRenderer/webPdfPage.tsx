/*
 * Shows one PDF page on the web as three layers: a canvas picture, pdf.js's transparent text and
 * buttons over the links. One effect draws the canvas and then reads the links, again for every
 * new width. A second lays out the text only when the document or page changes, and a third
 * rescales that text, using the natural width the second left in the container's dataset. Both
 * asynchronous effects carry their own `cancelled` flag, tested after awaits, so overtaken work
 * does not write over newer work.
 */
import type { PDFDocumentProxy, RenderTask, TextLayer } from "pdfjs-dist";
import React, { useEffect, useEffectEvent, useRef, useState } from "react";
import { ThemeColors } from "@/foundation/theme/ThemeColors";

import { loadPdfJs } from "./loadPdfJs";
import { ensureTextLayerStyle } from "./textLayerStyle";
import { outputRatio } from "./zoom";

/**
 * The page's size at scale 1, before any zoom, as `onSize` reports it.
 */
export interface PageSize {
  width: number;
  height: number;
}

/**
 * A press area in CSS pixels at the drawn width, measured from the page's top left corner.
 */
interface LinkArea {
  left: number;
  top: number;
  width: number;
  height: number;
  target: string;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
  dest?: unknown;
}

/**
 * A web address wins over a destination inside the document. A named destination is passed as it
 * is; an explicit one, an array, becomes its JSON text, so the caller gets a string either way.
 */
const targetOf = (annotation: LinkAnnotation): string | null => {
  if (annotation.url) return annotation.url;
  if (annotation.unsafeUrl) return annotation.unsafeUrl;
  if (annotation.dest !== undefined && annotation.dest !== null) {
    return typeof annotation.dest === "string" ? annotation.dest : JSON.stringify(annotation.dest);
  }
  return null;
};

/**
 * Matched by name, since pdf.js is imported here for its types only and its error classes are not
 * at hand.
 */
const isCancelled = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  ["RenderingCancelledException", "AbortException"].includes(
    String((error as { name?: unknown }).name),
  );

const canvasStyle: React.CSSProperties = { display: "block" };
/**
 * Absolute like the text layer, so the parent must be positioned and start at the canvas's corner
 * for the areas to line up.
 */
const linkStyle: React.CSSProperties = {
  position: "absolute",
  background: ThemeColors.transparent,
  border: "none",
  padding: 0,
  cursor: "pointer",
};

/**
 * Draws one page on a canvas at the given width, with pdf.js's text layer over it (the page's
 * text, transparent: selectable and read by screen readers) and press areas over its links.
 */
export function WebPdfPage(props: {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  onSize(pageNumber: number, size: PageSize): void;
  onPressLink(target: string): void;
  onError(error: unknown): void;
}) {
  const { document, pageNumber, width } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  // Once the canvas holds a picture of the page, a new zoom draws aside and then swaps.
  const hasPicture = useRef(false);
  // Lets the text effect read the newest width without depending on it; as a dependency, every
  // zoom would lay the text out again.
  const currentWidth = useEffectEvent(() => width);
  const [links, setLinks] = useState<LinkArea[]>([]);
  // Wrapped so that a parent passing new functions on each render does not restart the drawing.
  const onSize = useEffectEvent(props.onSize);
  const onError = useEffectEvent(props.onError);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | null = null;
    const draw = async () => {
      const page = await document.getPage(pageNumber);
      const canvas = canvasRef.current;
      if (cancelled || !canvas) return;
      const natural = page.getViewport({ scale: 1 });
      onSize(pageNumber, { width: natural.width, height: natural.height });
      // A page 600 wide at scale 1, shown at 900, gets scale 1.5.
      const viewport = page.getViewport({ scale: width / natural.width });
      // Canvas pixels follow the zoom and the screen, so text stays sharp when zoomed in.
      const ratio = outputRatio(viewport.width, viewport.height, window.devicePixelRatio || 1);
      // The mark is off while a drawing is under way, so its presence means the picture matches
      // the last requested width.
      delete canvas.dataset.rendered;
      // Resizing a canvas blanks it: the old picture stays, stretched, until the new one is done.
      const target = hasPicture.current ? window.document.createElement("canvas") : canvas;
      // The bitmap is counted in device pixels and the style below in CSS pixels: a width of 400
      // at ratio 2 gives 800 pixels shown across 400. The render transform applies the same ratio,
      // or the page would fill only a corner.
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      task = page.render({
        canvas: target,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await task.promise;
      if (cancelled) return;
      if (target !== canvas) {
        // Setting the size blanks the visible canvas, but the copy follows in the same synchronous
        // run, so the blank is never painted.
        canvas.width = target.width;
        canvas.height = target.height;
        canvas.getContext("2d")?.drawImage(target, 0, 0);
        // Gives the copy's memory back at once rather than at the next collection.
        target.width = 0;
      }
      hasPicture.current = true;
      canvas.dataset.rendered = "true";
      const annotations = (await page.getAnnotations({ intent: "display" })) as LinkAnnotation[];
      if (cancelled) return;
      setLinks(
        annotations.flatMap((annotation) => {
          const target = targetOf(annotation);
          if (annotation.subtype !== "Link" || target === null || !annotation.rect) return [];
          // PDF coordinates run upwards and the viewport's run downwards, so the corners can swap
          // order; hence min and abs. On an unrotated page 800 high at scale 1.5, y values 700 and
          // 720 become 150 and 120: top 120, height 30.
          const [x1, y1] = viewport.convertToViewportPoint(
            annotation.rect[0],
            annotation.rect[1],
          ) as [number, number];
          const [x2, y2] = viewport.convertToViewportPoint(
            annotation.rect[2],
            annotation.rect[3],
          ) as [number, number];
          return [
            {
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
              target,
            },
          ];
        }),
      );
    };
    draw().catch((error: unknown) => {
      if (!cancelled && !isCancelled(error)) onError(error);
    });
    // Cancelling rejects the task's promise, which the catch above ignores. It also frees the
    // canvas, as pdf.js refuses two renders on one canvas at the same time.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);

  // The text is laid out once per page; a new zoom only rescales it through the CSS variable.
  useEffect(() => {
    const container = textRef.current;
    if (!container) return;
    ensureTextLayerStyle();
    let cancelled = false;
    let layer: TextLayer | null = null;
    const lay = async () => {
      const [pdfjs, page] = await Promise.all([loadPdfJs(), document.getPage(pageNumber)]);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      // Read after the awaits, so a zoom made while the page was loading is already counted.
      const scale = currentWidth() / natural.width;
      container.dataset.naturalWidth = String(natural.width);
      container.style.setProperty("--total-scale-factor", String(scale));
      layer = new pdfjs.TextLayer({
        textContentSource: page.streamTextContent({ includeMarkedContent: true }),
        container,
        viewport: page.getViewport({ scale }),
      });
      await layer.render();
      if (!cancelled) container.dataset.laidOut = "true";
    };
    lay().catch((error: unknown) => {
      if (!cancelled && !isCancelled(error)) onError(error);
    });
    // Emptying the container keeps the next page's spans from being added to this page's.
    return () => {
      cancelled = true;
      layer?.cancel();
      delete container.dataset.laidOut;
      container.replaceChildren();
    };
  }, [document, pageNumber]);

  useEffect(() => {
    const container = textRef.current;
    const natural = container && Number(container.dataset.naturalWidth);
    // On the first run no natural width is stored yet, so this gives NaN and stops; the text
    // effect sets the first scale itself.
    if (!container || !natural) return;
    container.style.setProperty("--total-scale-factor", String(width / natural));
  }, [width]);

  return (
    <>
      <canvas
        ref={canvasRef}
        data-page-number={pageNumber}
        style={canvasStyle}
        aria-hidden="true"
      />
      <div ref={textRef} className="textLayer" data-text-of-page={pageNumber} />
      {links.map((link, index) => (
        <button
          key={index}
          type="button"
          aria-label={link.target}
          style={{
            ...linkStyle,
            left: link.left,
            top: link.top,
            width: link.width,
            height: link.height,
          }}
          // The viewer only reports links; it never follows them.
          onClick={() => props.onPressLink(link.target)}
        />
      ))}
    </>
  );
}
