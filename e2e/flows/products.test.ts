/*
 * Takes the product catalogue from category list to PDF preview and checks what is fetched, what
 * is reused and what happens when a download fails. The tests share one launched browser and open
 * a context each, so anything a test expects to find already downloaded or cached it first loads
 * itself, then reloads the page. Backend faults slow down or break chosen paths, and a recorder of
 * request paths shows whether something came over the network. Helpers carry the steps that lead
 * from the home screen to a list.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { untilAnnounced } from "../support/announcements";
import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { backOnline } from "../support/connection";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { untilServiceWorkerActive } from "../support/serviceWorker";
import { DOCUMENT_ACTIONS, shownSheet } from "../screens/actionSheet";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { colorPalettesScreen, type ColorPalettesScreen } from "../screens/colorPalettesScreen";
import { homeScreen, type HomeScreen } from "../screens/homeScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen, type ProductsScreen } from "../screens/productsScreen";
import { logIn } from "../screens/session";

const CATEGORY = "Pitture per interni";
const PRODUCT = "Idropittura Lavabile Plus";
const PRODUCT_PDF = "/Uploads/Prodotti/idropittura-lavabile-plus.pdf";
/**
 * A second product in the same category: its row must stay untouched while the other downloads,
 * and it takes the failures in the download error test.
 */
const FAILING_PRODUCT = "Antimuffa Igienizzante";
const FAILING_PDF = "/Uploads/Prodotti/antimuffa-igienizzante.pdf";
const DOWNLOAD_ERROR = "Errore durante il download del documento.";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** Backend paths the page requested, in order. */
function recordBackendRequests(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests are made. Only requests made
  // after the call are recorded, and only the path is kept, so query strings do not matter when
  // comparing.
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(backendUrl())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/**
 * Must start from the home screen; returns once the product list of the chosen category is found.
 */
async function openCategory(home: HomeScreen, name = CATEGORY): Promise<ProductsScreen> {
  await home.open("Prodotti");
  await (await productsCategoriesScreen(home.page)).row(name).click();
  return productsScreen(home.page);
}

test("a product downloads with the animation, then its actions preview the PDF; back returns to the list", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  for (const name of ["Pitture per interni", "Fondi e primer", "Linea Bio & Natura"]) {
    await categories.row(name).waitFor();
  }
  // Six of the eight categories have an icon; the other two show the placeholder.
  await categories.waitForLoadedIcons(6);
  await page.screenshot({ path: `${SCREENSHOTS}/products-categories.png` });

  await categories.row(CATEGORY).click();
  const products = await productsScreen(page);
  assert.equal(await products.rowState(PRODUCT), "downloadable");

  // Slow the transfer down so that the animation can be seen.
  await backendControl.injectFault({ path: PRODUCT_PDF, delayMs: 2000, times: 1 });
  await products.row(PRODUCT).click();
  await products.waitForRowState(PRODUCT, "downloading");
  await products.waitForAnimation();
  await page.screenshot({ path: `${SCREENSHOTS}/products-downloading.png` });
  // Checked while the first row is still downloading: the state belongs to one row, not to the
  // whole list.
  assert.equal(await products.rowState(FAILING_PRODUCT), "downloadable");
  await products.waitForRowState(PRODUCT, "available");
  await page.screenshot({ path: `${SCREENSHOTS}/products-list.png` });
  assert.equal(await alertDialog(page).count(), 0);

  await products.row(PRODUCT).click();
  const actions = await shownSheet(page, DOCUMENT_ACTIONS);
  await page.screenshot({ path: `${SCREENSHOTS}/products-document-actions.png` });
  await actions.choose("Preview");
  const viewer = await pdfScreen(page);
  const inked = await viewer.inkedPixelsOfFirstPage();
  // A canvas can be present and still blank, so pixels are counted; the threshold of 100 asks for
  // more than a few stray marks.
  assert.ok(inked > 100, `the first page is drawn (${inked} inked pixels)`);
  await page.screenshot({ path: `${SCREENSHOTS}/products-preview.png` });

  await viewer.back();
  assert.equal(await (await productsScreen(page)).rowState(PRODUCT), "available");
  assert.deepEqual(errors, []);
  await context.close();
});

test("after a reload the downloaded product opens its actions at once, without fetching the PDF again", async () => {
  const { page, context, errors } = await openApp(browser);
  const products = await openCategory(await logIn(page));
  await products.row(PRODUCT).click();
  await products.waitForRowState(PRODUCT, "available");

  await page.reload();
  const requested = recordBackendRequests(page);
  const again = await openCategory(await homeScreen(page));
  await again.waitForRowState(PRODUCT, "available");
  await again.row(PRODUCT).click();
  await (await shownSheet(page, DOCUMENT_ACTIONS)).choose("Preview");
  // Waiting for the drawn page first gives the check below its meaning: by then the viewer has had
  // the PDF's data, so a request for it would already be in the list.
  await (await pdfScreen(page)).drawnPage(1).waitFor({ state: "attached", timeout: 20_000 });
  // Shows that the recorder was working; an empty list would pass the next check for the wrong
  // reason.
  assert.ok(requested.includes("/api/Cataloghi/GetProdotti"), "the reload's requests are seen");
  assert.equal(requested.includes(PRODUCT_PDF), false, "the PDF is not requested again");
  assert.deepEqual(errors, []);
  await context.close();
});

