/*
 * Lists the store's colour palettes in the shared catalogue frame, and a tap on one opens its
 * colours under its name. The store's palettes and fetch error go to the frame as they are: null
 * palettes show the caption with its retry, a list shows the rows. The retry also serves the
 * pull-down.
 */
import React, { useCallback } from "react";
import type { ListRenderItem } from "react-native";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import type { ColorCollectionsScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useColors } from "@/stores/colors/ColorsProvider";
import type { ColorPalette } from "@/stores/colors/types";
import { CatalogueListScreenFrame } from "../catalogue/CatalogueListScreenFrame";
import { ColorPaletteRow } from "./ColorPaletteRow";
import { COLOR_COLLECTIONS_COLOR, colorCollectionsPicture } from "./colorsSection";
import { useColorsReload } from "./useColorsReload";

/**
 * Kept outside the component because none of it changes between renders.
 */
const header = {
  background: colorCollectionsPicture,
  icon: "icon_schedule",
  iconColor: COLOR_COLLECTIONS_COLOR,
  text: AppTexts.COLOR_PALETTES_HEADER_TEXT,
} as const;

/**
 * The index keeps keys distinct when two palettes share a name: "0:Pastelli" and "3:Pastelli".
 */
const paletteKey = (palette: ColorPalette, index: number) => `${index}:${palette.name}`;

/** The palettes of the colour collections loaded at login. */
export function ColorPalettesScreen({
  navigation,
}: ColorCollectionsScreenProps<"ColorPalettesScreen">) {
  useHardwareBack(() => navigation.goBack());
  const openRoute = useOpenRoute();
  const { colorsState, colorsActions } = useColors();
  const { colorCategories, fetchError } = colorsState;
  const retry = useColorsReload(colorsActions);

  // Takes the palette as an argument, so one function serves every row and the memoised rows can
  // skip renders while openRoute stays the same.
  const openPalette = useCallback(
    (palette: ColorPalette) =>
      openRoute("ColorsScreen", { colors: palette.colors, categoryName: palette.name }),
    [openRoute],
  );
  const renderPalette = useCallback<ListRenderItem<ColorPalette>>(
    ({ item }) => <ColorPaletteRow palette={item} onOpen={openPalette} />,
    [openPalette],
  );

  return (
    <CatalogueListScreenFrame
      header={header}
      title={AppTexts.COLOR_PALETTES_TEXT}
      data={colorCategories}
      caption={fetchError}
      retry={retry}
      renderItem={renderPalette}
      keyExtractor={paletteKey}
    />
  );
}
