import type { Page } from "playwright-core";

import { waitForPageCondition } from "./browser";

// Plain text, evaluated in the page (see storageDump.ts).

/** Icons in the shown rows whose picture has loaded. */
export const LOADED_ROW_ICONS = `Array.from(document.querySelectorAll('[data-testid="catalogue-icon"] img'))
  .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
  .length`;

// True once no row is still looking its cached icon up and every icon picture has
// finished loading (or failed).
const ROW_ICONS_SETTLED = `document.querySelectorAll('[data-testid="catalogue-icon-pending"]').length === 0 &&
  Array.from(document.querySelectorAll('[data-testid="catalogue-icon"] img')).every((img) => img.complete)`;

// Resolves once every loaded icon picture is decoded, that is, ready to be drawn.
const DECODE_ROW_ICONS = `Promise.all(
  Array.from(document.querySelectorAll('[data-testid="catalogue-icon"] img'))
    .map((img) => img.decode().catch(() => undefined))
).then(() => true)`;

/**
 * Waits until the rows' icons are as a person sees them: each cached icon looked up,
 * its picture loaded and decoded. A lost icon settles too (as its placeholder), so the
 * count that follows still tells.
 */
export async function waitForRowIconsDrawn(page: Page): Promise<void> {
  await waitForPageCondition(page, ROW_ICONS_SETTLED);
  await page.evaluate(DECODE_ROW_ICONS);
}
