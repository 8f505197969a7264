// The one way a journey waits for something no locator can wait for: a check made from here,
// again and again, until it holds or its time is up. A page condition is read with
// page.evaluate: Playwright's waitForFunction builds its predicate with the page's eval, which
// the app's Content-Security-Policy refuses.
import type { Page } from "playwright-core";

export interface PollOptions {
  /** What is awaited, for the error when it never comes. */
  message: string;
  /** Milliseconds before giving up. */
  timeout?: number;
  /** Milliseconds between two checks. */
  interval?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once `check` answers true; fails with `message` once `timeout` has passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  { message, timeout = 10_000, interval = 50 }: PollOptions,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline)
      throw new Error(`gave up after ${timeout} ms waiting until ${message}`);
    await pause(interval);
  }
}

/** Resolves once the page expression (plain text, see storageDump.ts) is truthy. */
export function untilPage(
  page: Page,
  expression: string,
  { timeout = 30_000, ...options }: Partial<PollOptions> = {},
): Promise<void> {
  return until(async () => Boolean(await page.evaluate(expression)), {
    message: `the page reads true for: ${expression}`,
    timeout,
    ...options,
  });
}
