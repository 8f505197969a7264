// The app's service worker, seen from the page: it serves the app from the next load on.
import type { Page } from "playwright-core";

import { until } from "./poll";

/** Resolves once the page's origin has an active service worker. */
export function untilServiceWorkerActive(page: Page): Promise<void> {
  return until(
    () =>
      page.evaluate(
        async () =>
          (await navigator.serviceWorker.getRegistration())?.active?.state === "activated",
      ),
    { message: "the app's service worker is active", timeout: 30_000 },
  );
}
