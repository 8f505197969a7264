import React, { useCallback, useMemo } from "react";
import type { ListRenderItem } from "react-native";

import type { ColorCollectionsScreenProps } from "../../foundation/navigation/types";
import { AppTexts } from "../../foundation/texts/AppTexts";
import { useHardwareBack } from "../../platform/hardwareBack";
import { useColors, useColorsOutcome } from "../../stores/colors/ColorsProvider";
import type { ColorPalette } from "../../stores/colors/types";
import type { CatalogueItem } from "../../foundation/catalogue";
import { useDocumentActionSheet } from "../documents/DocumentActionSheet";
import { useDownloadErrorAlert } from "../documents/useDownloadErrorAlert";
import { CatalogueListScreenFrame } from "../products/CatalogueListScreenFrame";
import { itemKey, liveItems } from "../products/liveItems";
import { useCatalogueDownload } from "../products/useCatalogueDownload";
import { ColorRow } from "./ColorRow";
import { COLOR_COLLECTIONS_COLOR, colorCollectionsPicture } from "./colorsSection";
import { useColorsReload } from "./useColorsReload";

const brochuresOf = (palette: ColorPalette) => palette.colors;

/** The brochures of one palette, each with its document's download state. */
export function ColorsScreen({ navigation, route }: ColorCollectionsScreenProps<"ColorsScreen">) {
  useHardwareBack(() => navigation.goBack());

  const { categoryName, colors: routeColors } = route.params;
  const { colorsState, colorsActions } = useColors();
  const { colorCategories, isDownloading, fetchError } = colorsState;
  const colors = useMemo(
    () => liveItems(colorCategories, categoryName, brochuresOf, routeColors),
    [colorCategories, categoryName, routeColors],
  );

  useDownloadErrorAlert(useColorsOutcome, colorsActions.downloadClearState);
  const retry = useColorsReload(colorsActions);

  const download = useCatalogueDownload(
    colorCategories,
    categoryName,
    colorsActions.downloadColorsCatalog,
  );

  const sheet = useDocumentActionSheet();
  const renderBrochure = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => (
      <ColorRow
        brochure={item}
        // Only the downloading row depends on the store flag, so other rows keep their render.
        storeIsDownloading={item.isDownloading && isDownloading}
        onDownload={download}
        onOpenDocument={sheet.open}
      />
    ),
    [isDownloading, download, sheet.open],
  );

  const header = useMemo(
    () =>
      ({
        background: colorCollectionsPicture,
        icon: "icon_schedule",
        iconColor: COLOR_COLLECTIONS_COLOR,
        text: categoryName,
      }) as const,
    [categoryName],
  );

  return (
    <CatalogueListScreenFrame
      header={header}
      title={AppTexts.COLORS_TEXT}
      data={colors}
      caption={fetchError}
      retry={retry}
      renderItem={renderBrochure}
      keyExtractor={itemKey}
    />
  );
}
