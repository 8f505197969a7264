/*
 * Lays out a PDF recipe as a cover page followed by one page for each section, then numbers the
 * pages. Each page has its own writer, which keeps a cursor and moves it down as text is added, so
 * the order of calls is the order on the page. The writer does not start new pages, so the content
 * has to fit.
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from "pdf-lib";
import type { PdfRecipe } from "./assetRecipe";

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56;
const BRAND_BLUE = rgb(0x17 / 255, 0x55 / 255, 0x92 / 255);
const GREY = rgb(0.35, 0.35, 0.35);

/** Standard fonts only know WinAnsi: anything else becomes "?" instead of failing the file. */
function encodable(font: PDFFont, text: string): string {
  // Spreading the text goes by code point, so an emoji stored as two units becomes one "?".
  const known = new Set(font.getCharacterSet());
  return [...text].map((char) => (known.has(char.codePointAt(0) ?? 0) ? char : "?")).join("");
}

function wrap(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line === "" ? word : `${line} ${word}`;
    // A word wider than the line gets a line of its own and is not split; the empty-line check
    // avoids pushing a blank line before it.
    if (line !== "" && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

class PageWriter {
  /**
   * PDF coordinates start at the bottom left, so moving down the page means subtracting.
   */
  private y = PAGE_HEIGHT - MARGIN;

  constructor(
    readonly page: PDFPage,
    private readonly fonts: { regular: PDFFont; bold: PDFFont },
  ) {}

  text(content: string, size: number, options: { bold?: boolean; color?: typeof GREY } = {}) {
    const font = options.bold ? this.fonts.bold : this.fonts.regular;
    // Replacing characters comes first because measuring the width of one the font lacks would
    // throw.
    for (const line of wrap(font, encodable(font, content), size, PAGE_WIDTH - 2 * MARGIN)) {
      // The cursor drops before drawing because y is the baseline: size 28 moves it by 37.8
      // points.
      this.y -= size * 1.35;
      this.page.drawText(line, { x: MARGIN, y: this.y, size, font, color: options.color });
    }
  }

  gap(points: number) {
    this.y -= points;
  }
}

export async function renderPdf(recipe: PdfRecipe): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(recipe.title);
  document.setAuthor("Orvanta");
  document.setSubject(recipe.subtitle);
  const fonts = {
    regular: await document.embedFont(StandardFonts.Helvetica),
    bold: await document.embedFont(StandardFonts.HelveticaBold),
  };

  const cover = new PageWriter(document.addPage([PAGE_WIDTH, PAGE_HEIGHT]), fonts);
  cover.text("ORVANTA", 14, { bold: true, color: BRAND_BLUE });
  cover.gap(120);
  cover.text(recipe.title, 28, { bold: true });
  cover.gap(12);
  cover.text(recipe.subtitle, 16, { color: BRAND_BLUE });
  cover.gap(24);
  cover.text(recipe.summary, 12, { color: GREY });

  for (const section of recipe.sections) {
    const writer = new PageWriter(document.addPage([PAGE_WIDTH, PAGE_HEIGHT]), fonts);
    writer.text(recipe.title, 10, { color: GREY });
    writer.gap(16);
    writer.text(section.heading, 18, { bold: true, color: BRAND_BLUE });
    for (const paragraph of section.paragraphs) {
      writer.gap(10);
      writer.text(paragraph, 11);
    }
  }

  // Numbering waits until the pages exist, as each footer shows the total.
  const pages = document.getPages();
  pages.forEach((page, index) => {
    page.drawText(`Pagina ${index + 1} di ${pages.length}`, {
      x: MARGIN,
      y: MARGIN / 2,
      size: 9,
      font: fonts.regular,
      color: GREY,
    });
  });
  return document.save();
}
