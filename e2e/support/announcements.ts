// What the app has said through its polite live region, the one screen readers hear for
// search results, loaded lists and finished downloads.
import type { Locator, Page } from "playwright-core";

import { until } from "./poll";

/** The live region the app's announcements go to; in the page from the first one on. */
export const announcementRegion = (page: Page): Locator =>
  page.locator('[data-testid="announcements"][aria-live="polite"]');

/** Waits until the live region says exactly `message`. */
export async function untilAnnounced(page: Page, message: string): Promise<void> {
  let said = "";
  try {
    await until(
      async () => {
        const region = announcementRegion(page);
        said = (await region.count()) > 0 ? ((await region.textContent()) ?? "") : "";
        return said === message;
      },
      { message: `the app announces "${message}"` },
    );
  } catch (error) {
    throw new Error(`${String(error)}; the live region says "${said}"`);
  }
}
