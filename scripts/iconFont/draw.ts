// Writes the SVG source of every glyph from its drawing: `npx tsx scripts/iconFont/draw.ts`.
// The SVG files are what the font build reads; they can also be edited by hand.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";

import { orvantaGlyphMap } from "../../src/components/icons/orvantaGlyphMap";
import { bounds, toPathData } from "./geometry";
import { glyphDrawings } from "./drawings";

export const GLYPHS_DIR = path.join(__dirname, "glyphs");

export function glyphSvg(width: number, pathData: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="1024" viewBox="0 0 ${width} 1024">\n` +
    `  <path fill="#000" fill-rule="nonzero" d="${pathData}"/>\n` +
    `</svg>\n`
  );
}

async function main() {
  await mkdir(GLYPHS_DIR, { recursive: true });
  for (const name of Object.keys(orvantaGlyphMap)) {
    const drawing = glyphDrawings[name];
    if (!drawing) throw new Error(`no drawing for ${name}`);
    // The font keeps 50 units of white space around every glyph.
    const box = bounds(drawing.shape);
    if (box.minX < 50 || box.minY < 50 || box.maxX > drawing.width - 50 || box.maxY > 974) {
      throw new Error(`${name} leaves the glyph box: ${JSON.stringify(box)}`);
    }
    await writeFile(
      path.join(GLYPHS_DIR, `${name}.svg`),
      glyphSvg(drawing.width, toPathData(drawing.shape)),
    );
  }
  const extra = Object.keys(glyphDrawings).filter((name) => !(name in orvantaGlyphMap));
  if (extra.length > 0) throw new Error(`drawings without a code point: ${extra.join(", ")}`);
  console.log(`wrote ${Object.keys(orvantaGlyphMap).length} glyph sources to ${GLYPHS_DIR}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
