import React, { memo, useEffect } from "react";
import { StyleSheet } from "react-native";

import { CatalogueDocumentRow } from "../catalogue/CatalogueDocumentRow";
import type { CatalogueItemRowProps } from "../catalogue/CatalogueItemsScreen";
import { PRODUCTS_PLACEHOLDER_COLOR } from "./productsSection";

/** One product of a category, with its document's download state. */
export const ProductRow = memo(function ProductRow(props: CatalogueItemRowProps) {
  const { name, description, attachment } = props.item;
  // Diagnostics on every draw.
  useEffect(() => {
    console.log("NAME:", name);
    console.log("DESCRIPTION:", description);
    console.log("ATTACHMENT:", attachment);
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
