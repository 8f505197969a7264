import type { MenuListProps, MenuRoute } from "@/components/MenuList";
import { COLOR_COLLECTIONS_COLOR } from "./colorsSection";
import { AppTexts } from "@/foundation/texts/AppTexts";

export type ColorCollectionsMenuItem = Pick<MenuListProps, "title" | "icon" | "color"> & {
  /** Absent for the entry that asks for a paper copy. */
  route?: MenuRoute;
};

/** The collections menu; the entry without a route asks for a paper copy. */
export const ColorCollectionsMenuItems: readonly ColorCollectionsMenuItem[] = [
  {
    title: AppTexts.COLOR_COLLECTIONS_BROCHURES_ITEM,
    icon: "color-palette-outline",
    color: COLOR_COLLECTIONS_COLOR,
    route: "ColorPalettesScreen",
  },
  {
    title: AppTexts.PAPER_COPY_TEXT,
    icon: "people-outline",
    color: COLOR_COLLECTIONS_COLOR,
  },
];
