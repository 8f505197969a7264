// Layers stack in the order they opened: an alert that arrives while a document's action
// sheet is open is drawn above the sheet and takes the taps, the focus and Escape; closing it
// leaves the sheet as it was.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, CDPSession, Locator, Page, Route } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { beforeLayer, type LayerReach } from "../support/layerReach";
import { DOCUMENT_ACTIONS, shownSheet, type ActionSheet } from "../screens/actionSheet";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { alertDialog, shownAlert, type ShownAlert } from "../screens/alertDialog";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { text } from "../screens/controls";
import { courseDayScreen } from "../screens/courseDayScreen";
import { coursesCalendarScreen, dayFromToday } from "../screens/coursesCalendarScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { drawerOf } from "../screens/drawer";
import { pictureViewerOf } from "../screens/pictureViewer";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { servicesScreen } from "../screens/servicesScreen";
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
  cdp: CDPSession;
  sheet: ActionSheet;
  alert: ShownAlert;
  /** What the products screen and the sheet expose before the alert arrives. */
  beneathAlert: LayerReach;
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
  const cdp = await context.newCDPSession(page);
  // The sheet's rows and the page beneath it.
  const beneathAlert = await beforeLayer(cdp, "the alert");
  await route.fulfill({ status: 500, headers: { "Access-Control-Allow-Origin": "*" } });
  const alert = await shownAlert(page, DOWNLOAD_TITLE);
  return {
    page,
    cdp,
    sheet,
    alert,
    beneathAlert,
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
  const { page, sheet, alert, beneathAlert, close } = await alertArrivingOverSheet();
  try {
    await beneathAlert.hiddenBeneath();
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
    await beneathAlert.restored();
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

test("a screen reader reads nothing beneath the sheet, the drawer or the picture viewer, and all again once each closes", async () => {
  const { page, context, errors } = await openApp(browser);
  const cdp = await context.newCDPSession(page);
  try {
    const home = await logIn(page);

    const drawer = drawerOf(page);
    const underDrawer = await beforeLayer(cdp, "the drawer");
    await drawer.openFrom(home);
    await underDrawer.hiddenBeneath();
    await page.keyboard.press("Escape");
    await drawer.waitClosed();
    await underDrawer.restored();

    await home.open("Prodotti");
    await (await productsCategoriesScreen(page)).row(CATEGORY).click();
    const products = await productsScreen(page);
    await products.row(PRODUCT).click();
    await products.waitForRowState(PRODUCT, "available");
    const underSheet = await beforeLayer(cdp, "the action sheet");
    await products.row(PRODUCT).click();
    const sheet = await shownSheet(page, DOCUMENT_ACTIONS);
    await underSheet.hiddenBeneath();
    await sheet.choose("Chiudi");
    await sheet.waitClosed();
    await underSheet.restored();

    await drawer.openFrom(products);
    await drawer.show("Corsi e convegni");
    await (await coursesMenuScreen(page)).calendar.click();
    const cell = (await coursesCalendarScreen(page)).dayCell(dayFromToday(3));
    await cell.waitFor({ timeout: 20_000 });
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
    const day = await courseDayScreen(page);
    await day.firstPicture.waitFor();
    const underViewer = await beforeLayer(cdp, "the picture viewer");
    await day.firstPicture.click();
    const viewer = pictureViewerOf(page);
    await viewer.picture.waitFor();
    await underViewer.hiddenBeneath();
    await viewer.close.click();
    await viewer.root.waitFor({ state: "detached" });
    await underViewer.restored();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a screen reader reads nothing beneath the loading cover of a search, and all again once it goes", async () => {
  const { page, context, errors } = await openApp(browser);
  const cdp = await context.newCDPSession(page);
  try {
    await (await logIn(page)).open("Servizi per i professionisti");
    await (await servicesScreen(page)).open("Contatta il tuo consulente");
    await (await advisorTypeScreen(page)).area.click();
    const area = await areaAdvisorScreen(page);
    await area.searchField.fill("Roma");
    const underCover = await beforeLayer(cdp, "the loading cover");
    // The answer is held so that the cover stays while the tree is read.
    await backendControl.injectFault({ path: "/api/Agenti/Ricerca", delayMs: 3_000, times: 1 });
    await area.searchButton.click();
    await area.loadingCover.waitFor();
    await underCover.hiddenBeneath();
    await area.text("Paolo Greco").waitFor();
    await underCover.restored();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
