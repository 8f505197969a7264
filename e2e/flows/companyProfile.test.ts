import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { appUrl, backendUrl, openApp, waitForPageCondition } from "../support/browser";
import { loginAsDemo, openSection, waitForHome } from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

const FIRST_PDF = "/Documents/coloriamo-il-mondo.pdf";
const SECOND_PDF = "/Documents/innovazione-sostenibilita.pdf";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

/** Paths of the PDF requests the page makes from now on. */
function watchPdfRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/Documents/")) seen.push(pathname);
  });
  return seen;
}

async function openCompanyProfile(page: Page): Promise<void> {
  await openSection(page, "Company profile");
  await page.getByText("Scarica i pdf informativi", { exact: true }).waitFor();
}

/** Which indicator a PDF row shows: "arrow", "downloading" or "download". */
async function indicatorOf(page: Page, row: 1 | 2): Promise<string> {
  for (const kind of ["arrow", "downloading", "download"]) {
    if ((await page.getByTestId(`informative-pdf-${row}-${kind}`).count()) > 0) return kind;
  }
  return "none";
}

async function waitForIndicator(page: Page, row: 1 | 2, kind: string): Promise<void> {
  await page.getByTestId(`informative-pdf-${row}-${kind}`).waitFor({ state: "attached" });
}

// Counts the first page's dark pixels: a blank canvas has none.
const FIRST_PAGE_INK = `(() => {
  const canvas = document.querySelector('canvas[data-page-number="1"][data-rendered="true"]');
  if (!canvas) return -1;
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  let ink = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 1] < 128) ink += 1;
  return ink;
})()`;

// True once the download animation has drawn on its canvas.
const ANIMATION_DRAWN = `(() => {
  const canvas = document.querySelector('[data-testid="informative-pdf-1-downloading"] canvas');
  if (!canvas || canvas.width === 0) return false;
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
  return false;
})()`;

async function choosePreview(page: Page): Promise<void> {
  await page.getByText("Preview", { exact: true }).click();
  // Playwright scrolls the sheet's option into view sideways (the closed drawer makes the
  // document wider than the window); a finger tap does not, so the page is put back.
  await page.evaluate(`window.scrollTo(0, window.scrollY)`);
}

async function previewShowsFirstPage(page: Page): Promise<void> {
  await page.locator('canvas[data-page-number="1"][data-rendered="true"]').waitFor();
  assert.ok((await page.evaluate<number>(FIRST_PAGE_INK)) > 100, "the first page is drawn");
}

test("both PDFs download with the animation, preview shows the first page, a reload needs no request", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    const pdfRequests = watchPdfRequests(page);
    const origins = new Set<string>();
    page.on("request", (request) => origins.add(new URL(request.url()).origin));
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    await loginAsDemo(page);
    await openCompanyProfile(page);
    assert.equal(await indicatorOf(page, 1), "download");
    assert.equal(await indicatorOf(page, 2), "download");
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-top.png` });

    // A slow answer leaves time to see the animation.
    await backendControl.injectFault({ path: FIRST_PDF, delayMs: 6000, times: 1 });
    await button(page, "Coloriamo il mondo").scrollIntoViewIfNeeded();
    await button(page, "Coloriamo il mondo").click();
    await waitForIndicator(page, 1, "downloading");
    assert.equal(await indicatorOf(page, 2), "download");
    // The player and its WASM load on first use, so the first frame may take a moment.
    await waitForPageCondition(page, ANIMATION_DRAWN, { timeout: 5000 });
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-downloading.png` });
    await waitForIndicator(page, 1, "arrow");

    await button(page, "Innovazione e sostenibilità").click();
    await waitForIndicator(page, 2, "arrow");
    assert.deepEqual(pdfRequests, [FIRST_PDF, SECOND_PDF]);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-pdfs.png` });

    await button(page, "Coloriamo il mondo").click();
    await page.getByText("Azioni documento", { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-actions.png` });
    await choosePreview(page);
    await previewShowsFirstPage(page);
    assert.ok(consoleLines.some((line) => /^number of pages: \d+$/.test(line)));
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-preview.png` });
    await button(page, "Indietro").first().click();
    await page.getByText("Scarica i pdf informativi", { exact: true }).waitFor();

    // The stored paths make a fresh start show the arrows at once.
    await page.reload();
    await waitForHome(page);
    await openCompanyProfile(page);
    await waitForIndicator(page, 1, "arrow");
    await waitForIndicator(page, 2, "arrow");
    await button(page, "Innovazione e sostenibilità").click();
    await page.getByText("Azioni documento", { exact: true }).waitFor();
    await choosePreview(page);
    await previewShowsFirstPage(page);
    assert.deepEqual(pdfRequests, [FIRST_PDF, SECOND_PDF], "no new PDF request after the reload");
    // The animation player's WASM and the PDF worker come from the app, not from a CDN.
    assert.deepEqual(
      [...origins].sort(),
      [new URL(appUrl()).origin, new URL(backendUrl()).origin].sort(),
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a failed download shows one alert and the row offers the download again", async () => {
  const { page, context } = await openApp(browser);
  try {
    await loginAsDemo(page);
    await openCompanyProfile(page);
    await backendControl.injectFault({ path: SECOND_PDF, status: 500, times: 1 });
    await button(page, "Innovazione e sostenibilità").scrollIntoViewIfNeeded();
    await button(page, "Innovazione e sostenibilità").click();
    const dialog = page.getByRole("alertdialog");
    await dialog.waitFor();
    assert.equal(await dialog.getByText("Download documento", { exact: true }).count(), 1);
    assert.equal(
      await dialog.getByText("Errore durante il download del documento.", { exact: true }).count(),
      1,
    );
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-download-error.png` });
    await dialog.getByRole("button", { name: "Chiudi", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    // Shown once: nothing comes back after closing it.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole("alertdialog").count(), 0);
    assert.equal(await indicatorOf(page, 2), "download");

    // The fault was for one request: the next tap downloads.
    await button(page, "Innovazione e sostenibilità").click();
    await waitForIndicator(page, 2, "arrow");
  } finally {
    await context.close();
  }
});
