/*
 * Samples the canvas of the download animation during two held downloads, and expects changing
 * frames by default and one unchanging frame under reduced motion. Each sample is boiled down to
 * an ink count and a digest, so frames are compared as numbers. The first animation has to be gone
 * before the second download starts, or its canvas could be sampled in place of the new one.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen, type ProductsScreen } from "../screens/productsScreen";
import { logIn } from "../screens/session";

const CATEGORY = "Pitture per interni";
/**
 * One product for each half of the test, because a row whose document is already downloaded opens
 * its action sheet instead of downloading.
 */
const PRODUCTS = [
  ["Traspirante Bianco Neve", "/Uploads/Prodotti/traspirante-bianco-neve.pdf"],
  ["Cementite Murale", "/Uploads/Prodotti/cementite-murale.pdf"],
] as const;

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

interface Picture {
  inked: number;
  digest: number;
}

/** The download animation's canvas: how many pixels carry ink, and a digest of them all. */
function canvasPicture(products: ProductsScreen): Promise<Picture | null> {
  // evaluateAll does not wait for a match: with no canvas it gets an empty list and the result is
  // null, which suits polling.
  return products.frame
    .locator('[data-testid="download-animation"] canvas')
    .evaluateAll((canvases) => {
      const canvas = canvases[0] as HTMLCanvasElement | undefined;
      // getImageData throws on a zero width, so a canvas not yet sized counts as no picture.
      const context = canvas && canvas.width > 0 ? canvas.getContext("2d") : null;
      if (!canvas || !context) return null;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      let digest = 0;
      // Four bytes a pixel: red, green, blue, alpha. Alpha above 0 counts as ink.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0) inked += 1;
        // Multiplying by 31 makes the position of a pixel count. From 0, an opaque red pixel gives
        // 255 + 255 * 17 = 4590, and a fully clear one after it 4590 * 31 = 142290. The shift
        // keeps the digest within 32 bits, small enough for the next product to stay exact.
        digest =
          (digest * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + data[i + 3] * 17) >>> 0;
      }
      return { inked, digest };
    });
}

/** The pictures the animation shows over a second, from its first drawn frame on. */
async function picturesWhileDownloading(
  products: ProductsScreen,
  [name, pdf]: readonly [string, string],
): Promise<Picture[]> {
  // The transfer is held long enough to watch the animation.
  await backendControl.injectFault({ path: pdf, delayMs: 4_000, times: 1 });
  await products.row(name).click();
  // No canvas and a blank one both read as 0, so polling goes on through either.
  await until(async () => ((await canvasPicture(products))?.inked ?? 0) > 0, {
    message: "the download animation has drawn",
    timeout: 15_000,
  });
  const pictures: Picture[] = [];
  // Five samples 200 ms apart take about a second, well inside the four-second hold; a null here
  // means the animation went away early.
  for (let sample = 0; sample < 5; sample += 1) {
    const picture = await canvasPicture(products);
    assert.ok(picture, "the animation is still shown");
    pictures.push(picture);
    await products.page.waitForTimeout(200);
  }
  return pictures;
}

test("the download animation plays, and with reduced motion shows one still frame", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Prodotti");
  await (await productsCategoriesScreen(page)).row(CATEGORY).click();
  const products = await productsScreen(page);

  const playing = await picturesWhileDownloading(products, PRODUCTS[0]);
  assert.ok(
    new Set(playing.map((picture) => picture.digest)).size > 1,
    "by default the frames change",
  );
  await products.frame
    .getByTestId("download-animation")
    .waitFor({ state: "detached", timeout: 30_000 });

  // Switched between the downloads, so the second animation starts with the preference already
  // set.
  await page.emulateMedia({ reducedMotion: "reduce" });
  const still = await picturesWhileDownloading(products, PRODUCTS[1]);
  assert.ok(still[0].inked > 0, "the still frame is drawn");
  assert.deepEqual(
    still.map((picture) => picture.digest),
    still.map(() => still[0].digest),
    "with reduced motion every sample is the same frame",
  );
  assert.deepEqual(errors, []);
  await context.close();
});
