import { loadOnceOnline, type OnlineWait } from "../networkProbe/loadOnceOnline";
import { loadPdfJs } from "./loadPdfJs";

type PdfJs = Awaited<ReturnType<typeof loadPdfJs>>;

export type PdfJsWait = OnlineWait;

/**
 * pdf.js, fetched on demand: offline it waits for the connection to return and fetches again,
 * saying so once; a failure on a working connection (the time limit included) is thrown.
 */
export const pdfJsOnceOnline = (wait: PdfJsWait): Promise<PdfJs> =>
  loadOnceOnline(loadPdfJs, "pdf.js", wait);
