// The contrast the system asks for: the brand's colours by default, their stronger twins once
// the browser reports `prefers-contrast: more`, and then no text below its ratio.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { contrastInk } from "../../src/foundation/theme/contrast";
import { SectionColors } from "../../src/foundation/theme/SectionColors";
import { ThemeColors } from "../../src/foundation/theme/ThemeColors";
import { contrastFailures } from "../support/axe";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { companyProfileScreen } from "../screens/companyProfileScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { homeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { BUILDING_PHOTO, serviceFormScreen } from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { workshopScreen } from "../screens/workshopScreen";

/**
 * Filled in by the setup's callback, so it can be used inside the tests but not while the module
 * loads.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** A #rrggbb colour as the browser's computed style writes it. */
function rgb(hex: string): string {
  // Reads two hex digits at positions 1, 3 and 5, after the "#": "#1a2b3c" gives "rgb(26, 43,
  // 60)". The comma and space matter, because colours are compared as strings.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The expected objects in the test list these two fields in the same order, which the comparison
 * through JSON.stringify relies on.
 */
interface Drawn {
  button: string;
  caption: string;
}

/** The send button's fill and the grey caption of the photograph's field. */
async function drawnColours(send: Locator, caption: Locator): Promise<Drawn> {
  // Both values are computed styles read in the page, so they reflect what is drawn at that moment
  // and not what the theme declares.
  return {
    button: await send.evaluate((el) => getComputedStyle(el).backgroundColor),
    caption: await caption.evaluate((el) => getComputedStyle(el).color),
  };
}

/**
 * Measures only what the page shows when called, so callers first wait for the screen and its
 * data. The second argument names the screen in the failure message.
 */
async function noContrastFailure(page: Page, where: string): Promise<void> {
  assert.deepEqual(await contrastFailures(page), [], `no text below its ratio on ${where}`);
}

// Goes from brand to stronger colours and back on one open form, without a reload, so the app has
// to follow the media query as it changes. Expected colours are computed from the theme, so a new
// brand colour needs no edit here.
test("asking for more contrast while the app is open re-colours the button and the body text, and asking no more brings the brand's back", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Relazione tecnica di capitolato");
  const form = await serviceFormScreen(page, "Relazione tecnica di capitolato");
  const caption = form.text(BUILDING_PHOTO);
  const brand = {
    button: rgb(SectionColors.services),
    caption: rgb(ThemeColors.textMuted),
  };
  // Compared at once, without polling: no preference has changed yet, and this fixes the starting
  // point the later steps are measured against.
  assert.deepEqual(await drawnColours(form.send, caption), brand);

  await page.emulateMedia({ contrast: "more" });
  const stronger = {
    button: rgb(contrastInk(SectionColors.services, true)),
    caption: rgb(contrastInk(ThemeColors.textMuted, true)),
  };
  // If both sets were equal, the wait below would succeed at once and prove nothing about
  // re-colouring.
  assert.notDeepEqual(stronger, brand);
  // The page redraws some time after the media change, so the colours are polled until both match
  // in the same reading.
  await until(
    async () => JSON.stringify(await drawnColours(form.send, caption)) === JSON.stringify(stronger),
    { message: "the form is drawn in the stronger colours" },
  );
  await page.screenshot({ path: `${SCREENSHOTS}/technical-report-more-contrast.png` });
  // Runs after the wait, so the ratios are measured on the stronger colours and not on a form
  // still being redrawn.
  await noContrastFailure(page, "the technical report");

  await page.emulateMedia({ contrast: "no-preference" });
  await until(
    async () => JSON.stringify(await drawnColours(form.send, caption)) === JSON.stringify(brand),
    { message: "the form is drawn in the brand's colours again" },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("with more contrast asked from the start, no text falls below its ratio on the login, home, services, advisors and workshop screens", async () => {
  // The preference is part of the context's device settings, so it already holds when the login
  // form is first drawn, unlike the switch made in mid-journey above.
  const { page, context, errors } = await openApp(browser, "/", { device: { contrast: "more" } });
  await loginScreen(page);
  await noContrastFailure(page, "the login form");

  const home = await logIn(page);
  await noContrastFailure(page, "the home menu");
  await home.open("Servizi per i professionisti");
  const services = await servicesScreen(page);
  await noContrastFailure(page, "the services menu");
  await services.open("Contatta il tuo consulente");
  await (await advisorTypeScreen(page)).area.click();
  const area = await areaAdvisorScreen(page);
  await area.search("Milano");
  // Waiting for a known advisor makes sure the search results are on the page, so their text is
  // measured too.
  await area.text("Marco Bianchi").waitFor();
  await noContrastFailure(page, "the area advisors");
  // Three steps back, from the area search through the advisor types and the services menu to
  // home. Each screen is awaited before its own back button is used.
  await area.back();
  await (await advisorTypeScreen(page)).back();
  await (await servicesScreen(page)).back();

  await (await homeScreen(page)).open("Corsi di formazione e convegni");
  await (await coursesMenuScreen(page)).workshop.click();
  const workshop = await workshopScreen(page);
  // The enrol button appears with the workshop's content, so the screenshot and the check do not
  // run on a screen still loading.
  await workshop.firstEnrolButton.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/workshop-more-contrast.png` });
  await noContrastFailure(page, "the workshop");
  assert.deepEqual(errors, []);
  await context.close();
});

test("with more contrast asked, no text falls below its ratio on the products' lists and the company profile", async () => {
  const { page, context, errors } = await openApp(browser, "/", { device: { contrast: "more" } });
  await (await logIn(page)).open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  // A known row is awaited before each list is measured; an empty list would have little text to
  // fail.
  await categories.row("Pitture per interni").waitFor();
  await noContrastFailure(page, "the product categories");
  await categories.row("Pitture per interni").click();
  const products = await productsScreen(page);
  await products.row("Idropittura Lavabile Plus").waitFor();
  await noContrastFailure(page, "the products");
  await products.back();
  await (await productsCategoriesScreen(page)).back();

  await (await homeScreen(page)).open("Company profile");
  // Nothing is used from the returned screen; the call is awaited so that the profile is open
  // before its text is measured.
  await companyProfileScreen(page);
  await noContrastFailure(page, "the company profile");
  assert.deepEqual(errors, []);
  await context.close();
});
