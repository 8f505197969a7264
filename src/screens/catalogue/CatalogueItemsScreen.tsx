import React, { useCallback, useMemo, type ComponentType } from "react";
import type { ListRenderItem } from "react-native";

import type { CatalogueItem } from "@/foundation/catalogue";
import { useDocumentActionSheet, type DocumentRef } from "../documents/DocumentActionSheet";
import { CatalogueListScreenFrame } from "./CatalogueListScreenFrame";
import { itemKey, liveItems } from "./liveItems";
import { useCatalogueDownload, type StartDownload } from "./useCatalogueDownload";
import type { LoadRetry } from "./useLoadRetry";

/** What a section's document row receives for one item. */
export interface CatalogueItemRowProps {
  item: CatalogueItem;
  storeIsDownloading: boolean;
  /** Starts the download with the category's name and the store's current list. */
  onDownload(item: CatalogueItem): void;
  onOpenDocument(document: DocumentRef): void;
}

export interface CatalogueItemsScreenProps<C extends { name: string }> {
  /** The section's header picture and glyph colour. */
  section: { background: number; iconColor: string };
  title: string;
  categoryName: string;
  /** The route's copy of the items, shown only when the store has no such category. */
  routeItems: CatalogueItem[] | null | undefined;
  categories: C[] | null;
  itemsOf(category: C): CatalogueItem[];
  isDownloading: boolean;
  fetchError: string | null;
  retry: LoadRetry;
  startDownload: StartDownload<C>;
  Row: ComponentType<CatalogueItemRowProps>;
}

/** The items of one category (products or brochures), each with its document's download state. */
export function CatalogueItemsScreen<C extends { name: string }>({
  section,
  title,
  categoryName,
  routeItems,
  categories,
  itemsOf,
  isDownloading,
  fetchError,
  retry,
  startDownload,
  Row,
}: CatalogueItemsScreenProps<C>) {
  const items = useMemo(
    () => liveItems(categories, categoryName, itemsOf, routeItems),
    [categories, categoryName, itemsOf, routeItems],
  );
  const download = useCatalogueDownload(categories, categoryName, startDownload);

  const sheet = useDocumentActionSheet();
  const renderItem = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => (
      <Row
        item={item}
        // Only the downloading row depends on the store flag, so other rows keep their render.
        storeIsDownloading={item.isDownloading && isDownloading}
        onDownload={download}
        onOpenDocument={sheet.open}
      />
    ),
    [Row, isDownloading, download, sheet.open],
  );

  const { background, iconColor } = section;
  const header = useMemo(
    () => ({ background, icon: "icon_schedule", iconColor, text: categoryName }) as const,
    [background, iconColor, categoryName],
  );

  return (
    <CatalogueListScreenFrame
      header={header}
      title={title}
      data={items}
      caption={fetchError}
      retry={retry}
      renderItem={renderItem}
      keyExtractor={itemKey}
    />
  );
}
