// The web PDF viewer as a journey sees it: pages drawn on canvases.
import type { Page } from "playwright-core";

const FIRST_PAGE = 'canvas[data-page-number="1"][data-rendered="true"]';

// Counts the drawn pixels of the first page that are not white (plain text: see storageDump.ts).
const INKED_PIXELS_OF_FIRST_PAGE = `(() => {
  const canvas = document.querySelector('${FIRST_PAGE}');
  if (!canvas) return -1;
  const { data } = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) inked++;
  }
  return inked;
})()`;

/** Waits for the first page to be drawn and counts its pixels that are not white. */
export async function inkedPixelsOfFirstPage(page: Page): Promise<number> {
  await page.locator(FIRST_PAGE).waitFor({ state: "attached", timeout: 20_000 });
  return (await page.evaluate(INKED_PIXELS_OF_FIRST_PAGE)) as number;
}
