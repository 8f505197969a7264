import { useCallback, useEffect, useRef } from "react";

import type { CatalogueItem } from "@/foundation/catalogue";

export type StartDownload<C> = (
  categoryName: string,
  itemName: string,
  serverPath: string,
  categories: C[] | null,
) => unknown;

/**
 * The tap handler of a document row: starts the store's download of that item, from the
 * category list as the store holds it at tap time. Stable across renders, so rows stay memoised.
 */
export function useCatalogueDownload<C>(
  categories: C[] | null,
  categoryName: string,
  startDownload: StartDownload<C>,
): (item: CatalogueItem) => void {
  const categoriesNow = useRef(categories);
  useEffect(() => {
    categoriesNow.current = categories;
  }, [categories]);
  return useCallback(
    (item: CatalogueItem) =>
      void startDownload(categoryName, item.name, item.attachment, categoriesNow.current),
    [startDownload, categoryName],
  );
}
