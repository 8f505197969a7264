import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { loginAsDemo, openSection, waitForHome } from "../support/session";
import { button, dialog, visibleText } from "../support/locators";
import { LOADED_ROW_ICONS, waitForRowIconsDrawn } from "../support/rowIcons";
import { inkedPixelsOfFirstPage } from "../support/pdfViewer";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

const CATEGORY = "Pitture per interni";
const PRODUCT = "Idropittura Lavabile Plus";
const PRODUCT_PDF = "/Uploads/Prodotti/idropittura-lavabile-plus.pdf";
const FAILING_PRODUCT = "Antimuffa Igienizzante";
const FAILING_PDF = "/Uploads/Prodotti/antimuffa-igienizzante.pdf";
const DOWNLOAD_ERROR = "Errore durante il download del documento.";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** The right-hand state of a document row: downloading, available or downloadable. */
async function rowState(page: Page, name: string): Promise<string> {
  const marks = button(page, name).locator('[data-testid^="document-"]');
  const testId = await marks.first().getAttribute("data-testid");
  return (testId ?? "").replace("document-", "");
}

async function waitForRowState(page: Page, name: string, state: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await rowState(page, name)) !== state) {
    if (Date.now() > deadline) throw new Error(`row "${name}" did not become ${state}`);
    await page.waitForTimeout(50);
  }
}

/** Backend paths the page requested, in order. */
function recordBackendRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(backendUrl())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

async function openCategory(page: Page, name = CATEGORY): Promise<void> {
  await openSection(page, "Prodotti");
  await button(page, name).click();
  await visibleText(page, "Prodotti in categoria:").waitFor();
}

/** Chooses "Preview" in the open document actions. */
async function choosePreview(page: Page): Promise<void> {
  await visibleText(page, "Preview").click();
  // Playwright scrolls the sheet's option into view, sideways too (the closed drawer makes
  // the document wider than the window); a finger tap does not, so the page is put back.
  await page.evaluate("window.scrollTo(0, 0)");
}

// True once the download animation of a row has drawn on its canvas.
const ANIMATION_DRAWN = `(() => {
  const canvas = document.querySelector('[data-testid="document-downloading"] canvas');
  if (!canvas || canvas.width === 0) return false;
  const data = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
  return false;
})()`;

async function waitForAnimation(page: Page): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!((await page.evaluate(ANIMATION_DRAWN)) as boolean)) {
    if (Date.now() > deadline) throw new Error("the download animation did not play");
    await page.waitForTimeout(50);
  }
}

async function previewShowsFirstPage(page: Page): Promise<void> {
  await visibleText(page, "Azioni documento").waitFor();
  // Let the sheet finish sliding in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENSHOTS}/products-document-actions.png` });
  await choosePreview(page);
  const inked = await inkedPixelsOfFirstPage(page);
  assert.ok(inked > 100, `the first page is drawn (${inked} inked pixels)`);
}

test("a product downloads with the animation, then its actions preview the PDF; back returns to the list", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openSection(page, "Prodotti");
  await visibleText(page, "Elenco categorie prodotti:").waitFor();
  for (const name of ["Pitture per interni", "Fondi e primer", "Linea Bio & Natura"]) {
    await button(page, name).waitFor();
  }
  // Six of the eight categories have an icon; the other two show the placeholder.
  const deadline = Date.now() + 10_000;
  while ((await page.evaluate(LOADED_ROW_ICONS)) !== 6) {
    if (Date.now() > deadline) throw new Error("the category icons did not load");
    await page.waitForTimeout(100);
  }
  await page.screenshot({ path: `${SCREENSHOTS}/products-categories.png` });

  await button(page, CATEGORY).click();
  await visibleText(page, "Prodotti in categoria:").waitFor();
  assert.equal(await rowState(page, PRODUCT), "downloadable");

  // Slow the transfer down so that the animation can be seen.
  await backendControl.injectFault({ path: PRODUCT_PDF, delayMs: 2000, times: 1 });
  await button(page, PRODUCT).click();
  await waitForRowState(page, PRODUCT, "downloading");
  await waitForAnimation(page);
  await page.screenshot({ path: `${SCREENSHOTS}/products-downloading.png` });
  assert.equal(await rowState(page, FAILING_PRODUCT), "downloadable");
  await waitForRowState(page, PRODUCT, "available");
  await page.screenshot({ path: `${SCREENSHOTS}/products-list.png` });
  assert.equal(await dialog(page).count(), 0);

  await button(page, PRODUCT).click();
  await previewShowsFirstPage(page);
  await page.screenshot({ path: `${SCREENSHOTS}/products-preview.png` });

  await button(page, "Indietro").click();
  await visibleText(page, "Prodotti in categoria:").waitFor();
  assert.equal(await rowState(page, PRODUCT), "available");
  assert.deepEqual(errors, []);
  await context.close();
});

