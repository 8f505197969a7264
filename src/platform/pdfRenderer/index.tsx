import React, { useEffect, useEffectEvent, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import Pdf from "react-native-pdf";

import { currentLocationOf, fileAt } from "../documentDirectory/expoFiles";

import type { PdfRendererComponent } from "./types";

export type { PdfRendererComponent, PdfRendererProps } from "./types";

/**
 * react-native-pdf's Android view opens a content URI on the UI thread and rethrows a failure
 * there, which ends the app (PdfView.drawPdf). expo-file-system's `exists` opens it the same
 * way, through the content resolver, and answers false instead.
 */
function unreadableContent(location: string): boolean {
  return /^content:\/\//i.test(location) && !fileAt(location).exists;
}

// react-native-pdf reads both location forms: file:// URIs and plain absolute paths. A location
// stored before iOS moved the app container is read in the current one.
export const PdfRenderer = (({
  location,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
  renderUnreadable,
}) => {
  const unreadable = useMemo(() => unreadableContent(location), [location]);
  const reportUnreadable = useEffectEvent(() =>
    onError(new Error(`The document cannot be opened: ${location}`)),
  );
  useEffect(() => {
    if (unreadable) reportUnreadable();
  }, [unreadable, location]);

  if (unreadable) {
    return <View style={[style, styles.unreadable]}>{renderUnreadable?.()}</View>;
  }
  return (
    <Pdf
      source={{ uri: currentLocationOf(location) }}
      style={style}
      trustAllCerts={false}
      onLoadComplete={(numberOfPages) => onLoadComplete(numberOfPages)}
      onPageChanged={onPageChanged}
      onError={onError}
      onPressLink={onPressLink}
    />
  );
}) satisfies PdfRendererComponent;

const styles = StyleSheet.create({ unreadable: { justifyContent: "center" } });
