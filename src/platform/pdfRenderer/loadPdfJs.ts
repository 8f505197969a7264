// Installs the loader that fetches split bundles on web; import() needs it.
import "expo";

import { onDemandModule } from "@/foundation/onDemandModule";
import { PDFJS_WORKER_URL } from "./pdfJsSetup";

type PdfJs = typeof import("pdfjs-dist");

// pdf.js and its worker are fetched only when a PDF is first shown.
// A failed fetch (offline) is tried again by the next call.
const pdfJs = onDemandModule<PdfJs>(async () => {
  const pdfjs = await import("pdfjs-dist");
  pdfjs.GlobalWorkerOptions.workerSrc = PDFJS_WORKER_URL;
  return pdfjs;
});

export function loadPdfJs(): Promise<PdfJs> {
  return pdfJs.load();
}
