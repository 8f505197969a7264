import { browserObjectUrls, type ObjectUrlFactory } from "../documentDirectory/displayUrls";
import type { DocumentDirectory } from "../documentDirectory/types";
import { bufferOf, readDocumentBytes, type BytesFetch } from "../pdfRenderer/documentBytes";
import {
  anchorDownload,
  downloadBytes,
  type SaveToDevice,
} from "../publicDownload/browserDownload";
import type { ShareSheet } from "./types";

/** The part of `navigator` the Web Share API adds; absent in many browsers. */
export interface WebShareNavigator {
  canShare?(data: { files: File[]; title: string }): boolean;
  share?(data: { files: File[]; title: string }): Promise<void>;
}

export interface WebShareDeps {
  documentDirectory: Pick<DocumentDirectory, "readBytes">;
  navigator?: WebShareNavigator;
  fetch?: BytesFetch;
  objectUrls?: ObjectUrlFactory;
  saveToDevice?: SaveToDevice;
  makeFile?: (bytes: ArrayBuffer, fileName: string, type: string) => File;
}

/**
 * `typeof null` is "object", hence the separate null test before `name` is read.
 */
const isAbort = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { name?: unknown }).name === "AbortError";

/**
 * Shares the file through the Web Share API where the browser offers file sharing, and
 * otherwise saves it as a browser download. The API has no e-mail subject.
 */
export function createWebShareSheet(deps: WebShareDeps): ShareSheet {
  const makeFile =
    deps.makeFile ?? ((bytes, fileName, type) => new File([bytes], fileName, { type }));
  const browser = () => deps.navigator ?? (globalThis.navigator as WebShareNavigator | undefined);

  return {
    async share({ location, fileName, title, type }) {
      try {
        const bytes = await readDocumentBytes(location, deps);
        if (!bytes) return { kind: "failed", error: new Error(`Document not found: ${location}`) };
        const buffer = bufferOf(bytes);
        const data = { files: [makeFile(buffer, fileName, type)], title };
        const navigator = browser();
        if (navigator?.share && navigator.canShare?.(data)) {
          try {
            await navigator.share(data);
            return { kind: "shared", detail: "Web Share" };
          } catch (error) {
            return isAbort(error)
              ? { kind: "dismissed", detail: "Web Share" }
              : { kind: "failed", error };
          }
        }
        downloadBytes(buffer, fileName, type, {
          objectUrls: deps.objectUrls ?? browserObjectUrls,
          saveToDevice: deps.saveToDevice ?? anchorDownload,
        });
        return { kind: "downloaded", detail: fileName };
      } catch (error) {
        return { kind: "failed", error };
      }
    },
    // The file goes to the browser as bytes: no copy is kept between shares.
    clearEarlierCopies() {},
  } satisfies ShareSheet;
}
