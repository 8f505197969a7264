// Layers stack in the order they opened: an alert that arrives while a document's action
// sheet is open is drawn above the sheet and takes the taps, the focus and Escape; closing it
// leaves the sheet as it was.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page, Route } from "playwright-core";

import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { DOCUMENT_ACTIONS, shownSheet, type ActionSheet } from "../screens/actionSheet";
import { alertDialog, shownAlert, type ShownAlert } from "../screens/alertDialog";
import { text } from "../screens/controls";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { logIn } from "../screens/session";

const CATEGORY = "Pitture per interni";
const PRODUCT = "Idropittura Lavabile Plus";
const HELD_PRODUCT = "Antimuffa Igienizzante";
const HELD_PDF = "**/Uploads/Prodotti/antimuffa-igienizzante.pdf";
const DOWNLOAD_TITLE = "Download documento";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

interface AlertOverSheet {
  page: Page;
  sheet: ActionSheet;
  alert: ShownAlert;
  close(): Promise<void>;
}

/**
 * One product downloaded, a second one's download held, the first one's action sheet opened,
 * then the held download refused: its alert arrives while the sheet is open.
 */
async function alertArrivingOverSheet(): Promise<AlertOverSheet> {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Prodotti");
  await (await productsCategoriesScreen(page)).row(CATEGORY).click();
  const products = await productsScreen(page);
  await products.row(PRODUCT).click();
  await products.waitForRowState(PRODUCT, "available");

  let held: (route: Route) => void = () => {};
  const routed = new Promise<Route>((resolve) => (held = resolve));
  await page.route(HELD_PDF, (route) => held(route));
  await products.row(HELD_PRODUCT).click();
  const route = await routed;
  await products.waitForRowState(HELD_PRODUCT, "downloading");

  await products.row(PRODUCT).click();
  const sheet = await shownSheet(page, DOCUMENT_ACTIONS);
  await route.fulfill({ status: 500, headers: { "Access-Control-Allow-Origin": "*" } });
  const alert = await shownAlert(page, DOWNLOAD_TITLE);
  return {
    page,
    sheet,
    alert,
    async close() {
      assert.deepEqual(errors, []);
      await context.close();
    },
  };
}

/** The centre of `control`, and whether it is the element a tap there lands on. */
async function hitAtCentre(control: Locator): Promise<{ x: number; y: number; hit: boolean }> {
  const box = await control.boundingBox();
  assert.ok(box, "the control is drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await control.evaluate(
    (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  return { x, y, hit };
}

const holdsFocus = (root: Locator) =>
  root.evaluate((element) => element.contains(document.activeElement));

/**
 * The sheet is the active dialog again (a render after the alert's window has gone) and at
 * rest in its place, not sliding out: the tap or the key that closed the alert left it open.
 */
async function sheetBackOnTop(sheet: ActionSheet): Promise<void> {
  await sheet.root.waitFor();
  await sheet.settled();
}

test("an alert arriving over an open sheet is on top: a tap on its Chiudi closes the alert only", async () => {
  const { page, sheet, alert, close } = await alertArrivingOverSheet();
  try {
    await page.screenshot({ path: `${SCREENSHOTS}/layers-alert-over-sheet.png` });
    const chiudi = alert.button("Chiudi");
    const centre = await hitAtCentre(chiudi);
    assert.ok(centre.hit, "the alert's Chiudi is the element at its centre");
    assert.ok(await holdsFocus(alert.root), "the alert holds the focus");
    await page.keyboard.press("Tab");
    assert.ok(await holdsFocus(alert.root), "Tab stays in the alert");
    assert.ok(
      // Looked up in the page: the sheet's window is no dialog while another is the active one.
      await text(page, "Preview").evaluate((option) => option.closest("[inert]") !== null),
      "the sheet beneath can be neither focused nor read",
    );

    // A finger on that spot, not a click aimed at the element.
    await page.mouse.click(centre.x, centre.y);
    await alertDialog(page).waitFor({ state: "detached" });
    await sheetBackOnTop(sheet);
    await sheet.choose("Chiudi");
    await sheet.waitClosed();
  } finally {
    await close();
  }
});

test("Escape closes the alert over an open sheet first, then the sheet", async () => {
  const { page, sheet, alert, close } = await alertArrivingOverSheet();
  try {
    assert.ok(await holdsFocus(alert.root), "the alert holds the focus");
    await page.keyboard.press("Escape");
    await alertDialog(page).waitFor({ state: "detached" });
    await sheetBackOnTop(sheet);
    assert.ok(await holdsFocus(sheet.root), "focus is back in the sheet");

    await page.keyboard.press("Escape");
    await sheet.waitClosed();
  } finally {
    await close();
  }
});
