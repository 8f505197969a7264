/*
 * Draws one product through the shared document row and writes its name, description and server
 * path to the console. Props are passed on whole, so whatever the items screen hands a row reaches
 * CatalogueDocumentRow; memo keeps the other rows still when one row's download state changes.
 */
import React, { memo } from "react";
import { StyleSheet } from "react-native";

import { useDrawLines } from "@/components/useDrawLines";
import { CatalogueDocumentRow } from "../catalogue/CatalogueDocumentRow";
import type { CatalogueItemRowProps } from "../catalogue/CatalogueItemsScreen";
import { PRODUCTS_PLACEHOLDER_COLOR } from "./productsSection";

/** One product of a category, with its document's download state. */
export const ProductRow = memo(function ProductRow(props: CatalogueItemRowProps) {
  const { name, description, attachment } = props.item;
  useDrawLines(["NAME:", name], ["DESCRIPTION:", description], ["ATTACHMENT:", attachment]);
  return (
    <CatalogueDocumentRow
      {...props}
      placeholderColor={PRODUCTS_PLACEHOLDER_COLOR}
      nameStyle={styles.name}
    />
  );
});

const styles = StyleSheet.create({ name: { width: "75%" } });
