import { networkProbe } from "../networkProbe";
import { loadPdfJs } from "./loadPdfJs";

type PdfJs = Awaited<ReturnType<typeof loadPdfJs>>;

/** Set by the caller to stop waiting; `stop` ends a wait for the connection. */
export interface PdfJsWait {
  cancelled: boolean;
  stop?: () => void;
}

const oneLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace(/\s+/g, " ");

/**
 * pdf.js, fetched on demand: offline it waits for the connection to return and fetches again,
 * saying so once; a failure on a working connection (the time limit included) is thrown.
 */
export async function pdfJsOnceOnline(wait: PdfJsWait): Promise<PdfJs> {
  let told = false;
  for (;;) {
    try {
      return await loadPdfJs();
    } catch (error: unknown) {
      if (wait.cancelled || (await networkProbe.isConnected())) throw error;
      if (!told) {
        told = true;
        console.log(`pdf.js waits for the connection to return (${oneLine(error)})`);
      }
      await new Promise<void>((resolve) => {
        wait.stop = networkProbe.whenConnected(resolve);
      });
    }
  }
}
