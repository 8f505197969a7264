// What the app hands pdf.js: where its worker, fonts, character maps and decoders are served
// from the app's own origin (copied into public/pdfjs at install and build), and how documents
// open. No imports, so that the check of a plain export reads the same addresses.
export const PDFJS_ASSET_ROOT = "/pdfjs/";

export const PDFJS_WORKER_URL = `${PDFJS_ASSET_ROOT}pdf.worker.min.mjs`;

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
