import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFonts } from "expo-font";
import { useEffect } from "react";

import { CustomIcon } from "../CustomIcon";

const APP_FONTS = { ...CustomIcon.font, ...Ionicons.font, ...FontAwesome.font };

/**
 * True once the icon fonts are ready, or once loading them failed: a missing
 * font costs some glyphs, never the whole app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) console.warn(`The icon fonts did not load: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
