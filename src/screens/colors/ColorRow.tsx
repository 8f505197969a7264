import React, { memo } from "react";

import type { CatalogueItem } from "../../foundation/catalogue";
import type { DocumentRef } from "../documents/DocumentActionSheet";
import { CatalogueDocumentRow } from "../products/CatalogueDocumentRow";
import { COLOR_COLLECTIONS_COLOR } from "./colorsSection";

export interface ColorRowProps {
  brochure: CatalogueItem;
  storeIsDownloading: boolean;
  /** Starts the download with the palette's name and the store's current list. */
  onDownload(brochure: CatalogueItem): void;
  onOpenDocument(document: DocumentRef): void;
}

/** One brochure of a palette: its own icon, its name without a width limit, no diagnostics. */
export const ColorRow = memo(function ColorRow({ brochure, ...props }: ColorRowProps) {
  return (
    <CatalogueDocumentRow {...props} item={brochure} placeholderColor={COLOR_COLLECTIONS_COLOR} />
  );
});
