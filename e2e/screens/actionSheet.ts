// The action sheets of the signed-in screens ("Azioni documento", "Azioni immagine"): a modal
// dialog over the screen shown, sliding in from below.
import type { Locator, Page } from "playwright-core";

import { until } from "../support/poll";
import { text } from "./controls";

export class ActionSheet {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  option(name: string): Locator {
    return text(this.root, name);
  }

  /**
   * Waits until the sheet has stopped sliding with its last option inside the window: a tap
   * on an option still moving lands beside it, and the browser scrolls to reach one below.
   */
  async settled(): Promise<void> {
    const last = this.root.getByRole("button").last();
    const viewport = this.page.viewportSize();
    let before = "";
    await until(
      async () => {
        const box = await last.boundingBox();
        const now = JSON.stringify(box);
        const still = now === before;
        before = now;
        return still && box !== null && viewport !== null && box.y + box.height <= viewport.height;
      },
      { message: "the action sheet has slid in", timeout: 5_000 },
    );
  }

  /** Chooses an option. */
  async choose(name: string): Promise<void> {
    await this.option(name).click();
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: "detached" });
  }
}

/** Waits for the sheet titled `title` to be shown and to have slid in. */
export async function shownSheet(page: Page, title: string): Promise<ActionSheet> {
  const sheet = new ActionSheet(page, page.getByRole("dialog").filter({ has: text(page, title) }));
  await sheet.option(title).waitFor();
  await sheet.settled();
  return sheet;
}

export const DOCUMENT_ACTIONS = "Azioni documento";
export const IMAGE_ACTIONS = "Azioni immagine";
