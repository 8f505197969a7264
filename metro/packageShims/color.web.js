// The web's `color`: parsing goes through react-native-web's own colour normaliser, so every
// CSS colour the page accepts is accepted here.
import processColor from "react-native-web/dist/exports/processColor";

import { colorOver } from "./colorModel";

function fromString(input) {
  // processColor answers 0xAARRGGBB
  const argb = typeof input === "string" ? processColor(input) : undefined;
  if (argb === undefined || argb === null) {
    throw new Error(`Unable to parse color from string: ${String(input)}`);
  }
  return {
    rgb: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    alpha: (argb >>> 24) / 255,
  };
}

export default colorOver(fromString);
