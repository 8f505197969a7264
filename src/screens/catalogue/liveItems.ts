import type { CatalogueItem } from "@/foundation/catalogue";

/**
 * The items of the named category as the store holds them now, so that a download shows
 * at once; the route's copy only when the store has no such category.
 */
export function liveItems<C extends { name: string }>(
  categories: readonly C[] | null,
  categoryName: string,
  itemsOf: (category: C) => CatalogueItem[],
  routeItems: CatalogueItem[] | null | undefined,
): CatalogueItem[] | null {
  const category = categories?.find((candidate) => candidate.name === categoryName);
  return category ? itemsOf(category) : (routeItems ?? null);
}

/** Keys for items that may share a name or a server path. */
export const itemKey = (item: CatalogueItem, index: number) =>
  `${index}:${item.attachment}:${item.name}`;
