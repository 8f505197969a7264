// The PDF viewer: one document over the whole screen, its pages drawn on canvases near the view.
import type { Locator, Page } from "playwright-core";

import { Screen, showing } from "./screen";

const drawnPageSelector = (number: number) =>
  `canvas[data-page-number="${number}"][data-rendered="true"]`;

export class PdfScreen extends Screen {
  protected landmark(): Locator {
    return this.backButton;
  }

  /** The canvas of page `number`, once drawn. */
  drawnPage(number: number): Locator {
    return this.frame.locator(drawnPageSelector(number));
  }

  /** Every page's place in the scrolled area, drawn or not. */
  get pagePlaces(): Locator {
    return this.frame.locator("[data-page]");
  }

  /** The spinner while the document, or pdf.js itself, is on its way. */
  get busy(): Locator {
    return this.frame.getByRole("progressbar", { name: "Caricamento in corso", exact: true });
  }

  /** In place of the pages when pdf.js itself did not come. */
  get fetchFailure(): Locator {
    return this.text("Errore di rete");
  }

  get retry(): Locator {
    return this.button("Riprova");
  }

  get pagesArea(): Locator {
    return this.frame.getByTestId("pdf-pages");
  }

  /** The numbers of the pages drawn right now. */
  drawnPages(): Promise<string[]> {
    return this.frame
      .locator('canvas[data-page-number][data-rendered="true"]')
      .evaluateAll((canvases) =>
        (canvases as HTMLCanvasElement[]).map((canvas) => canvas.dataset.pageNumber ?? ""),
      );
  }

  /** Waits for the first page to be drawn and counts its pixels that are not white. */
  async inkedPixelsOfFirstPage(): Promise<number> {
    const first = this.drawnPage(1);
    await first.waitFor({ state: "attached", timeout: 20_000 });
    return first.evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext("2d");
      if (!context) return -1;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) inked++;
      }
      return inked;
    });
  }

  /** The dark pixels of page `number` as drawn now: a blank canvas has none, no canvas -1. */
  darkPixelsOf(number: number): Promise<number> {
    return this.drawnPage(number).evaluateAll((canvases) => {
      const canvas = canvases[0] as HTMLCanvasElement | undefined;
      const context = canvas?.getContext("2d");
      if (!canvas || !context) return -1;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 1] < 128) ink += 1;
      return ink;
    });
  }

  /** The screen's heading: the document's name. */
  heading(name: string): Locator {
    return this.frame.getByRole("heading", { name, exact: true });
  }

  /** Page `number` of `count` as assistive technology finds it. */
  pageRegion(number: number, count: number): Locator {
    return this.frame.getByRole("region", { name: `Pagina ${number} di ${count}`, exact: true });
  }

  /** The text layer of page `number`, once pdf.js has laid its text out. */
  textOf(number: number): Locator {
    return this.frame.locator(`[data-text-of-page="${number}"][data-laid-out="true"]`);
  }

  get zoomIn(): Locator {
    return this.button("Ingrandisci");
  }

  get zoomOut(): Locator {
    return this.button("Riduci");
  }

  /** The zoom as the viewer shows and announces it, "150%". */
  zoomLevel(): Promise<string> {
    return this.frame.getByTestId("pdf-zoom-level").innerText();
  }

  /** Page `number`'s canvas once drawn: its pixels and its size on screen in CSS pixels. */
  canvasSize(number: number): Promise<{ pixels: number; css: number }> {
    return this.drawnPage(number).evaluate((canvas: HTMLCanvasElement) => ({
      pixels: canvas.width,
      css: canvas.getBoundingClientRect().width,
    }));
  }

  /** The number of the page under the middle of the pages' area. */
  pageInMiddle(): Promise<number> {
    return this.pagesArea.evaluate((area) => {
      const box = area.getBoundingClientRect();
      let best = 0;
      for (const place of area.querySelectorAll<HTMLElement>("[data-page]")) {
        const own = place.getBoundingClientRect();
        if (own.top <= box.top + box.height / 2) best = Number(place.dataset.page);
      }
      return best;
    });
  }

  /** Scrolls the pages to their end. */
  async scrollToEnd(): Promise<void> {
    await this.pagesArea.evaluate((pages) => {
      pages.scrollTop = pages.scrollHeight;
    });
  }
}

export const pdfScreen = (page: Page, timeout?: number): Promise<PdfScreen> =>
  showing(page, "PDFScreen", PdfScreen, timeout);
