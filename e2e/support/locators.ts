import type { Locator, Page } from "playwright-core";

// The journeys look for what a user sees: screens stay mounted beneath the one on top, so
// every look-up keeps to the visible copy.

export const visible = (locator: Locator) => locator.filter({ visible: true }).first();

export const visibleText = (page: Page, text: string) =>
  visible(page.getByText(text, { exact: true }));

export const button = (page: Page, name: string) =>
  visible(page.getByRole("button", { name, exact: true }));

export const dialog = (page: Page) => page.getByRole("alertdialog");