test("without a connection a downloaded product still previews: pdf.js comes from the service worker", async () => {
  const { page, context, errors } = await openApp(browser, "/", { serviceWorker: true });
  const products = await openCategory(await logIn(page));
  await products.row(PRODUCT).click();
  await products.waitForRowState(PRODUCT, "available");
  // Has to come before the reload, since a page is normally served by a service worker only if it
  // was loaded after the worker became active.
  await untilServiceWorkerActive(page);

  // A page that has not run pdf.js yet: the viewer's code must come from the worker.
  await page.reload();
  const again = await openCategory(await homeScreen(page));
  await again.waitForRowState(PRODUCT, "available");
  // Cut only after the reload and once the row is available, so just the viewer and the document
  // have to manage without a network.
  await context.setOffline(true);
  await again.row(PRODUCT).click();
  await (await shownSheet(page, DOCUMENT_ACTIONS)).choose("Preview");
  await (await pdfScreen(page)).drawnPage(1).waitFor({ state: "attached", timeout: 20_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused or dropped download shows its alert once and offers the download again; offline says Errore di rete", async () => {
  const { page, context, errors } = await openApp(browser);
  const products = await openCategory(await logIn(page));

  const failures = [
    { path: FAILING_PDF, status: 500, times: 1 },
    // The browser sends a GET again on each kept-alive connection that drops, so the
    // fault outlasts its retries; it is cleared afterwards.
    { path: FAILING_PDF, drop: true, times: 20 },
  ];
  // Each turn injects one fault, meets exactly one alert, closes it and finds the row downloadable
  // again, which is the state the next turn starts from.
  for (const fault of failures) {
    await backendControl.injectFault(fault);
    await products.row(FAILING_PRODUCT).click();
    const failure = await shownAlert(page, "Download documento");
    assert.equal(await alertDialog(page).count(), 1);
    assert.equal(await failure.text(DOWNLOAD_ERROR).count(), 1);
    // Only the first fault has a status, so the screenshot is taken once and the dropped
    // connection does not overwrite it.
    if (fault.status) await page.screenshot({ path: `${SCREENSHOTS}/products-download-error.png` });
    await failure.button("Chiudi").click();
    await alertDialog(page).waitFor({ state: "detached" });
    assert.equal(await products.rowState(FAILING_PRODUCT), "downloadable");
    // Nothing brings the alert back.
    await page.waitForTimeout(500);
    assert.equal(await alertDialog(page).count(), 0);
    // Up to 20 drops were allowed and some may be left over; they would break the later download
    // that has to succeed.
    await backendControl.clearFaults();
  }

  await context.setOffline(true);
  await products.row(FAILING_PRODUCT).click();
  const offline = await shownAlert(page, "Errore di rete");
  assert.equal(await offline.text("Download documento").count(), 1);
  await offline.press("Chiudi");
  assert.equal(await products.rowState(FAILING_PRODUCT), "downloadable");
  await backOnline(context, page);

  // The same row now completes, so neither the two faults nor the offline attempt left anything
  // behind that blocks a download.
  await products.row(FAILING_PRODUCT).click();
  await products.waitForRowState(FAILING_PRODUCT, "available");
  assert.equal(await alertDialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits until both catalogues are loaded, their icons included, and shown. */
async function showBothCatalogues(home: HomeScreen): Promise<ColorPalettesScreen> {
  const { page } = home;
  await home.open("Prodotti");
  // A list shows only once every icon of its load is settled.
  const categories = await productsCategoriesScreen(page);
  await categories.row(CATEGORY).waitFor();
  // The colour collections are opened from the home screen, so the category list has to be left
  // first.
  await categories.back();
  await (await homeScreen(page)).open("Collezioni colore");
  await (await colorCollectionsScreen(page)).brochures.click();
  const palettes = await colorPalettesScreen(page);
  await palettes.row("Colori d'Italia").waitFor();
  return palettes;
}

test("a second start fetches no icon that is already cached", async () => {
  const { page, context, errors } = await openApp(browser);
  const requested = recordBackendRequests(page);
  await showBothCatalogues(await logIn(page));
  // A function rather than a stored list, because it must filter the recorded paths afresh at each
  // call: once after the first start and once after the reload.
  const iconRequests = () => requested.filter((pathname) => pathname.startsWith("/Uploads/Icone/"));
  assert.ok(iconRequests().length > 0, "the first start fetches the icons");

  // Emptied in place because the listener keeps adding to this same array. Done before the reload,
  // so that everything recorded from here on belongs to the second start.
  requested.length = 0;
  await page.reload();
  const palettes = await showBothCatalogues(await homeScreen(page));
  // Without this check, an empty icon list could simply mean that nothing was loaded or recorded.
  assert.ok(requested.includes("/api/Cataloghi/GetColori"), "the catalogues are loaded again");
  assert.deepEqual(iconRequests(), []);
  // The list shows before its cached icons are read back and decoded.
  await palettes.waitForIconsDrawn();
  assert.ok((await palettes.loadedIcons()) > 0, "the cached icons still show");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a list that arrives while its screen is shown is announced with its length", async () => {
  const { page, context, errors } = await openApp(browser);
  // Held well beyond the time it takes to open the screen.
  await backendControl.injectFault({
    path: "/api/Cataloghi/GetProdotti",
    delayMs: 8_000,
    times: 1,
  });
  await (await logIn(page)).open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  // Counting does not wait, so 0 here proves that the screen opened before its list, which is the
  // case being tested. If the list were already there, the announcement would not be for a late
  // arrival.
  assert.equal(await categories.row(CATEGORY).count(), 0, "the list is still on its way");
  // The limit of 20 seconds leaves 12 to spare beyond the 8 seconds for which the answer is held.
  await categories.row(CATEGORY).waitFor({ timeout: 20_000 });
  // The number is the length of the whole list, the same eight categories that the first test
  // mentions, not the count of rows in view.
  await untilAnnounced(page, "Elenco categorie prodotti, 8 elementi");
  assert.deepEqual(errors, []);
  await context.close();
});
