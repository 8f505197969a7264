import type { PDFDocumentLoadingTask, PDFDocumentProxy } from "pdfjs-dist";
import React, {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { documentDirectory } from "../documentDirectory";
import { readDocumentBytes } from "./documentBytes";
import { pdfJsOnceOnline, type PdfJsWait } from "./pdfJsOnceOnline";
import { pdfDocumentOptions } from "./pdfJsSetup";
import {
  currentPage,
  keptScrollLeft,
  keptScrollTop,
  PAGE_GAP,
  pagesToDraw,
  pageTops,
} from "./pageLayout";
import type { PdfRendererProps } from "./types";
import { usePinchZoom } from "./usePinchZoom";
import { useZoomKeys } from "./useZoomKeys";
import { WebPdfPage, type PageSize } from "./webPdfPage";
import { clampZoom, FIT_ZOOM, steppedZoom, type ZoomCommand } from "./zoom";
import { ZoomControls } from "./ZoomControls";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { AppTexts } from "@/foundation/texts/AppTexts";

interface Viewport {
  scrollTop: number;
  width: number;
  height: number;
}

/**
 * The location is kept with its document so that a render can tell whether the document belongs to
 * the location now asked for.
 */
interface LoadedDocument {
  location: string;
  document: PDFDocumentProxy;
  /** Natural page sizes; pages not drawn yet take the first page's until theirs is known. */
  sizes: readonly PageSize[];
}

const scrollStyle: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "auto",
  // One finger scrolls as usual; two are the viewer's pinch (usePinchZoom).
  touchAction: "pan-x pan-y",
};

/** What a zoom keeps in place: the layout before it, and the point of the view to hold still. */
interface ZoomAnchor {
  tops: readonly number[];
  heights: readonly number[];
  pageWidth: number;
  scrollTop: number;
  scrollLeft: number;
  x: number;
  y: number;
}

const pageLabel = (pageNumber: number, count: number) =>
  `${AppTexts.PDF_PAGE_LABEL_PREFIX} ${pageNumber} ${AppTexts.PDF_PAGE_LABEL_OF} ${count}`;

// Grey shows between pages only once a document is there; a failed load stays blank.
// The page column scrolls: keyboard users reach it with Tab and scroll it with the arrows.

const sameViewport = (a: Viewport, b: Viewport) =>
  a.scrollTop === b.scrollTop && a.width === b.width && a.height === b.height;

/**
 * pdf.js viewer: every page has its place in the scroll from the start, but only the
 * pages in view and one viewport around it are drawn, so a long document opens quickly
 * and far pages give their canvases back.
 */
