// Debian's Chromium under playwright-core, launched one way for the journeys, the bench and
// the artwork: headless, without the GPU and without the background traffic a first run makes.
import { accessSync, constants } from "node:fs";
import path from "node:path";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type LaunchOptions,
} from "playwright-core";

/** Chromium from CHROME_PATH or the PATH; a clear error when there is none. */
export function findChromium(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) return fromSetting;
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error(
    "No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH to its full path.",
  );
}

const LAUNCH_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The window and language of the phone the app is measured and tested on. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: "it-IT",
  // A service worker would serve the app's files from its cache, out of sight of the routes
  // that hold or change them and of the figures; the journeys about it allow it.
  serviceWorkers: "block",
};

const launchOptions = (): LaunchOptions => ({
  executablePath: findChromium(),
  headless: true,
  args: LAUNCH_ARGS,
});

export function launchChromium(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** A phone-sized browser whose profile lives in `userDataDir`: a later launch is a second start. */
export function launchChromiumWithProfile(
  userDataDir: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    ...launchOptions(),
    ...PHONE_CONTEXT,
    ...options,
  });
}
