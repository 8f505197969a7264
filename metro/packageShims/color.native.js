// The devices' `color`: parsing goes through React Native's own colour normaliser, the one
// its style sheets use, so every CSS colour a style accepts is accepted here.
import normalizeColor from "@react-native/normalize-colors";

import { colorOver } from "./colorModel";

function fromString(input) {
  // normalizeColor answers 0xRRGGBBAA
  const rgba = typeof input === "string" ? normalizeColor(input) : null;
  if (rgba === null) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return {
    rgb: [(rgba >>> 24) & 255, (rgba >>> 16) & 255, (rgba >>> 8) & 255],
    alpha: (rgba & 255) / 255,
  };
}

export default colorOver(fromString);
