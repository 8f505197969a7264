// The company profile: the brand's story, contacts and links, and two informative PDFs to
// download and open.
import type { Locator, Page } from "playwright-core";

import { canvasHasDrawn } from "./controls";
import { Screen, showing } from "./screen";

export const INFORMATIVE_PDFS = ["Coloriamo il mondo", "Innovazione e sostenibilità"] as const;

/** What a PDF row shows at its right: the arrow once stored, the animation, the download glyph. */
export type PdfIndicator = "arrow" | "downloading" | "download";

const INDICATORS: PdfIndicator[] = ["arrow", "downloading", "download"];

export class CompanyProfileScreen extends Screen {
  protected landmark(): Locator {
    return this.pdfsTitle;
  }

  get pdfsTitle(): Locator {
    return this.text("Scarica i pdf informativi");
  }

  /** The PDF row labelled `label`, first or second. */
  pdfRow(label: string): Locator {
    return this.button(label);
  }

  indicator(row: 1 | 2, kind: PdfIndicator): Locator {
    return this.frame.getByTestId(`informative-pdf-${row}-${kind}`);
  }

  /** Which indicator a PDF row shows now, "none" before its stored path has been read. */
  async indicatorOf(row: 1 | 2): Promise<PdfIndicator | "none"> {
    for (const kind of INDICATORS) if ((await this.indicator(row, kind).count()) > 0) return kind;
    return "none";
  }

  async waitForIndicator(row: 1 | 2, kind: PdfIndicator): Promise<void> {
    await this.indicator(row, kind).waitFor({ state: "attached" });
  }

  /** True once the first row's download animation has drawn on its canvas. */
  animationDrawn(): Promise<boolean> {
    return canvasHasDrawn(this.indicator(1, "downloading"));
  }
}

export const companyProfileScreen = (page: Page, timeout?: number): Promise<CompanyProfileScreen> =>
  showing(page, "CompanyProfileScreen", CompanyProfileScreen, timeout);
