import type { PDFDocumentProxy, RenderTask } from "pdfjs-dist";
import React, { useEffect, useEffectEvent, useRef, useState } from "react";
import { ThemeColors } from "@/foundation/theme/ThemeColors";

export interface PageSize {
  width: number;
  height: number;
}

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

const targetOf = (annotation: LinkAnnotation): string | null => {
  if (annotation.url) return annotation.url;
  if (annotation.unsafeUrl) return annotation.unsafeUrl;
  if (annotation.dest !== undefined && annotation.dest !== null) {
    return typeof annotation.dest === "string" ? annotation.dest : JSON.stringify(annotation.dest);
  }
  return null;
};

const isCancelled = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { name?: unknown }).name === "RenderingCancelledException";

const canvasStyle: React.CSSProperties = { display: "block" };
const linkStyle: React.CSSProperties = {
  position: "absolute",
  background: ThemeColors.transparent,
  border: "none",
  padding: 0,
  cursor: "pointer",
};

/** Draws one page on a canvas at the given width, with press areas over its links. */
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
  const [links, setLinks] = useState<LinkArea[]>([]);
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
      const viewport = page.getViewport({ scale: width / natural.width });
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      task = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await task.promise;
      if (cancelled) return;
      canvas.dataset.rendered = "true";
      const annotations = (await page.getAnnotations({ intent: "display" })) as LinkAnnotation[];
      if (cancelled) return;
      setLinks(
        annotations.flatMap((annotation) => {
          const target = targetOf(annotation);
          if (annotation.subtype !== "Link" || target === null || !annotation.rect) return [];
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
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);

  return (
    <>
      <canvas ref={canvasRef} data-page-number={pageNumber} style={canvasStyle} />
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
