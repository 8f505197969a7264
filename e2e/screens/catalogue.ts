// What the catalogue list screens share (product categories and products, palettes and
// brochures): a title above virtualised rows, each with an icon, a caption with "Riprova" in
// place of a list whose load failed, and on the document lists each row's download state.
import type { Locator } from "playwright-core";

import { until } from "../support/poll";
import { canvasHasDrawn } from "./controls";
import { Screen } from "./screen";

const ICON_PICTURES = '[data-testid="catalogue-icon"] img';

/** The right-hand states of a document row. */
export type DocumentState = "downloadable" | "downloading" | "available";

export abstract class CatalogueListScreen extends Screen {
  /** The title above the rows. */
  abstract readonly title: string;

  protected landmark(): Locator {
    return this.text(this.title);
  }

  row(name: string): Locator {
    return this.button(name);
  }

  /** "Riprova" under the caption of a failed load. */
  get retry(): Locator {
    return this.button("Riprova");
  }

  /** How many rows show an icon whose picture has loaded. */
  loadedIcons(): Promise<number> {
    return this.frame
      .locator(ICON_PICTURES)
      .evaluateAll(
        (pictures) =>
          (pictures as HTMLImageElement[]).filter(
            (picture) =>
              picture.complete &&
              picture.naturalWidth > 0 &&
              picture.getBoundingClientRect().width > 0,
          ).length,
      );
  }

  async waitForLoadedIcons(count: number, timeout = 10_000): Promise<void> {
    await until(async () => (await this.loadedIcons()) === count, {
      message: `${count} row icons have loaded`,
      timeout,
    });
  }

  /**
   * Waits until the rows' icons are as a person sees them: each cached icon looked up, its
   * picture loaded and decoded. A lost icon settles too (as its placeholder), so the count
   * that follows still tells.
   */
  async waitForIconsDrawn(): Promise<void> {
    const pictures = this.frame.locator(ICON_PICTURES);
    await until(
      async () =>
        (await this.frame.getByTestId("catalogue-icon-pending").count()) === 0 &&
        (await pictures.evaluateAll((all) =>
          (all as HTMLImageElement[]).every((picture) => picture.complete),
        )),
      { message: "every row icon has been looked up and loaded", timeout: 30_000 },
    );
    await pictures.evaluateAll((all) =>
      Promise.all(
        (all as HTMLImageElement[]).map((picture) => picture.decode().catch(() => undefined)),
      ),
    );
  }
}

export abstract class CatalogueDocumentsScreen extends CatalogueListScreen {
  /** The right-hand state of a document row. */
  async rowState(name: string): Promise<string> {
    const testId = await this.row(name)
      .locator('[data-testid^="document-"]')
      .getAttribute("data-testid");
    return (testId ?? "").replace("document-", "");
  }

  async waitForRowState(name: string, state: DocumentState, timeout = 15_000): Promise<void> {
    await until(async () => (await this.rowState(name)) === state, {
      message: `row "${name}" is ${state}`,
      timeout,
    });
  }

  /** True once a downloading row's animation has drawn on its canvas. */
  animationDrawn(): Promise<boolean> {
    return canvasHasDrawn(this.frame.locator('[data-testid="document-downloading"]'));
  }

  async waitForAnimation(timeout = 5_000): Promise<void> {
    await until(() => this.animationDrawn(), { message: "the download animation plays", timeout });
  }
}
