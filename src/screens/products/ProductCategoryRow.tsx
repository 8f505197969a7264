/*
 * Draws one category through the shared catalogue row, adding the section's placeholder, its name
 * width and a console line about the icon. The row is memoised, so it is skipped on a list redraw
 * only while both category and onOpen keep their identity; a caller should pass a stable onOpen.
 */
import React, { memo } from "react";
import { StyleSheet } from "react-native";

// The one glyph, not the whole set: the set's module builds every icon when first used.
import { Section } from "@/components/icons/svg/Section";
import { useDrawLines } from "@/components/useDrawLines";
import type { CatalogueCategory } from "@/foundation/catalogue";
import { CatalogueCategoryRow } from "../catalogue/CatalogueCategoryRow";
import { catalogueRowStyles } from "../catalogue/catalogueRowStyles";
import { PRODUCTS_PLACEHOLDER_COLOR } from "./productsSection";

export interface ProductCategoryRowProps {
  category: CatalogueCategory;
  onOpen(category: CatalogueCategory): void;
}

/**
 * Built once for the module, so every row passes the same element and no draw creates a new one.
 */
const placeholder = (
  <Section
    fill={PRODUCTS_PLACEHOLDER_COLOR}
    width={catalogueRowStyles.icon.width}
    height={catalogueRowStyles.icon.height}
  />
);

/** One product category; a tap opens its products. */
export const ProductCategoryRow = memo(function ProductCategoryRow({
  category,
  onOpen,
}: ProductCategoryRowProps) {
  // The path is null for a category without a cached icon, and the line then ends in "null".
  useDrawLines(["Icona della categoria:", category.fileSystemIconPath]);
  return (
    <CatalogueCategoryRow
      name={category.name}
      iconLocation={category.fileSystemIconPath}
      placeholder={placeholder}
      nameStyle={styles.name}
      onPress={() => onOpen(category)}
    />
  );
});

const styles = StyleSheet.create({ name: { maxWidth: "80%" } });
