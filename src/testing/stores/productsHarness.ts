/*
 * Runs a products store bundle against shared fakes and one scripted catalogue call. The
 * facilities provide storage, connectivity, files and logging; the recorder is attached once the
 * bundle exists, and the harness merges all these parts into one object. Builders for items and
 * categories fill in defaults that a test can override field by field.
 */
import type { CatalogueCategory, CatalogueItem } from "@/foundation/catalogue";
import { createProductsBundle, type ProductsBundle } from "@/stores/products/ProductsProvider";
import type { ProductsEvent, ProductsState } from "@/stores/products/types";
import {
  catalogueItem,
  fakeCall,
  storeFacilities,
  TEST_BASE_URL,
  type FakeAnswer,
  type StoreFacilities,
} from "./catalogueFakes";
import { recordTransitions, type TransitionRecord } from "./recordTransitions";

export interface ProductsHarness
  extends TransitionRecord<ProductsState, ProductsEvent>,
    StoreFacilities {
  bundle: ProductsBundle;
  getProducts: ReturnType<typeof fakeCall>;
}

export function createProductsHarness(
  options: { online?: boolean; files?: Record<string, string>; answers?: FakeAnswer[] } = {},
): ProductsHarness {
  const facilities = storeFacilities(options);
  // Answers are used in order and the last one repeats, so a single envelope serves every load. An
  // empty list makes each call return the failure value.
  const getProducts = fakeCall(...(options.answers ?? []));
  const bundle = createProductsBundle({
    api: { getProducts },
    localStore: facilities.localStore,
    isOffline: facilities.isOffline,
    documentDirectory: facilities.directory,
    logger: facilities.logger,
    baseUrl: TEST_BASE_URL,
  });
  const recorded = recordTransitions(bundle.store);
  return {
    ...facilities,
    bundle,
    getProducts,
    ...recorded,
  };
}

/** An item as a load builds it, with the fields a test cares about overridden. */
export function item(name: string, fields: Partial<CatalogueItem> = {}): CatalogueItem {
  return catalogueItem("Cataloghi", name, fields);
}

export function category(
  name: string,
  products: CatalogueItem[],
  fields: Partial<CatalogueCategory> = {},
): CatalogueCategory {
  // The overrides come last, so a products entry in fields replaces the products argument.
  return { description: "", name, icon: "", fileSystemIconPath: null, products, ...fields };
}
