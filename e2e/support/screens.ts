import type { Locator, Page } from "playwright-core";

// Every navigator screen sits in a frame named for its route, and the screens below the top
// one stay in the page, hidden. Look-ups scoped to a shown frame can never settle on a field of
// the screen underneath while the one on top is still arriving.

/** The test id the app gives the frame of route `routeName`. */
export const screenFrameTestId = (routeName: string): string => `screen-${routeName}`;

/** The frame of the screen of route `routeName`, matched only while it is the one shown. */
export const screenFrame = (page: Page, routeName: string): Locator =>
  page.getByTestId(screenFrameTestId(routeName)).filter({ visible: true });

/** Waits until the screen of route `routeName` is the one shown, and returns its frame. */
export async function shownScreen(
  page: Page,
  routeName: string,
  timeout = 20_000,
): Promise<Locator> {
  const frame = screenFrame(page, routeName);
  await frame.waitFor({ state: "visible", timeout });
  return frame;
}

/**
 * Page-side text (for the plain scripts a journey evaluates) that finds the frame of route
 * `routeName` while it is the one shown, or null.
 */
export const shownFrameExpression = (routeName: string): string =>
  `Array.from(document.querySelectorAll('[data-testid="${screenFrameTestId(routeName)}"]')).find((frame) => frame.checkVisibility()) ?? null`;
