import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { openApp, waitForPageCondition } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { button, visibleText } from "../support/locators";
import { loginAsDemo, openSection } from "../support/session";

const CATEGORY = "Pitture per interni";
const PRODUCTS = [
  ["Traspirante Bianco Neve", "/Uploads/Prodotti/traspirante-bianco-neve.pdf"],
  ["Cementite Murale", "/Uploads/Prodotti/cementite-murale.pdf"],
] as const;

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** The download animation's canvas: how many pixels carry ink, and a digest of them all. */
const CANVAS_PICTURE = `(() => {
  const canvas = document.querySelector('[data-testid="download-animation"] canvas');
  if (!canvas || canvas.width === 0) return null;
  const { data } = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  let digest = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0) inked += 1;
    digest = (digest * 31 + data[i] + data[i + 1] * 7 + data[i + 2] * 13 + data[i + 3] * 17) >>> 0;
  }
  return { inked, digest };
})()`;

interface Picture {
  inked: number;
  digest: number;
}

/** The pictures the animation shows over a second, from its first drawn frame on. */
async function picturesWhileDownloading(page: Page, [name, pdf]: readonly [string, string]) {
  // The transfer is held long enough to watch the animation.
  await backendControl.injectFault({ path: pdf, delayMs: 4_000, times: 1 });
  await button(page, name).click();
  await waitForPageCondition(page, `(${CANVAS_PICTURE})?.inked > 0`, { timeout: 15_000 });
  const pictures: Picture[] = [];
  for (let sample = 0; sample < 5; sample += 1) {
    pictures.push((await page.evaluate(CANVAS_PICTURE)) as Picture);
    await page.waitForTimeout(200);
  }
  return pictures;
}

test("the download animation plays, and with reduced motion shows one still frame", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openSection(page, "Prodotti");
  await button(page, CATEGORY).click();
  await visibleText(page, "Prodotti in categoria:").waitFor();

  const playing = await picturesWhileDownloading(page, PRODUCTS[0]);
  assert.ok(
    new Set(playing.map((picture) => picture.digest)).size > 1,
    "by default the frames change",
  );
  await waitForPageCondition(page, `!document.querySelector('[data-testid="download-animation"]')`);

  await page.emulateMedia({ reducedMotion: "reduce" });
  const still = await picturesWhileDownloading(page, PRODUCTS[1]);
  assert.ok(still[0].inked > 0, "the still frame is drawn");
  assert.deepEqual(
    still.map((picture) => picture.digest),
    still.map(() => still[0].digest),
    "with reduced motion every sample is the same frame",
  );
  assert.deepEqual(errors, []);
  await context.close();
});
