// Every transfer ends at the one time limit, however long the other side holds it: a held
// category icon gives way to its placeholder, a held document fails with its alert and can be
// tapped again. The page's clock is moved on by hand, so no test waits the minute.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page, Request } from "playwright-core";

import { DEFAULT_TRANSFER_TIME_LIMIT_MS } from "../../src/foundation/settings";
import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { alertDialog, answerAlert } from "../screens/alertDialog";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { logIn } from "../screens/session";

const HELD_ICON = "/Uploads/Icone/Prodotti/smalti.png";
const CATEGORY = "Pitture per interni";
const PRODUCT = "Idropittura Lavabile Plus";
const PRODUCT_PDF = "/Uploads/Prodotti/idropittura-lavabile-plus.pdf";
const DOWNLOAD_ERROR = "Errore durante il download del documento.";
/** Longer than any test: the backend holds the answer until the app gives up. */
const HOLD_MS = 600_000;
const LIMIT = DEFAULT_TRANSFER_TIME_LIMIT_MS;

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** The page's requests for a backend path, and how each one failed (null while it runs). */
function watchPath(page: Page, path: string) {
  const sent: Request[] = [];
  const failures = new Map<Request, string>();
  const matches = (request: Request) => request.url() === `${backendUrl()}${path}`;
  page.on("request", (request) => {
    if (matches(request)) sent.push(request);
  });
  page.on("requestfailed", (request) => {
    if (matches(request)) failures.set(request, request.failure()?.errorText ?? "");
  });
  return { sent, failureOf: (request: Request) => failures.get(request) ?? null };
}

test("a category icon held past the limit: the list completes with its placeholder", async () => {
  const { page, context, errors } = await openApp(browser);
  await page.clock.install();
  await backendControl.injectFault({ path: HELD_ICON, delayMs: HOLD_MS, times: 1 });
  const icon = watchPath(page, HELD_ICON);
  const home = await logIn(page);
  await home.open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  await until(() => icon.sent.length === 1, { message: "the held icon was asked for" });
  // While the load waits on the icon the list is empty, and Riprova is offered (no pull-down here).
  await categories.retry.waitFor();
  assert.equal(await categories.row(CATEGORY).count(), 0);

  await page.clock.runFor(LIMIT - 1_000);
  assert.equal(await categories.row(CATEGORY).count(), 0, "still waiting before the limit");
  await page.clock.runFor(1_500);
  await categories.row(CATEGORY).waitFor();
  await categories.row("Smalti e vernici").waitFor();
  // Five of the six icons load; the held one and the two categories without one show the placeholder.
  await categories.waitForLoadedIcons(5);
  assert.equal(icon.sent.length, 1);
  assert.equal(icon.failureOf(icon.sent[0]), "net::ERR_ABORTED", "the held transfer was aborted");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a document held past the limit: its alert, the row stops, and a new tap downloads it", async () => {
  const { page, context, errors } = await openApp(browser);
  const home = await logIn(page);
  await home.open("Prodotti");
  await (await productsCategoriesScreen(page)).row(CATEGORY).click();
  const products = await productsScreen(page);
  await page.clock.install();
  await backendControl.injectFault({ path: PRODUCT_PDF, delayMs: HOLD_MS, times: 1 });
  const pdf = watchPath(page, PRODUCT_PDF);

  await products.row(PRODUCT).click();
  await products.waitForRowState(PRODUCT, "downloading");
  await page.clock.runFor(LIMIT - 1_000);
  assert.equal(await alertDialog(page).count(), 0, "no outcome before the limit");
  assert.equal(await products.rowState(PRODUCT), "downloading");
  await page.clock.runFor(1_500);
  await answerAlert(page, DOWNLOAD_ERROR, "Chiudi", { buttons: ["Chiudi"] });
  assert.equal(await products.rowState(PRODUCT), "downloadable", "the row no longer animates");
  assert.equal(pdf.failureOf(pdf.sent[0]), "net::ERR_ABORTED", "the held transfer was aborted");

  // The fault held one request only: the new tap gets the document.
  await products.row(PRODUCT).click();
  await products.waitForRowState(PRODUCT, "available");
  assert.equal(pdf.sent.length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
