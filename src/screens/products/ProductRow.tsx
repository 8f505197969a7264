import React, { memo, useEffect } from "react";
import { StyleSheet } from "react-native";

import type { CatalogueItem } from "../../foundation/catalogue";
import type { DocumentRef } from "../documents/DocumentActionSheet";
import { CatalogueDocumentRow } from "./CatalogueDocumentRow";
import { PRODUCTS_PLACEHOLDER_COLOR } from "./productsSection";

export interface ProductRowProps {
  item: CatalogueItem;
  storeIsDownloading: boolean;
  /** Starts the download with the category's name and the store's current list. */
  onDownload(item: CatalogueItem): void;
  onOpenDocument(document: DocumentRef): void;
}

/** One product of a category, with its document's download state. */
export const ProductRow = memo(function ProductRow(props: ProductRowProps) {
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
