import type { DrawerNavigationOptions } from "@react-navigation/drawer";
import { Dimensions } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { stillDrawerStyle } from "./stillDrawerStyle";
import { AppTexts } from "@/foundation/texts/AppTexts";

/** `primaryDark` at 95% opacity. */
export const DRAWER_BACKGROUND = ThemeColors.drawerBackground;

// Read once, when the drawer is first built; a later resize does not change it.
const drawerWidth = Dimensions.get("window").width / 1.3;

export const drawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: "right",
  drawerType: "front",
  swipeEnabled: false,
  // The name screen readers give the dimmed area that closes the open drawer.
  overlayAccessibilityLabel: AppTexts.DRAWER_SCRIM_LABEL,
  drawerStyle: {
    width: drawerWidth,
    backgroundColor: DRAWER_BACKGROUND,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  drawerActiveTintColor: ThemeColors.defaultWhite,
  drawerInactiveTintColor: ThemeColors.defaultWhite,
};

/** The same drawer for reduced motion: it opens and closes without sliding. */
export const stillDrawerScreenOptions: DrawerNavigationOptions = {
  ...drawerScreenOptions,
  drawerStyle: [drawerScreenOptions.drawerStyle, stillDrawerStyle],
  overlayStyle: stillDrawerStyle,
};
