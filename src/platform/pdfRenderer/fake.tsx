import React from "react";
import { View } from "react-native";

import type { PdfRendererComponent, PdfRendererProps } from "./types";

export interface FakePdfRenderer {
  PdfRenderer: PdfRendererComponent;
  /** The props of the last drawing, so a test can fire the renderer's callbacks. */
  latest(): PdfRendererProps;
}

export function createFakePdfRenderer(): FakePdfRenderer {
  let props: PdfRendererProps | null = null;
  const PdfRenderer = ((next) => {
    props = next;
    return <View testID="pdf-renderer" accessibilityLabel={next.location} style={next.style} />;
  }) satisfies PdfRendererComponent;
  return {
    PdfRenderer,
    latest() {
      if (!props) throw new Error("The PDF renderer has not been drawn");
      return props;
    },
  };
}
