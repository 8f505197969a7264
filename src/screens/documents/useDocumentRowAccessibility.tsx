import React, { useEffect, useId, useRef, type ReactNode } from "react";

import { announce, ScreenReaderText } from "@/platform/layers";
import { describedBy } from "@/platform/layers/ariaProps";
import { AppTexts } from "@/foundation/texts/AppTexts";

export type DocumentRowPhase = "downloadable" | "downloading" | "available";

const purposeOf = (phase: DocumentRowPhase) =>
  phase === "available"
    ? AppTexts.DOCUMENT_TAP_OPENS_HINT
    : phase === "downloading"
      ? AppTexts.DOCUMENT_DOWNLOADING_TEXT
      : AppTexts.DOCUMENT_TAP_DOWNLOADS_HINT;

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
      announce(`${AppTexts.DOCUMENT_DOWNLOADED_TEXT}: ${name}`);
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
