// Copies the files the web build loads at run time from the app's own origin into
// public/: the pdf.js worker with its fonts, character maps and decoders, and the
// Lottie player with its WASM and the worker that runs it. Run before every web export.
import { cp, mkdir, rm } from "node:fs/promises";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const modules = path.join(root, "node_modules");
const publicDir = path.join(root, "public");

interface Copy {
  from: string;
  to: string;
}

const copies: Copy[] = [
  { from: "pdfjs-dist/build/pdf.worker.min.mjs", to: "pdfjs/pdf.worker.min.mjs" },
  { from: "pdfjs-dist/standard_fonts", to: "pdfjs/standard_fonts" },
  { from: "pdfjs-dist/cmaps", to: "pdfjs/cmaps" },
  { from: "pdfjs-dist/wasm", to: "pdfjs/wasm" },
  {
    from: "@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm",
    to: "lottie/dotlottie-player.wasm",
  },
  { from: "@lottiefiles/dotlottie-web/dist/index.js", to: "lottie/dotlottie-web.js" },
];

/** Files of this repository, relative to its root. */
const ownCopies: Copy[] = [{ from: "scripts/web/lottieWorker.mjs", to: "lottie/player-worker.js" }];

export async function copyWebAssets(): Promise<void> {
  // Start clean so files of an older library version never linger.
  await rm(path.join(publicDir, "pdfjs"), { recursive: true, force: true });
  await rm(path.join(publicDir, "lottie"), { recursive: true, force: true });
  for (const { from, to } of copies) {
    const target = path.join(publicDir, to);
    await mkdir(path.dirname(target), { recursive: true });
    await cp(path.join(modules, from), target, { recursive: true });
  }
  for (const { from, to } of ownCopies) {
    const target = path.join(publicDir, to);
    await mkdir(path.dirname(target), { recursive: true });
    await cp(path.join(root, from), target);
  }
}

if (require.main === module) {
  copyWebAssets().then(
    () => console.log(`Copied ${copies.length} web assets into ${publicDir}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