test("after a reload the downloaded product opens its actions at once, without fetching the PDF again", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openCategory(page);
  await button(page, PRODUCT).click();
  await waitForRowState(page, PRODUCT, "available");

  await page.reload();
  const requested = recordBackendRequests(page);
  await waitForHome(page);
  await openCategory(page);
  await waitForRowState(page, PRODUCT, "available");
  await button(page, PRODUCT).click();
  await visibleText(page, "Azioni documento").waitFor();
  await choosePreview(page);
  await page
    .locator('canvas[data-page-number="1"][data-rendered="true"]')
    .waitFor({ state: "attached", timeout: 20_000 });
  assert.ok(requested.includes("/api/Cataloghi/GetProdotti"), "the reload's requests are seen");
  assert.equal(requested.includes(PRODUCT_PDF), false, "the PDF is not requested again");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused or dropped download shows its alert once and offers the download again; offline says Errore di rete", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openCategory(page);

  const failures = [
    { path: FAILING_PDF, status: 500, times: 1 },
    // The browser sends a GET again on each kept-alive connection that drops, so the
    // fault outlasts its retries; it is cleared afterwards.
    { path: FAILING_PDF, drop: true, times: 20 },
  ];
  for (const fault of failures) {
    await backendControl.injectFault(fault);
    await button(page, FAILING_PRODUCT).click();
    await dialog(page).getByText("Download documento", { exact: true }).waitFor();
    assert.equal(await dialog(page).count(), 1);
    assert.equal(await dialog(page).getByText(DOWNLOAD_ERROR, { exact: true }).count(), 1);
    if (fault.status) await page.screenshot({ path: `${SCREENSHOTS}/products-download-error.png` });
    await dialog(page).getByRole("button", { name: "Chiudi", exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });
    assert.equal(await rowState(page, FAILING_PRODUCT), "downloadable");
    // Nothing brings the alert back.
    await page.waitForTimeout(500);
    assert.equal(await dialog(page).count(), 0);
    await backendControl.clearFaults();
  }

  await context.setOffline(true);
  await button(page, FAILING_PRODUCT).click();
  await dialog(page).getByText("Errore di rete", { exact: true }).waitFor();
  assert.equal(await dialog(page).getByText("Download documento", { exact: true }).count(), 1);
  await dialog(page).getByRole("button", { name: "Chiudi", exact: true }).click();
  assert.equal(await rowState(page, FAILING_PRODUCT), "downloadable");
  await context.setOffline(false);

  await button(page, FAILING_PRODUCT).click();
  await waitForRowState(page, FAILING_PRODUCT, "available");
  assert.equal(await dialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits until both catalogues are loaded, their icons included, and shown. */
async function showBothCatalogues(page: Page): Promise<void> {
  await openSection(page, "Prodotti");
  // A list shows only once every icon of its load is settled.
  await button(page, CATEGORY).waitFor();
  await button(page, "Indietro").click();
  await openSection(page, "Collezioni colore");
  await button(page, "Brochure colori").click();
  await button(page, "Colori d'Italia").waitFor();
}

test("a second start fetches no icon that is already cached", async () => {
  const { page, context, errors } = await openApp(browser);
  const requested = recordBackendRequests(page);
  await loginAsDemo(page);
  await showBothCatalogues(page);
  const iconRequests = () => requested.filter((pathname) => pathname.startsWith("/Uploads/Icone/"));
  assert.ok(iconRequests().length > 0, "the first start fetches the icons");

  requested.length = 0;
  await page.reload();
  await waitForHome(page);
  await showBothCatalogues(page);
  assert.ok(requested.includes("/api/Cataloghi/GetColori"), "the catalogues are loaded again");
  assert.deepEqual(iconRequests(), []);
  // The list shows before its cached icons are read back and decoded.
  await waitForRowIconsDrawn(page);
  assert.ok(((await page.evaluate(LOADED_ROW_ICONS)) as number) > 0, "the cached icons still show");
  assert.deepEqual(errors, []);
  await context.close();
});
