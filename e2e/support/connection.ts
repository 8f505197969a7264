// Chromium fires the page's `online` event before its network lets requests through again, so
// a step taken the moment the context is back online can still meet "no connection".
import type { BrowserContext, Page } from "playwright-core";

import { until } from "./poll";

/** Brings the context back online; resolves once a request from the page passes again. */
export async function backOnline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(false);
  await until(
    () =>
      page.evaluate(() =>
        // An address of its own: no cache, the service worker's included, can answer it.
        fetch(`${window.location.origin}/?back-online=${Math.random()}`, {
          cache: "no-store",
        }).then(
          () => true,
          () => false,
        ),
      ),
    { message: "a request from the page passes again" },
  );
}
