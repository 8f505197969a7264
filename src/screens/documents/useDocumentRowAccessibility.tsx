import React, { useEffect, useId, useRef, type ReactNode } from "react";

import { announce, ScreenReaderText } from "../../platform/layers";
import { describedBy } from "../../platform/layers/ariaProps";

export const DOCUMENT_TAP_DOWNLOADS = "Tocca per scaricare il documento";
export const DOCUMENT_TAP_OPENS = "Tocca per aprire il documento";
export const DOCUMENT_DOWNLOADING = "Download in corso";
export const DOCUMENT_DOWNLOADED = "Download completato";

export type DocumentRowPhase = "downloadable" | "downloading" | "available";

const purposeOf = (phase: DocumentRowPhase) =>
  phase === "available"
    ? DOCUMENT_TAP_OPENS
    : phase === "downloading"
      ? DOCUMENT_DOWNLOADING
      : DOCUMENT_TAP_DOWNLOADS;

/**
 * What a screen reader says of a document row beyond its name: whether a tap downloads or
 * opens it, that it is downloading, and, once, that its download has finished.
 */
export function useDocumentRowAccessibility(
  name: string,
  phase: DocumentRowPhase,
): { rowProps: object; description: ReactNode } {
  const id = useId();
  const previous = useRef(phase);
  useEffect(() => {
    if (previous.current === "downloading" && phase === "available") {
      announce(`${DOCUMENT_DOWNLOADED}: ${name}`);
    }
    previous.current = phase;
  }, [name, phase]);
  const purpose = purposeOf(phase);
  return {
    rowProps: {
      accessibilityHint: purpose,
      "aria-busy": phase === "downloading",
      ...describedBy(id),
    },
    description: <ScreenReaderText id={id}>{purpose}</ScreenReaderText>,
  };
}
