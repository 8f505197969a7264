// Installs the loader that fetches split bundles on web; import() needs it.
import "expo";

import { onDemandModule } from "@/foundation/onDemandModule";

// pdf.js and its worker are fetched only when a PDF is first shown; the worker, fonts,
// character maps and decoders are served by the app (copied into public/pdfjs at build).
export const PDFJS_ASSET_ROOT = "/pdfjs/";

type PdfJs = typeof import("pdfjs-dist");

// A failed fetch (offline) is tried again by the next call.
const pdfJs = onDemandModule<PdfJs>(async () => {
  const pdfjs = await import("pdfjs-dist");
  pdfjs.GlobalWorkerOptions.workerSrc = `${PDFJS_ASSET_ROOT}pdf.worker.min.mjs`;
  return pdfjs;
});

export function loadPdfJs(): Promise<PdfJs> {
  return pdfJs.load();
}

export const pdfDocumentOptions = {
  cMapUrl: `${PDFJS_ASSET_ROOT}cmaps/`,
  cMapPacked: true,
  standardFontDataUrl: `${PDFJS_ASSET_ROOT}standard_fonts/`,
  wasmUrl: `${PDFJS_ASSET_ROOT}wasm/`,
  // The document is display-only: no forms, no XFA.
  enableXfa: false,
  // Errors only: the console keeps the viewer's own diagnostics readable.
  verbosity: 0,
} as const;
