import type { MenuListProps, MenuRoute } from "../../components/MenuList";
import { COLOR_COLLECTIONS_COLOR } from "./colorsSection";

export type ColorCollectionsMenuItem = Pick<MenuListProps, "title" | "icon" | "color"> & {
  /** Absent for the entry that asks for a paper copy. */
  route?: MenuRoute;
};

/** The collections menu; the entry without a route asks for a paper copy. */
export const ColorCollectionsMenuItems: readonly ColorCollectionsMenuItem[] = [
  {
    title: "Brochure colori",
    icon: "color-palette-outline",
    color: COLOR_COLLECTIONS_COLOR,
    route: "ColorPalettesScreen",
  },
  {
    title: "Richiedi contatto per ricevere le collezioni",
    icon: "people-outline",
    color: COLOR_COLLECTIONS_COLOR,
  },
];
