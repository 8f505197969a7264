/*
 * Checks the cut icon fonts from two sides. One test per entry of SUBSETS puts the library's font
 * and the cut font into an empty page as data URLs, draws the same code points with both and
 * compares the pixels. The last test opens the app's login form and looks at which .ttf files the
 * network delivers and how large they are together. Both kinds of test make their own browser
 * context and close it in a finally block, so a failed assertion doesn't leave it open.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { subsetFont, SUBSETS, vendorFont } from "../../scripts/iconFont/subset";
import { appUrl } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { loginScreen } from "../screens/loginScreen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched), { backend: false });

const fontUrl = async (file: string) =>
  `data:font/ttf;base64,${(await readFile(file)).toString("base64")}`;

/**
 * Draws each code point with each of the two fonts, as the browser renders them, and answers
 * per code point whether the pixels agree and whether the second font drew anything.
 */
function compareGlyphsScript(fullUrl: string, cutUrl: string, codes: readonly number[]): string {
  // The result is source text for page.evaluate, so the fonts and codes are written into it as
  // JSON literals. Only alpha bytes are compared, and exactly: one differing value makes same
  // false. The browser draws a code point missing from a font with a fallback, so the cut font can
  // show ink for a glyph it lacks; for such a glyph same is the value that tells.
  return `(async () => {
  const load = async (family, url) => {
    const face = new FontFace(family, "url(" + url + ")");
    document.fonts.add(await face.load());
  };
  await load("full", ${JSON.stringify(fullUrl)});
  await load("cut", ${JSON.stringify(cutUrl)});
  const draw = (family, code) => {
    const canvas = document.createElement("canvas");
    canvas.width = 96;
    canvas.height = 96;
    const context = canvas.getContext("2d");
    context.font = "64px " + family;
    context.fillText(String.fromCodePoint(code), 16, 72);
    return context.getImageData(0, 0, 96, 96).data;
  };
  return ${JSON.stringify(codes)}.map((code) => {
    const [full, cut] = [draw("full", code), draw("cut", code)];
    let same = true;
    let ink = 0;
    for (let i = 3; i < cut.length; i += 4) {
      if (full[i] !== cut[i]) same = false;
      if (cut[i] > 0) ink += 1;
    }
    return { code, same, ink };
  });
})()`;
}

async function blankPage(): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent("<!doctype html><html><body></body></html>");
  return { page, close: () => context.close() };
}

for (const subset of SUBSETS) {
  test(`${subset.target} draws every glyph the app uses as the library's font does, and no other`, async () => {
    const { page, close } = await blankPage();
    try {
      const used = Object.values(subset.glyphMap) as number[];
      // A glyph of the library's font the app does not use.
      const unused = (used[0] ?? 0) + 1;
      // The next code point is only assumed to be free: if the first used code is 100, then 101 is
      // tried, and the test stops here when the app uses that one too.
      assert.ok(!used.includes(unused));
      const results = (await page.evaluate(
        compareGlyphsScript(
          await fontUrl(vendorFont(subset.source)),
          await fontUrl(subsetFont(subset.target)),
          [...used, unused],
        ),
      )) as { code: number; same: boolean; ink: number }[];
      // The results keep the order of the codes sent, with the unused one last, so it is left out
      // here and checked alone below.
      for (const result of results.slice(0, -1)) {
        assert.ok(result.ink > 0, `U+${result.code.toString(16)} is drawn`);
        assert.ok(result.same, `U+${result.code.toString(16)} looks as it does in the library`);
      }
      const last = results[results.length - 1];
      assert.equal(last.same, false, "an unused glyph is not in the cut font");
    } finally {
      await close();
    }
  });
}

test("the login form loads the cut icon fonts only", async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const fonts: { url: string; bytes: number }[] = [];
    // Registered before goto, or fonts requested early in the page load would be missed.
    page.on("response", async (response) => {
      if (!/\.ttf$/u.test(new URL(response.url()).pathname)) return;
      fonts.push({ url: response.url(), bytes: (await response.body()).length });
    });
    await page.goto(appUrl());
    await (await loginScreen(page)).email.waitFor();
    await page.waitForLoadState("networkidle");
    const names = fonts.map((font) => new URL(font.url).pathname.split("/").pop() ?? "");
    assert.ok(
      names.some((name) => name.startsWith("ionicons-subset.")),
      names.join(", "),
    );
    assert.ok(
      names.some((name) => name.startsWith("fontawesome-subset.")),
      names.join(", "),
    );
    // The match is case-sensitive and needs the dot right after the name, so ionicons-subset.ttf
    // passes where Ionicons.ttf fails the test.
    assert.ok(!names.some((name) => /^(Ionicons|FontAwesome)\./u.test(name)), names.join(", "));
    const total = fonts.reduce((sum, font) => sum + font.bytes, 0);
    assert.ok(total < 40_000, `icon fonts of ${total} bytes`);
  } finally {
    await context.close();
  }
});
