import React, { memo } from "react";

import { CatalogueDocumentRow } from "../catalogue/CatalogueDocumentRow";
import type { CatalogueItemRowProps } from "../catalogue/CatalogueItemsScreen";
import { COLOR_COLLECTIONS_COLOR } from "./colorsSection";

/** One brochure of a palette: its own icon, its name without a width limit, no diagnostics. */
export const ColorRow = memo(function ColorRow(props: CatalogueItemRowProps) {
  return <CatalogueDocumentRow {...props} placeholderColor={COLOR_COLLECTIONS_COLOR} />;
});