export function WebPdfViewer(props: PdfRendererProps) {
  const { location, style } = props;
  const [loaded, setLoaded] = useState<LoadedDocument | null>(null);
  const [failedAt, setFailedAt] = useState<string | null>(null);
  // pdf.js that did not come, for this document and this attempt; "Riprova" starts another.
  const [fetchFailedAt, setFetchFailedAt] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [viewport, setViewport] = useState<Viewport>({ scrollTop: 0, width: 0, height: 0 });
  const [zoom, setZoom] = useState(FIT_ZOOM);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const zoomAnchor = useRef<ZoomAnchor | null>(null);
  const lastReportedPage = useRef(0);
  const onLoadComplete = useEffectEvent(props.onLoadComplete);
  const onPageChanged = useEffectEvent(props.onPageChanged);
  const onError = useEffectEvent(props.onError);

  const current = loaded?.location === location ? loaded : null;
  const document = current?.document ?? null;

  useEffect(() => {
    let cancelled = false;
    const wait: PdfJsWait = { cancelled: false };
    let task: PDFDocumentLoadingTask | null = null;
    const open = async () => {
      const bytes = await readDocumentBytes(location, { documentDirectory });
      if (!bytes) throw new Error(`PDF file not found: ${location}`);
      let pdfjs: Awaited<ReturnType<typeof pdfJsOnceOnline>>;
      try {
        pdfjs = await pdfJsOnceOnline(wait);
      } catch (error: unknown) {
        if (!cancelled) setFetchFailedAt(location);
        throw error;
      }
      if (cancelled) return;
      task = pdfjs.getDocument({ ...pdfDocumentOptions, data: bytes });
      const opened = await task.promise;
      const first = (await opened.getPage(1)).getViewport({ scale: 1 });
      if (cancelled) return;
      const estimate = { width: first.width, height: first.height };
      lastReportedPage.current = 0;
      setLoaded({
        location,
        document: opened,
        sizes: Array.from({ length: opened.numPages }, () => estimate),
      });
      onLoadComplete(opened.numPages);
    };
    open().catch((error: unknown) => {
      if (cancelled) return;
      setFailedAt(location);
      onError(error);
    });
    return () => {
      cancelled = true;
      wait.cancelled = true;
      wait.stop?.();
      void task?.destroy();
    };
  }, [location, attempt]);
  const retryFetch = useCallback(() => {
    setFetchFailedAt(null);
    setFailedAt(null);
    setAttempt((previous) => previous + 1);
  }, []);

  // Scroll position and size, at most once a frame.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const next = {
        scrollTop: element.scrollTop,
        width: element.clientWidth,
        height: element.clientHeight,
      };
      setViewport((previous) => (sameViewport(previous, next) ? previous : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    schedule();
    element.addEventListener("scroll", schedule, { passive: true });
    const observer = new ResizeObserver(schedule);
    observer.observe(element);
    return () => {
      element.removeEventListener("scroll", schedule);
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  const sizes = current?.sizes;
  // Every page as wide as the view times the zoom; wider than the view, the pages scroll across.
  const pageWidth = viewport.width * zoom;
  const heights = useMemo(
    () => (sizes ?? []).map((size) => (pageWidth > 0 ? (size.height * pageWidth) / size.width : 0)),
    [sizes, pageWidth],
  );
  const tops = useMemo(() => pageTops(heights, PAGE_GAP), [heights]);
  const drawn = useMemo(
    () => pagesToDraw(tops, heights, viewport.scrollTop, viewport.height),
    [tops, heights, viewport.scrollTop, viewport.height],
  );

  // Reported from scrolling only: pages taking their own size are not a page change.
  const reportPage = useEffectEvent(() => {
    if (!document || viewport.width === 0) return;
    const page = currentPage(tops, heights, viewport.scrollTop, viewport.height);
    if (page > 0 && page !== lastReportedPage.current) {
      lastReportedPage.current = page;
      onPageChanged(page, document.numPages);
    }
  });
  const measured = viewport.width > 0;
  useEffect(() => {
    reportPage();
  }, [document, viewport.scrollTop, measured]);

  const zoomTo = useCallback(
    (next: number, anchorX: number, anchorY: number) => {
      const element = scrollRef.current;
      const target = clampZoom(next);
      if (!element || target === zoom) return;
      zoomAnchor.current = {
        tops,
        heights,
        pageWidth,
        scrollTop: element.scrollTop,
        scrollLeft: element.scrollLeft,
        x: anchorX,
        y: anchorY,
      };
      setZoom(target);
    },
    [zoom, tops, heights, pageWidth],
  );
  const runZoomCommand = useCallback(
    (command: ZoomCommand) => {
      const next = command === "fit" ? FIT_ZOOM : steppedZoom(zoom, command === "in" ? 1 : -1);
      // Buttons and keys hold the middle of the view still.
      zoomTo(next, viewport.width / 2, viewport.height / 2);
    },
    [zoom, zoomTo, viewport.width, viewport.height],
  );
  useZoomKeys(scrollRef, runZoomCommand);
  usePinchZoom(scrollRef, contentRef, zoom, zoomTo);

  // Once the pages have their new sizes, the scroll is moved so the same place stays in view.
  useLayoutEffect(() => {
    const anchor = zoomAnchor.current;
    const element = scrollRef.current;
    zoomAnchor.current = null;
    if (!anchor || !element) return;
    element.scrollTop = keptScrollTop(anchor, { tops, heights }, anchor.scrollTop, anchor.y);
    element.scrollLeft = keptScrollLeft(
      { width: anchor.pageWidth },
      { width: pageWidth },
      element.clientWidth,
      anchor.scrollLeft,
      anchor.x,
    );
  }, [zoom, tops, heights, pageWidth]);

  const recordSize = useCallback(
    (pageNumber: number, size: PageSize) => {
      setLoaded((previous) => {
        if (!previous || previous.location !== location) return previous;
        const known = previous.sizes[pageNumber - 1];
        if (known.width === size.width && known.height === size.height) return previous;
        const next = previous.sizes.slice();
        next[pageNumber - 1] = size;
        return { ...previous, sizes: next };
      });
    },
    [location],
  );
  const { onPressLink, onError: onPageError, renderFetchFailure } = props;

  return (
    <View style={[styles.area, style]}>
      {document ? <ZoomControls zoom={zoom} onCommand={runZoomCommand} /> : null}
      <View style={styles.pagesBox}>
        <div
          ref={scrollRef}
          style={
            document ? { ...scrollStyle, backgroundColor: ThemeColors.documentGap } : scrollStyle
          }
          data-testid="pdf-pages"
          tabIndex={0}
          role="region"
          aria-label={AppTexts.PDF_PAGES_LABEL}
        >
          <div ref={contentRef} style={{ width: Math.max(pageWidth, viewport.width) }}>
            {document &&
              heights.map((height, index) => {
                const pageNumber = index + 1;
                const isDrawn =
                  drawn !== null && pageNumber >= drawn.first && pageNumber <= drawn.last;
                return (
                  <div
                    key={pageNumber}
                    data-page={pageNumber}
                    role="region"
                    aria-label={pageLabel(pageNumber, heights.length)}
                    style={{
                      position: "relative",
                      width: pageWidth,
                      height,
                      marginBottom: PAGE_GAP,
                      // Narrower than the view (zoomed out), the pages stand in its middle.
                      marginLeft: Math.max(0, (viewport.width - pageWidth) / 2),
                      backgroundColor: ThemeColors.defaultWhite,
                    }}
                  >
                    {isDrawn && (
                      <WebPdfPage
                        document={document}
                        pageNumber={pageNumber}
                        width={pageWidth}
                        onSize={recordSize}
                        onPressLink={onPressLink}
                        onError={onPageError}
                      />
                    )}
                  </div>
                );
              })}
          </div>
        </div>
      </View>
      {fetchFailedAt === location && renderFetchFailure ? (
        // Over the page column, which stays mounted: its size is watched from the first drawing.
        <View style={[styles.busy, styles.failure]}>{renderFetchFailure(retryFetch)}</View>
      ) : null}
      {document || failedAt === location ? null : (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={ThemeColors.primaryDark}
            accessibilityLabel={AppTexts.LOADING_LABEL}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, position: "relative", overflow: "hidden" },
  pagesBox: { flex: 1, position: "relative" },
  // While the document (and, the first time, pdf.js) is on its way.
  busy: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  failure: { backgroundColor: ThemeColors.defaultWhite },
});
