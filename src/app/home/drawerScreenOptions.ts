import type { DrawerNavigationOptions } from "@react-navigation/drawer";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { stillDrawerStyle } from "./stillDrawerStyle";
import { AppTexts } from "@/foundation/texts/AppTexts";

/** `primaryDark` at 95% opacity. */
export const DRAWER_BACKGROUND = ThemeColors.drawerBackground;

// A 1.3th of the window as it is now, not as it was at start: a browser zoomed in later
// narrows the window, and a drawer as wide as before would hang out of it.
const DRAWER_WIDTH = "76.92%";

export const drawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: "right",
  drawerType: "front",
  swipeEnabled: false,
  // The name screen readers give the dimmed area that closes the open drawer.
  overlayAccessibilityLabel: AppTexts.DRAWER_SCRIM_LABEL,
  drawerStyle: {
    width: DRAWER_WIDTH,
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
