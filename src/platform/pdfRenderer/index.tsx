import React from "react";
import Pdf from "react-native-pdf";

import { currentLocationOf } from "../documentDirectory/expoFiles";

import type { PdfRendererComponent } from "./types";

export type { PdfRendererComponent, PdfRendererProps } from "./types";

// react-native-pdf reads both location forms: file:// URIs and plain absolute paths. A location
// stored before iOS moved the app container is read in the current one.
export const PdfRenderer = (({
  location,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}) => (
  <Pdf
    source={{ uri: currentLocationOf(location) }}
    style={style}
    trustAllCerts={false}
    onLoadComplete={(numberOfPages) => onLoadComplete(numberOfPages)}
    onPageChanged={onPageChanged}
    onError={onError}
    onPressLink={onPressLink}
  />
)) satisfies PdfRendererComponent;
