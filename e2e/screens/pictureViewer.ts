// A course picture full screen: a layer over the screens, zoomed by a double tap and moved by a
// drag once zoomed.
import type { Locator, Page } from "playwright-core";

export class PictureViewer {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId("picture-viewer");
  }

  get picture(): Locator {
    return this.root.getByLabel("Immagine del corso ingrandita");
  }

  get area(): Locator {
    return this.root.getByTestId("picture-viewer-area");
  }

  get close(): Locator {
    return this.root.getByRole("button", { name: "Chiudi immagine" });
  }

  /** The picture's transform as drawn now. */
  transform(): Promise<string> {
    return this.picture.evaluateAll((pictures) =>
      pictures[0] ? getComputedStyle(pictures[0]).transform : "missing",
    );
  }
}

export const pictureViewerOf = (page: Page): PictureViewer => new PictureViewer(page);
