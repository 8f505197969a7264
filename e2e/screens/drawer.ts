// The drawer of the signed-in screens: it slides in from the right over the screen shown and
// stays in the page, off-screen, while closed.
import type { Locator, Page } from "playwright-core";

import { until } from "../support/poll";
import { screenFrame } from "../support/screens";
import { button, text } from "./controls";
import type { Screen } from "./screen";

export class Drawer {
  constructor(readonly page: Page) {}

  /** The drawer's own column, looked up only while the drawer's flow is the one shown. */
  get content(): Locator {
    return screenFrame(this.page, "DrawerFlow").getByTestId("drawer-content");
  }

  item(label: string): Locator {
    return button(this.content, label);
  }

  text(shown: string): Locator {
    return text(this.content, shown);
  }

  private async box(): Promise<{ x: number; width: number } | null> {
    const box = await this.content.boundingBox();
    return box && box.width > 0 ? box : null;
  }

  // The window's width as the page measures it now: a zoom narrows it, the viewport set
  // on the browser's side does not follow.
  private windowWidth(): Promise<number> {
    return this.page.evaluate("innerWidth") as Promise<number>;
  }

  /** True when the drawer lies wholly inside the window. */
  async isOpen(): Promise<boolean> {
    const box = await this.box();
    if (!box) return false;
    return box.x >= 0 && box.x + box.width <= (await this.windowWidth()) + 1;
  }

  /** True when the drawer lies wholly outside the window, its slide over. */
  async isClosed(): Promise<boolean> {
    const box = await this.box();
    if (!box) return false;
    return box.x >= (await this.windowWidth()) - 1 || box.x + box.width <= 1;
  }

  async waitOpen(timeout = 10_000): Promise<void> {
    await until(() => this.isOpen(), { message: "the drawer has opened", timeout });
  }

  async waitClosed(timeout = 10_000): Promise<void> {
    await until(() => this.isClosed(), { message: "the drawer has closed", timeout });
  }

  /** Opens the drawer with the menu button of the screen shown. */
  async openFrom(screen: Screen): Promise<void> {
    if (await this.isOpen()) return;
    await screen.menuButton.click();
    await this.waitOpen();
  }

  /** Shows a route of the drawer; the drawer closes on its way. */
  async show(label: string): Promise<void> {
    await this.item(label).click();
    await this.waitClosed();
  }
}

export const drawerOf = (page: Page): Drawer => new Drawer(page);
