// What every screen object shares: the page, the frame of its route while that route is the one
// shown, and the look-ups a journey makes inside it.
import type { Locator, Page } from "playwright-core";

import { shownScreen } from "../support/screens";
import { BACK, button, field, text } from "./controls";

export class Screen {
  constructor(
    readonly page: Page,
    readonly frame: Locator,
  ) {}

  /** What the screen shows once it has arrived, waited for before a journey acts on it. */
  protected landmark(): Locator | null {
    return null;
  }

  async ready(): Promise<void> {
    await this.landmark()?.waitFor();
  }

  button(name: string | RegExp): Locator {
    return button(this.frame, name);
  }

  text(shown: string | RegExp): Locator {
    return text(this.frame, shown);
  }

  field(placeholder: string): Locator {
    return field(this.frame, placeholder);
  }

  /** The header's back control. */
  get backButton(): Locator {
    return this.button(BACK);
  }

  async back(): Promise<void> {
    await this.backButton.click();
  }

  /** The header's menu button, on the screens the drawer opens from. */
  get menuButton(): Locator {
    return this.button("Apri il menu");
  }

  /** The loading cover a screen lays over itself while a request is out. */
  get loadingCover(): Locator {
    return this.frame.getByRole("progressbar", { name: "Caricamento in corso", exact: true });
  }
}

export type ScreenKind<S extends Screen> = new (page: Page, frame: Locator) => S;

/** Waits until the screen of `route` is the one shown and has arrived, and wraps its frame. */
export async function showing<S extends Screen>(
  page: Page,
  route: string,
  Kind: ScreenKind<S>,
  timeout?: number,
): Promise<S> {
  const screen = new Kind(page, await shownScreen(page, route, timeout));
  await screen.ready();
  return screen;
}
