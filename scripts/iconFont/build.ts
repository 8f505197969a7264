// Builds assets/fonts/orvanta-font.ttf from the SVG sources in ./glyphs:
// `npx tsx scripts/iconFont/build.ts`. The code points come from the app's own glyph map.
import { createReadStream } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";

import { SVGIcons2SVGFontStream } from "svgicons2svgfont";
import svg2ttf from "svg2ttf";

import {
  ORVANTA_EM,
  ORVANTA_FONT_FAMILY,
  orvantaGlyphMap,
  orvantaGlyphWidth,
  type OrvantaGlyphName,
} from "../../src/components/icons/orvantaGlyphMap";

const GLYPHS_DIR = path.join(__dirname, "glyphs");
export const FONT_FILE = path.resolve(__dirname, "../../assets/fonts/orvanta-font.ttf");
/** Baseline at 6.25% of the em above the bottom. */
const DESCENT = ORVANTA_EM * 0.0625;

async function checkSource(name: OrvantaGlyphName, file: string): Promise<void> {
  const svg = await readFile(file, "utf8");
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox) throw new Error(`${file}: no viewBox`);
  const [width, height] = [Number(viewBox[1]), Number(viewBox[2])];
  if (width !== orvantaGlyphWidth(name) || height !== ORVANTA_EM) {
    throw new Error(
      `${file}: view box ${width} x ${height}, expected ${orvantaGlyphWidth(name)} x ${ORVANTA_EM}`,
    );
  }
}

/** The glyphs as an SVG font, in code point order. */
async function svgFont(): Promise<string> {
  const names = (Object.keys(orvantaGlyphMap) as OrvantaGlyphName[]).sort(
    (a, b) => orvantaGlyphMap[a] - orvantaGlyphMap[b],
  );
  for (const name of names) await checkSource(name, path.join(GLYPHS_DIR, `${name}.svg`));

  const stream = new SVGIcons2SVGFontStream({
    fontName: ORVANTA_FONT_FAMILY,
    fontHeight: ORVANTA_EM,
    descent: DESCENT,
    normalize: false,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    stream.on("data", (chunk: Buffer | string) => chunks.push(String(chunk)));
    stream.on("end", () => resolve(chunks.join("")));
    stream.on("error", reject);
  });
  for (const name of names) {
    const glyph = Object.assign(createReadStream(path.join(GLYPHS_DIR, `${name}.svg`)), {
      metadata: { name, unicode: [String.fromCodePoint(orvantaGlyphMap[name])] },
    });
    stream.write(glyph);
  }
  stream.end();
  return done;
}

async function main() {
  const font = svg2ttf(await svgFont(), {
    version: "1.0",
    description: "Orvanta icon font",
    // The vendor field; left out, the tool writes its own project's address.
    url: "orvanta-project",
    // A fixed date keeps the build reproducible.
    ts: 0,
  });
  await writeFile(FONT_FILE, Buffer.from(font.buffer));
  console.log(`wrote ${FONT_FILE} (${font.buffer.length} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
