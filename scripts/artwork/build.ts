// Draws the app's artwork into assets/ and public/ (the icon set and the web
// manifest): `npx tsx scripts/artwork/build.ts`.
// The scenes are SVG; Chromium rasterises them (it also gives a real JPEG encoder),
// and pngjs re-encodes the PNGs with its strongest compression.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

import { PNG } from "pngjs";

import { launchChromium } from "../../harness/browser";
import { downloadAnimation } from "./downloadAnimation";
import { iconScenes } from "./icons";
import { scenes, type Scene } from "./scenes";
import { webManifest } from "./webManifest";

const ROOT = path.resolve(__dirname, "../..");
const ASSETS = path.join(ROOT, "assets");
/**
 * The limit is inclusive: a file of exactly 153,600 bytes still passes.
 */
const MAX_BYTES = 150 * 1024;

/** Runs in the page: draws one SVG onto a canvas and encodes it. */
async function rasterise(args: { svg: string; width: number; height: number; type: string }) {
  const image = new Image();
  // The encoding matters because SVG colours contain "#", which would otherwise start a URL
  // fragment and cut the picture short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(args.svg)}`;
  // Drawing has to wait for the decode, since drawImage paints nothing from an image that is still
  // loading.
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = args.width;
  canvas.height = args.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.drawImage(image, 0, 0, args.width, args.height);
  // The quality of 0.9 affects only the JPEG, as PNG is lossless. Splitting at the comma drops the
  // "data:...;base64" prefix, so the caller receives bare base64.
  return canvas.toDataURL(args.type, 0.9).split(",")[1];
}

function recompress(png: Buffer): Buffer {
  const decoded = PNG.sync.read(png);
  // The pixels are RGBA, so indices 3, 7, 11 and so on hold alpha. If all of them are 255 the file
  // is written as RGB (colour type 2); a single translucent pixel keeps RGBA (6).
  const opaque = decoded.data.every((value, i) => i % 4 !== 3 || value === 255);
  return PNG.sync.write(decoded, {
    deflateLevel: 9,
    filterType: -1,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
}

async function render(
  scene: Scene,
  draw: (args: Parameters<typeof rasterise>[0]) => Promise<string>,
) {
  const type = scene.format === "png" ? "image/png" : "image/jpeg";
  const raw = Buffer.from(
    await draw({ svg: scene.svg, width: scene.width, height: scene.height, type }),
    "base64",
  );
  const bytes = scene.format === "png" ? recompress(raw) : raw;
  const target = path.join(ROOT, scene.file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, bytes);
  console.log(
    `${scene.file}: ${scene.width} x ${scene.height}, ${Math.round(bytes.length / 1024)} KB`,
  );
  // The size is judged after the file is written, so an oversized picture stays on disk and its
  // name goes into the final error.
  return bytes.length <= MAX_BYTES;
}

async function main() {
  await mkdir(path.join(ASSETS, "animations"), { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const tooLarge: string[] = [];
    for (const scene of [...scenes(), ...iconScenes()]) {
      // Playwright-style evaluation sends the function's source to the page, so rasterise can use
      // browser globals and its argument but no import or constant of this module.
      if (!(await render(scene, (args) => page.evaluate(rasterise, args))))
        tooLarge.push(scene.file);
    }
    // Phones download these with the app: keep every picture small.
    if (tooLarge.length > 0) throw new Error(`over ${MAX_BYTES} bytes: ${tooLarge.join(", ")}`);
  } finally {
    await browser.close();
  }
  // Reached only when every picture is within the limit; otherwise the animation and the manifest
  // keep their previous contents.
  const animation = path.join(ASSETS, "animations", "download.json");
  await writeFile(animation, JSON.stringify(downloadAnimation()) + "\n");
  console.log(`${path.basename(animation)}: written`);
  const appJson = JSON.parse(await readFile(path.join(ROOT, "app.json"), "utf8")) as {
    expo: { name: string; web: { shortName: string } };
  };
  const manifest = path.join(ROOT, "public", "manifest.webmanifest");
  await writeFile(
    manifest,
    JSON.stringify(webManifest(appJson.expo.name, appJson.expo.web.shortName), null, 2) + "\n",
  );
  console.log(`${path.relative(ROOT, manifest)}: written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
