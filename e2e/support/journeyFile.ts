// What every journey file sets up alike: one browser for its tests and, for the journeys that
// talk to the backend, its seeded data with no fault left over from another test or file.
import { mkdir } from "node:fs/promises";
import { after, before, beforeEach } from "node:test";

import type { Browser } from "playwright-core";

import { backendControl } from "./backendControl";
import { launchBrowser } from "./browser";

/** Where journeys keep their screenshots (made before the first test). */
export const SCREENSHOTS = ".tmp/test-results/screenshots";

export interface JourneyFileOptions {
  /** Reset the backend and clear faults before the file, faults before each test and after it. */
  backend?: boolean;
  /** Reset the backend once more after the file: it leaves accounts or requests of its own. */
  resetAfter?: boolean;
}

/** Launches the file's browser, handed to `useBrowser`, and closes it after the file. */
export function setUpJourneyFile(
  useBrowser: (browser: Browser) => void,
  { backend = true, resetAfter = false }: JourneyFileOptions = {},
): void {
  let browser: Browser | undefined;
  before(async () => {
    if (backend) {
      await backendControl.reset();
      await backendControl.clearFaults();
    }
    await mkdir(SCREENSHOTS, { recursive: true });
    browser = await launchBrowser();
    useBrowser(browser);
  });
  if (backend) {
    beforeEach(async () => {
      await backendControl.clearFaults();
    });
  }
  after(async () => {
    if (resetAfter) await backendControl.reset();
    if (backend) await backendControl.clearFaults();
    await browser?.close();
  });
}
