/*
 * Fits a colour palette into the shared category row, with the section's own placeholder for a
 * missing icon.
 */
import React, { memo } from "react";

import { SvgIcons } from "@/components/SvgIcons";
import type { ColorPalette } from "@/stores/colors/types";
import { CatalogueCategoryRow } from "../catalogue/CatalogueCategoryRow";
import { COLOR_COLLECTIONS_COLOR } from "./colorsSection";

/** The placeholder is larger than a product category's, and not scaled. */
export const PALETTE_PLACEHOLDER_SIZE = 45;

export interface ColorPaletteRowProps {
  palette: ColorPalette;
  /**
   * Pass a stable function: the row is memoised, and a new one on each render would make every row
   * render again.
   */
  onOpen(palette: ColorPalette): void;
}

/**
 * Built once and shared by all rows, since it depends on no palette.
 */
const placeholder = (
  <SvgIcons.Section
    fill={COLOR_COLLECTIONS_COLOR}
    width={PALETTE_PLACEHOLDER_SIZE}
    height={PALETTE_PLACEHOLDER_SIZE}
  />
);

/** One palette; a tap opens its brochures. */
export const ColorPaletteRow = memo(function ColorPaletteRow({
  palette,
  onOpen,
}: ColorPaletteRowProps) {
  return (
    <CatalogueCategoryRow
      name={palette.name}
      iconLocation={palette.fileSystemIconPath}
      placeholder={placeholder}
      onPress={() => onOpen(palette)}
    />
  );
});
