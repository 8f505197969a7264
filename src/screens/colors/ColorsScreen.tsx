/*
 * Shows one palette's brochures by handing the colour store's data to the shared catalogue item
 * screen. The palette name and its items come from the route, while categories, download flag and
 * load error come from the store. Presses on rows start downloads through the store's action, and
 * failures come back through the download alert hook.
 */
import React from "react";

import type { CatalogueItem } from "@/foundation/catalogue";
import type { ColorCollectionsScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useColors, useColorsOutcome } from "@/stores/colors/ColorsProvider";
import type { ColorPalette } from "@/stores/colors/types";
import { CatalogueItemsScreen } from "../catalogue/CatalogueItemsScreen";
import { useDownloadErrorAlert } from "../documents/useDownloadErrorAlert";
import { ColorRow } from "./ColorRow";
import { COLOR_COLLECTIONS_COLOR, colorCollectionsPicture } from "./colorsSection";
import { useColorsReload } from "./useColorsReload";

/**
 * Built once at module level, so each render passes the same object and not a fresh one.
 */
const section = { background: colorCollectionsPicture, iconColor: COLOR_COLLECTIONS_COLOR };
const brochuresOf = (palette: ColorPalette): CatalogueItem[] => palette.colors;

/** The brochures of one palette, each with its document's download state. */
export function ColorsScreen({ navigation, route }: ColorCollectionsScreenProps<"ColorsScreen">) {
  useHardwareBack(() => navigation.goBack());

  const { categoryName, colors: routeColors } = route.params;
  const { colorsState, colorsActions } = useColors();
  const { colorCategories, isDownloading, fetchError } = colorsState;

  // The outcome hook is passed uncalled; the clear action goes with it so that a reported error
  // can be removed from the store.
  useDownloadErrorAlert(useColorsOutcome, colorsActions.downloadClearState);
  const retry = useColorsReload(colorsActions);

  return (
    <CatalogueItemsScreen
      section={section}
      title={AppTexts.COLORS_TEXT}
      categoryName={categoryName}
      routeItems={routeColors}
      categories={colorCategories}
      itemsOf={brochuresOf}
      isDownloading={isDownloading}
      fetchError={fetchError}
      retry={retry}
      startDownload={colorsActions.downloadColorsCatalog}
      Row={ColorRow}
    />
  );
}
