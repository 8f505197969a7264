// Cuts the standard icon sets' fonts down to the glyphs the app draws:
// `npx tsx scripts/iconFont/subset.ts` writes assets/fonts/ionicons-subset.ttf and
// fontawesome-subset.ttf from the fonts @expo/vector-icons ships and the names in
// src/components/icons/vectorGlyphs.ts. The outlines are the sets' own, untouched.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";

import { fontAwesomeGlyphMap, ioniconsGlyphMap } from "../../src/components/icons/vectorGlyphs";
import { subsetTrueType } from "./trueTypeSubset";

const FONTS_DIR = path.resolve(__dirname, "../../assets/fonts");
const VENDOR_FONTS = path.join(
  path.dirname(require.resolve("@expo/vector-icons/package.json")),
  "build/vendor/react-native-vector-icons/Fonts",
);

export const SUBSETS = [
  { source: "Ionicons.ttf", target: "ionicons-subset.ttf", glyphMap: ioniconsGlyphMap },
  { source: "FontAwesome.ttf", target: "fontawesome-subset.ttf", glyphMap: fontAwesomeGlyphMap },
] as const;

export const vendorFont = (name: string) => path.join(VENDOR_FONTS, name);
export const subsetFont = (name: string) => path.join(FONTS_DIR, name);

/** The subset of one set, as bytes. */
export async function buildSubset(subset: (typeof SUBSETS)[number]): Promise<Uint8Array> {
  const font = await readFile(vendorFont(subset.source));
  return subsetTrueType(new Uint8Array(font), Object.values(subset.glyphMap));
}

async function main() {
  for (const subset of SUBSETS) {
    const bytes = await buildSubset(subset);
    await writeFile(subsetFont(subset.target), bytes);
    const glyphs = Object.keys(subset.glyphMap).length;
    console.log(`wrote ${subset.target}: ${glyphs} glyphs, ${bytes.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
