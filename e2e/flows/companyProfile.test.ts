/*
 * Drives the company profile screen in a real browser, where two PDF rows each carry an indicator
 * that moves from download through downloading to arrow. A tap on a row downloads its PDF while
 * the indicator reads download, and opens an action sheet once it reads arrow. Both tests share
 * one launched browser but open their own app context, log in, go from home to the profile and
 * close the context in a finally block. Listeners are attached before login so that no early
 * request is missed, and each fault is injected shortly before the tap it is meant for.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { appUrl, backendUrl, openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { DOCUMENT_ACTIONS, shownSheet } from "../screens/actionSheet";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { companyProfileScreen, type CompanyProfileScreen } from "../screens/companyProfileScreen";
import { homeScreen, type HomeScreen } from "../screens/homeScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { logIn } from "../screens/session";

const FIRST_PDF = "/Documents/coloriamo-il-mondo.pdf";
const SECOND_PDF = "/Documents/innovazione-sostenibilita.pdf";

let browser: Browser;
// The variable stays unassigned until this callback runs, so `browser` may be read inside a test
// body but not while the module loads.
setUpJourneyFile((launched) => (browser = launched));

/** Paths of the PDF requests the page makes from now on. */
function watchPdfRequests(page: Page): string[] {
  // The array is live: the listener goes on pushing into it after the function has returned, so a
  // caller can check the same array again later, as the first test does before and after its
  // reload.
  const seen: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/Documents/")) seen.push(pathname);
  });
  return seen;
}

async function openCompanyProfile(home: HomeScreen): Promise<CompanyProfileScreen> {
  await home.open("Company profile");
  return companyProfileScreen(home.page);
}

/** Chooses "Preview" for the row and checks the viewer draws the first page. */
async function previewShowsFirstPage(page: Page): Promise<void> {
  await (await shownSheet(page, DOCUMENT_ACTIONS)).choose("Preview");
  const viewer = await pdfScreen(page);
  await viewer.drawnPage(1).waitFor();
  // A canvas can be present and still blank, so the dark pixels are counted as well.
  assert.ok((await viewer.darkPixelsOf(1)) > 100, "the first page is drawn");
}

test("both PDFs download with the animation, preview shows the first page, a reload needs no request", async () => {
  const { page, context, errors } = await openApp(browser);
  try {
    const pdfRequests = watchPdfRequests(page);
    const origins = new Set<string>();
    // Listens until the test ends, across the reload too, since page listeners outlive a
    // navigation. The Set keeps one entry per origin however many requests go there.
    page.on("request", (request) => origins.add(new URL(request.url()).origin));
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    const profile = await openCompanyProfile(await logIn(page));
    assert.equal(await profile.indicatorOf(1), "download");
    assert.equal(await profile.indicatorOf(2), "download");
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-top.png` });

    // A slow answer leaves time to see the animation.
    await backendControl.injectFault({ path: FIRST_PDF, delayMs: 6000, times: 1 });
    await profile.pdfRow("Coloriamo il mondo").scrollIntoViewIfNeeded();
    await profile.pdfRow("Coloriamo il mondo").click();
    await profile.waitForIndicator(1, "downloading");
    // The indicators are independent: row 1 is still busy here and row 2 must not change with it.
    assert.equal(await profile.indicatorOf(2), "download");
    // The player and its WASM load on first use, so the first frame may take a moment.
    await until(() => profile.animationDrawn(), {
      message: "the download animation plays",
      timeout: 5000,
    });
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-downloading.png` });
    await profile.waitForIndicator(1, "arrow");

    await profile.pdfRow("Innovazione e sostenibilità").click();
    await profile.waitForIndicator(2, "arrow");
    // Checks number and order at once. The second tap came after the first arrow, so the paths
    // stand in tap order, and a repeated download would lengthen the array.
    assert.deepEqual(pdfRequests, [FIRST_PDF, SECOND_PDF]);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-pdfs.png` });

    // The same tap that downloaded this PDF earlier now opens the sheet, because the row shows its
    // arrow.
    await profile.pdfRow("Coloriamo il mondo").click();
    await shownSheet(page, DOCUMENT_ACTIONS);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-actions.png` });
    await previewShowsFirstPage(page);
    assert.ok(consoleLines.some((line) => /^number of pages: \d+$/.test(line)));
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-preview.png` });
    await (await pdfScreen(page)).back();
    await companyProfileScreen(page);

    // The stored paths make a fresh start show the arrows at once.
    await page.reload();
    // No login follows the reload: the session has to survive it, and the home screen is expected
    // straight away.
    const again = await openCompanyProfile(await homeScreen(page));
    await again.waitForIndicator(1, "arrow");
    await again.waitForIndicator(2, "arrow");
    await again.pdfRow("Innovazione e sostenibilità").click();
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
    const profile = await openCompanyProfile(await logIn(page));
    // With `times: 1` the fault is used up by the first tap, which is what lets the second tap
    // below succeed without clearing anything.
    await backendControl.injectFault({ path: SECOND_PDF, status: 500, times: 1 });
    await profile.pdfRow("Innovazione e sostenibilità").scrollIntoViewIfNeeded();
    await profile.pdfRow("Innovazione e sostenibilità").click();
    const failure = await shownAlert(page);
    assert.equal(await failure.text("Download documento").count(), 1);
    assert.equal(await failure.text("Errore durante il download del documento.").count(), 1);
    await page.screenshot({ path: `${SCREENSHOTS}/company-profile-download-error.png` });
    await failure.button("Chiudi").click();
    await alertDialog(page).waitFor({ state: "detached" });
    // Shown once: nothing comes back after closing it.
    await page.waitForTimeout(500);
    assert.equal(await alertDialog(page).count(), 0);
    // A failure has to take the row back to download. Left at downloading or moved to arrow, it
    // would not offer the PDF again.
    assert.equal(await profile.indicatorOf(2), "download");

    // The fault was for one request: the next tap downloads.
    await profile.pdfRow("Innovazione e sostenibilità").click();
    await profile.waitForIndicator(2, "arrow");
  } finally {
    await context.close();
  }
});
