import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import { loadAsync, useFonts } from "expo-font";
import { useEffect } from "react";

import { CustomIcon } from "../CustomIcon";

const APP_FONTS = { ...CustomIcon.font, ...Ionicons.font, ...FontAwesome.font };

// Asked for as soon as the icons are known, before the first render: in the browser the faces
// are declared at once (their files are preloaded by the page), so that render already counts
// them as loaded and draws the glyphs instead of waiting for another pass; on a device the
// load runs alongside the rest of the start. A failure is met again, and reported, below.
loadAsync(APP_FONTS).catch(() => undefined);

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
