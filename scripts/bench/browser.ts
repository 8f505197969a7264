// The bench's pages: a fresh phone-sized profile that notes when watched texts show, and the
// waits on what the page noted.
import type { Browser, Page } from "playwright-core";

import { PHONE_CONTEXT } from "../../harness/browser";
import { seenAtScript, textWatchScript, type WatchedTexts } from "./pageScripts";

/** A fresh profile, watching for the given texts from the first script of each page on. */
export async function freshContext(browser: Browser, watched: WatchedTexts = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(textWatchScript(watched));
  return context;
}

/**
 * The value of a page expression once it is neither null nor false. Polled with
 * page.evaluate: Playwright's waitForFunction runs its predicate through the page's eval,
 * which the served Content-Security-Policy refuses.
 */
export async function waitForValue<T>(page: Page, expression: string, timeout: number): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = (await page.evaluate(expression)) as T | null | false;
    if (value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for: ${expression}`);
    await page.waitForTimeout(20);
  }
}

/**
 * When the watched label's text first showed, in ms since the page's navigation (the page
 * notes the time itself, so the polling does not shift it).
 */
export function waitForSeen(page: Page, label: string, timeout = 60_000): Promise<number> {
  return waitForValue<number>(page, seenAtScript(label), timeout);
}

/** Waits until the page has made no request for `quietMs` (loads started at login included). */
export async function waitForQuiet(page: Page, quietMs = 1000, timeout = 20_000): Promise<void> {
  let last = Date.now();
  let open = 0;
  const started = () => {
    open += 1;
    last = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  const deadline = Date.now() + timeout;
  try {
    while (open > 0 || Date.now() - last < quietMs) {
      if (Date.now() > deadline) throw new Error("the page kept loading");
      await page.waitForTimeout(100);
    }
  } finally {
    page.off("request", started);
    page.off("requestfinished", ended);
    page.off("requestfailed", ended);
  }
}
