// Icon fonts are first asked for only once the app's script has run; preloading them from
// the page lets the browser fetch them alongside that script.
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

const FONT_FILE = /\.(ttf|otf|woff2?)$/u;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** The page with one preload link per font, placed at the end of its head. */
export function withFontPreloads(html: string, fontAddresses: readonly string[]): string {
  const links = fontAddresses
    .map(
      (address) =>
        `<link rel="preload" href="${encodeURI(address)}" as="font" type="font/${path.extname(address).slice(1)}" crossorigin>`,
    )
    .join("");
  return html.replace("</head>", `${links}</head>`);
}

/** Adds preload links for the fonts bundled into `distDir/assets` to its index.html. */
export async function addFontPreloads(distDir: string): Promise<void> {
  const assetsDir = path.join(distDir, "assets");
  const fonts = (await filesUnder(assetsDir))
    .filter((file) => FONT_FILE.test(file))
    .map((file) => `/${path.relative(distDir, file).split(path.sep).join("/")}`)
    .sort();
  const indexFile = path.join(distDir, "index.html");
  const html = await readFile(indexFile, "utf8");
  await writeFile(indexFile, withFontPreloads(html, fonts));
}
