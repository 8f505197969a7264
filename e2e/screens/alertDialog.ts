// The app's alert: one at a time, over every screen, with a title, a message and its buttons.
import assert from "node:assert/strict";

import type { ElementHandle, Locator, Page } from "playwright-core";

import { button, text } from "./controls";

/** The alert shown, wherever it is asked for. */
export const alertDialog = (page: Page): Locator => page.getByRole("alertdialog");

export class ShownAlert {
  constructor(
    readonly root: Locator,
    private readonly card: ElementHandle,
  ) {}

  text(shown: string | RegExp): Locator {
    return text(this.root, shown);
  }

  button(name: string): Locator {
    return button(this.root, name);
  }

  /** The title, which names the dialog. */
  title(): Promise<string | null> {
    return this.root.getAttribute("aria-label");
  }

  /** The buttons' texts, in order. */
  buttons(): Promise<string[]> {
    return this.root.getByRole("button").allTextContents();
  }

  /** Presses `choice` and waits until this alert has gone; the next one may take its place. */
  async press(choice: string): Promise<void> {
    await this.button(choice).click();
    await this.card.waitForElementState("hidden");
  }
}

/** Waits for the alert that shows `message` (for any alert, without one). */
export async function shownAlert(page: Page, message?: string): Promise<ShownAlert> {
  const root = alertDialog(page);
  await (message === undefined ? root : text(root, message)).waitFor();
  const card = await root.elementHandle();
  assert.ok(card, "the alert is in the page");
  return new ShownAlert(root, card);
}

export interface ExpectedAlert {
  title?: string;
  /** Every button, in order. */
  buttons?: string[];
  /** No alert follows this one. */
  last?: boolean;
}

/**
 * Waits for the alert showing `message`, checks its title and buttons where given, and
 * presses `choice`; resolves once that alert has gone (and, when `last`, once no alert shows).
 */
export async function answerAlert(
  page: Page,
  message: string,
  choice: string,
  { title, buttons, last = false }: ExpectedAlert = {},
): Promise<void> {
  const alert = await shownAlert(page, message);
  if (title !== undefined) assert.equal(await alert.title(), title, `the title of "${message}"`);
  if (buttons !== undefined) {
    assert.deepEqual(await alert.buttons(), buttons, `the buttons of "${message}"`);
  }
  await alert.press(choice);
  if (last) await alertDialog(page).waitFor({ state: "detached" });
}
