/*
 * Opens the component gallery in a browser and checks that its glyphs, vector icons, header
 * pictures and one confirmation alert are really there. Each test gets its own session from
 * openGallery, which returns once the gallery is on screen, and closes that session's context as
 * its last step. The glyph test sends inkPerGlyph into the page, where it paints code points on a
 * canvas and hands back plain numbers to assert on in Node. The screenshots are only saved, not
 * compared with anything.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { orvantaGlyphMap } from "../../src/components/icons/orvantaGlyphMap";
import { openApp } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { alertDialog, shownAlert } from "../screens/alertDialog";

const SCREENSHOTS = path.resolve(".tmp/test-results/screenshots");
const PARTS = [
  "gallery-headers",
  "gallery-controls",
  "gallery-forms",
  "gallery-menu",
  "gallery-font",
  "gallery-svg",
  "gallery-artwork",
];

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

async function openGallery() {
  const session = await openApp(browser, "/__test__/gallery");
  await session.page.getByTestId("component-gallery").waitFor();
  return session;
}

interface GlyphInk {
  code: number;
  inked: number;
  advance: number;
}

/** Runs in the page: draws each code point in the icon font and counts the pixels it inks. */
async function inkPerGlyph(codes: number[]): Promise<GlyphInk[]> {
  // The function is sent to the page as source text and can't reach anything in this module, so
  // SIZE has to live inside it.
  const SIZE = 64;
  // A canvas doesn't wait for a web font: without this load the first glyphs could be drawn in a
  // fallback face.
  await document.fonts.load(`${SIZE}px "orvanta-font"`);
  const canvas = document.createElement("canvas");
  canvas.width = SIZE * 2;
  canvas.height = SIZE * 2;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no 2d context");
  context.font = `${SIZE}px "orvanta-font"`;
  context.textBaseline = "middle";
  return codes.map((code) => {
    // One canvas serves all the code points, so the previous glyph's pixels must go before the
    // next glyph is counted.
    context.clearRect(0, 0, canvas.width, canvas.height);
    const text = String.fromCodePoint(code);
    // With SIZE 64 the canvas is 128 pixels wide and the text starts at 32, so a square glyph
    // spans 32 to 96 with a margin on both sides.
    context.fillText(text, SIZE / 2, SIZE);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    // Pixels come as RGBA bytes, so indexes 3, 7, 11 and so on hold alpha; values of 128 or less,
    // such as faint edges, don't count as ink.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) inked++;
    return { code, inked, advance: context.measureText(text).width };
  });
}

test("the gallery shows every component, glyph and vector icon; screenshots are saved", async () => {
  const { page, context, errors } = await openGallery();
  for (const name of Object.keys(orvantaGlyphMap)) {
    await page.getByTestId(`glyph-${name}`).waitFor();
  }
  assert.equal(await page.locator('[data-testid^="svg-"] svg').count(), 25);
  await page.screenshot({ path: path.join(SCREENSHOTS, "gallery-top.png") });
  // The page scrolls inside its own view: grow the window to the content to photograph it all.
  // The kit read the phone-sized window when it loaded, so its layout stays the same.
  const height = await page
    .getByTestId("component-gallery")
    .evaluate((gallery) => gallery.scrollHeight);
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path: path.join(SCREENSHOTS, "gallery.png"), fullPage: true });
  for (const part of PARTS) {
    await page.getByTestId(part).screenshot({ path: path.join(SCREENSHOTS, `${part}.png`) });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test("every glyph of the icon font renders, the chevron narrower than the square glyphs", async () => {
  const { page, context } = await openGallery();
  // Has to come before inkPerGlyph, which loads the font itself and would hide whether the gallery
  // had done so.
  assert.equal(await page.evaluate(() => document.fonts.check('16px "orvanta-font"')), true);
  const codes = Object.values(orvantaGlyphMap);
  const ink = await page.evaluate(inkPerGlyph, codes);
  const blank = ink.filter((glyph) => glyph.inked < 100);
  assert.deepEqual(blank, [], "glyphs that drew (almost) nothing");
  // The chevron should advance 523 / 1024 * 64 = 32.69 pixels and the other glyphs 64; a
  // difference below one pixel is accepted.
  for (const glyph of ink) {
    // Advance widths prove the browser drew with this font and no fallback.
    const expected = glyph.code === orvantaGlyphMap.icon_chevron ? (523 / 1024) * 64 : 64;
    assert.ok(
      Math.abs(glyph.advance - expected) < 1,
      `U+${glyph.code.toString(16)}: ${glyph.advance}`,
    );
  }
  await context.close();
});

async function headerPictures(page: Page): Promise<string[]> {
  return page
    .locator("svg image")
    .evaluateAll((images) =>
      images.map((image) => image.getAttribute("href") ?? image.getAttribute("xlink:href") ?? ""),
    );
}

test("every header picture behind its curved clip is served", async () => {
  const { page, context } = await openGallery();
  const sources = await headerPictures(page);
  assert.equal(sources.length, 5);
  for (const source of sources) {
    // A picture's address may be relative, so it is resolved against the page's own URL before the
    // request.
    const answer = await page.request.get(new URL(source, page.url()).toString());
    assert.equal(answer.status(), 200, source);
    assert.match(answer.headers()["content-type"] ?? "", /image\/png/);
  }
  await context.close();
});

test("the paper-copy row asks for confirmation and Annulla closes the question", async () => {
  const { page, context } = await openGallery();
  await page.getByRole("button", { name: "Richiedi contatto per ricevere le collezioni" }).click();
  const dialog = alertDialog(page);
  const alert = await shownAlert(page, "Vuoi inviare la richiesta?");
  assert.equal(await alert.title(), "Richiedi contatto per ricevere le collezioni");
  // Taken while the alert is still open; the click on Annulla below removes it.
  await page.screenshot({ path: path.join(SCREENSHOTS, "gallery-paper-copy-alert.png") });
  await alert.root.getByRole("button", { name: "Annulla" }).click();
  await dialog.waitFor({ state: "detached" });
  await context.close();
});
