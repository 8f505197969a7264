import { underTimeLimit } from "@/foundation/transferTimeLimit";
import { browserObjectUrls, type ObjectUrlFactory } from "../documentDirectory/displayUrls";
import { anchorDownload, type SaveToDevice } from "./browserDownload";
import { checkRequest } from "./checkRequest";
import type { PublicDownloads } from "./types";

export interface PublicFetchResponse {
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type PublicFetch = (
  url: string,
  init: { method: "GET"; cache: RequestCache; signal: AbortSignal },
) => Promise<PublicFetchResponse>;

/**
 * Browsers have no download manager: the public source is fetched, handed to the browser
 * as a download under the public name, and the same bytes stay behind a blob URL for the
 * viewer. The private copy in the document directory is not touched.
 */
export function createWebPublicDownloads(
  deps: { fetch?: PublicFetch; objectUrls?: ObjectUrlFactory; saveToDevice?: SaveToDevice } = {},
): PublicDownloads {
  const fetchCopy: PublicFetch = deps.fetch ?? ((url, init) => fetch(url, init));
  const objectUrls = deps.objectUrls ?? browserObjectUrls;
  const saveToDevice = deps.saveToDevice ?? anchorDownload;
  // One live URL per public name: a new copy gives the old one back to the browser.
  const copies = new Map<string, string>();

  return {
    async save(request) {
      try {
        checkRequest(request);
        const bytes = await underTimeLimit(async (signal) => {
          const response = await fetchCopy(request.source, {
            method: "GET",
            cache: "no-store",
            signal,
          });
          if (!response.ok) throw new Error(`Download answered ${response.status}`);
          return response.arrayBuffer();
        });
        const url = objectUrls.create(bytes, request.mimeType);
        const previous = copies.get(request.fileName);
        if (previous !== undefined) objectUrls.revoke(previous);
        copies.set(request.fileName, url);
        saveToDevice(url, request.fileName);
        return { kind: "saved", location: url };
      } catch (error) {
        return { kind: "failed", error };
      }
    },
  } satisfies PublicDownloads;
}
