import type { ChunkRequest } from "./chunkLoader";

/**
 * A chunk's script added to the page, as Expo's loader adds it. A retry asks for another
 * address: the browser would otherwise join it to the request that hung.
 */
export function scriptChunkRequest(bundlePath: string, attempt: number): ChunkRequest {
  const address = new URL(bundlePath, window.location.origin + window.location.pathname);
  if (attempt > 0) address.searchParams.set("attempt", String(attempt));
  const script = document.createElement("script");
  script.src = address.href;
  const forget = () => {
    script.onload = null;
    script.onerror = null;
    script.remove();
  };
  const done = new Promise<void>((resolve, reject) => {
    script.onload = () => {
      forget();
      resolve();
    };
    script.onerror = () => {
      forget();
      reject(new Error(`The chunk ${bundlePath} could not be fetched`));
    };
  });
  document.head.appendChild(script);
  return { done, abandon: forget };
}
