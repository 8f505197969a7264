import type { DrawerNavigationOptions } from "@react-navigation/drawer";

export const drawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: "right",
  drawerType: "front",
  swipeEnabled: false,
};
