import type React from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface PdfRendererProps {
  /** The PDF on the device: a `file://…` URI, a plain absolute path or (web) a blob URL. */
  location: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete(numberOfPages: number): void;
  onPageChanged(page: number, numberOfPages: number): void;
  /** A missing or unreadable file: the area stays empty. */
  onError(error: unknown): void;
  onPressLink(target: string): void;
  /**
   * Web: pdf.js itself did not come (the time limit included). Drawn in place of the pages,
   * with `retry` to fetch it again; without it the area stays empty, as for a bad file.
   */
  renderFetchFailure?(retry: () => void): React.ReactElement;
  /**
   * Native: a location the viewer cannot open (a public copy deleted in Files), drawn in place
   * of the pages after `onError`; without it the area stays empty.
   */
  renderUnreadable?(): React.ReactElement;
}

/** Shows every page of one PDF in a vertical scroll. */
export type PdfRendererComponent = (props: PdfRendererProps) => React.ReactElement | null;
