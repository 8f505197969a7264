/*
 * Wires a colours store bundle to fakes so that tests can run its actions and look at the outcome.
 * The shared facilities and two scripted API calls go into the bundle, a recorder then subscribes
 * to its store, and the harness hands everything back as one flat object. Two small builders make
 * catalogue values whose defaults a test can override.
 */
import {
  catalogueItem,
  fakeCall,
  storeFacilities,
  TEST_BASE_URL,
  type FakeAnswer,
  type StoreFacilities,
} from "./catalogueFakes";
import type { CatalogueItem } from "@/foundation/catalogue";
import { createColorsBundle, type ColorsBundle } from "@/stores/colors/ColorsProvider";
import type { ColorPalette, ColorsEvent, ColorsState } from "@/stores/colors/types";
import { recordTransitions, type TransitionRecord } from "./recordTransitions";

export interface ColorsHarness extends TransitionRecord<ColorsState, ColorsEvent>, StoreFacilities {
  bundle: ColorsBundle;
  getColors: ReturnType<typeof fakeCall>;
  sendPaperCopyRequest: ReturnType<typeof fakeCall>;
}

export function createColorsHarness(
  options: {
    online?: boolean;
    files?: Record<string, string>;
    catalogue?: FakeAnswer[];
    paperCopy?: FakeAnswer[];
  } = {},
): ColorsHarness {
  const facilities = storeFacilities(options);
  // Without catalogue answers each call gives the failure value. With [a, b] the first call gets
  // a, and the second and all later ones get b.
  const getColors = fakeCall(...(options.catalogue ?? []));
  const sendPaperCopyRequest = fakeCall(...(options.paperCopy ?? []));
  const bundle = createColorsBundle({
    api: { getColors, sendPaperCopyRequest },
    localStore: facilities.localStore,
    isOffline: facilities.isOffline,
    documentDirectory: facilities.directory,
    logger: facilities.logger,
    baseUrl: TEST_BASE_URL,
  });
  // The recorder hears only what happens after it subscribes, so an event posted while the bundle
  // was being created would be absent from transitions.
  const recorded = recordTransitions(bundle.store);
  return {
    ...facilities,
    bundle,
    getColors,
    sendPaperCopyRequest,
    ...recorded,
  };
}

export function brochure(name: string, fields: Partial<CatalogueItem> = {}): CatalogueItem {
  return catalogueItem("Brochure", name, fields);
}

export function palette(
  name: string,
  colors: CatalogueItem[],
  fields: Partial<ColorPalette> = {},
): ColorPalette {
  return { description: "", name, icon: "", fileSystemIconPath: null, colors, ...fields };
}
