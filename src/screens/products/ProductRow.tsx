import React, { memo, useEffect } from "react";
import { StyleSheet } from "react-native";

import { CatalogueDocumentRow } from "../catalogue/CatalogueDocumentRow";
import type { CatalogueItemRowProps } from "../catalogue/CatalogueItemsScreen";
import { PRODUCTS_PLACEHOLDER_COLOR } from "./productsSection";

/** One product of a category, with its document's download state. */
export const ProductRow = memo(function ProductRow(props: CatalogueItemRowProps) {
  const { name, description, attachment } = props.item;
  // Diagnostics on every draw. Written from a microtask: with a debugger attached each console
  // call records the stack it is made from, and React's effect pass runs hundreds of frames deep.
  useEffect(() => {
    queueMicrotask(() => {
      console.log("NAME:", name);
      console.log("DESCRIPTION:", description);
      console.log("ATTACHMENT:", attachment);
    });
  });
  return (
    <CatalogueDocumentRow
      {...props}
      placeholderColor={PRODUCTS_PLACEHOLDER_COLOR}
      nameStyle={styles.name}
    />
  );
});

const styles = StyleSheet.create({ name: { width: "75%" } });
