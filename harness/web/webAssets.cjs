// @ts-check
/* global __dirname */
// The files the web build loads at run time from the app's own origin, copied from the
// installed libraries into public/ (gitignored): the pdf.js worker with its fonts, character
// maps and decoders, and the Lottie player with its WASM and the worker that runs it. Expo's
// export ships public/ as it is, so this runs at every install (package.json's postinstall)
// and again before each of the project's own exports. Plain Node: it runs before anything
// else of the project can, and without the dev dependencies.
const { cp, mkdir, rm } = require("node:fs/promises");
const path = require("node:path");

const ROOT = path.resolve(__dirname, "../..");
const PUBLIC_DIR = path.join(ROOT, "public");

/**
 * @typedef {object} WebAssetCopy
 * @property {string} source a file or folder, relative to the repository
 * @property {string} target its place in public/ (and in the export)
 */

/** @type {readonly WebAssetCopy[]} */
const WEB_ASSET_COPIES = [
  {
    source: "node_modules/pdfjs-dist/build/pdf.worker.min.mjs",
    target: "pdfjs/pdf.worker.min.mjs",
  },
  { source: "node_modules/pdfjs-dist/standard_fonts", target: "pdfjs/standard_fonts" },
  { source: "node_modules/pdfjs-dist/cmaps", target: "pdfjs/cmaps" },
  { source: "node_modules/pdfjs-dist/wasm", target: "pdfjs/wasm" },
  {
    source: "node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm",
    target: "lottie/dotlottie-player.wasm",
  },
  {
    source: "node_modules/@lottiefiles/dotlottie-web/dist/index.js",
    target: "lottie/dotlottie-web.js",
  },
  { source: "harness/web/lottieWorker.mjs", target: "lottie/player-worker.js" },
];

/** The folders of public/ the copies fill; nothing else of the project writes there. */
const COPIED_FOLDERS = ["pdfjs", "lottie"];

/** Copies every web asset into public/, which starts clean of older library versions. */
async function copyWebAssets() {
  for (const folder of COPIED_FOLDERS) {
    await rm(path.join(PUBLIC_DIR, folder), { recursive: true, force: true });
  }
  for (const { source, target } of WEB_ASSET_COPIES) {
    const destination = path.join(PUBLIC_DIR, target);
    await mkdir(path.dirname(destination), { recursive: true });
    await cp(path.join(ROOT, source), destination, { recursive: true });
  }
}

module.exports = { copyWebAssets, PUBLIC_DIR, WEB_ASSET_COPIES };

if (require.main === module) {
  copyWebAssets().then(
    () => console.log(`web assets: ${WEB_ASSET_COPIES.length} copies in ${PUBLIC_DIR}`),
    (/** @type {unknown} */ error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
