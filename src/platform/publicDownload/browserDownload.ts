import type { ObjectUrlFactory } from "../documentDirectory/displayUrls";

/** Hands a URL to the browser as a file download under the given name. */
export type SaveToDevice = (url: string, fileName: string) => void;

export const anchorDownload: SaveToDevice = (url, fileName) => {
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = "noopener";
  anchor.style.display = "none";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
};

/** The browser starts a download asynchronously; revoking its URL at once could cancel it. */
export const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** Saves bytes as a browser download through a temporary URL. */
export function downloadBytes(
  bytes: ArrayBuffer,
  fileName: string,
  type: string,
  deps: { objectUrls: ObjectUrlFactory; saveToDevice: SaveToDevice },
): void {
  const url = deps.objectUrls.create(bytes, type);
  deps.saveToDevice(url, fileName);
  setTimeout(() => deps.objectUrls.revoke(url), DOWNLOAD_URL_LIFETIME_MS);
}
