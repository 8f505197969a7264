/*
 * Checks what the app shows when it starts: the login form, an automatic login after a reload, a
 * start without a connection, and the prompt for an expired password. A last test compares the
 * backend requests of two logins in one page. Much of the evidence is collected by listeners or by
 * a script that runs before the app, and these must be in place before the reload or login they
 * observe. Reloads that rely on a saved login first wait until the credentials are stored.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { expiredAccount } from "../support/accounts";
import { appUrl, backendUrl, openApp } from "../support/browser";
import { backOnline } from "../support/connection";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { untilServiceWorkerActive } from "../support/serviceWorker";
import { waitForStoredCredentials } from "../support/storedCredentials";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { colorPalettesScreen } from "../screens/colorPalettesScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen } from "../screens/homeScreen";
import { loginScreen, loginScreenInPage } from "../screens/loginScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import type { Screen } from "../screens/screen";
import { logIn, logOut } from "../screens/session";
import { workshopScreen } from "../screens/workshopScreen";

const NO_CONNECTION = "Connessione assente";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Runs in the page before the app: remembers whether the login form ever appeared.
const WATCH_FOR_LOGIN_FORM = `
  window.__loginFormSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('input[placeholder="E-mail"]')) window.__loginFormSeen = true;
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The observer sets the flag even if the form appears only briefly, which a look at the finished
 * page would miss. The result is also false where the script never ran, so addInitScript has to
 * come before the reload being checked.
 */
const loginFormSeen = async (page: Page): Promise<boolean> =>
  (await page.evaluate("window.__loginFormSeen === true")) as boolean;

/** Backend paths the page requested, in order. */
function recordBackendRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    // Only the path is kept, so a query string does not get in the way of the comparisons by exact
    // path.
    if (request.url().startsWith(backendUrl())) seen.push(new URL(request.url()).pathname);
  });
  // The caller gets the same array the listener writes to. Emptying it through its length starts a
  // new recording without attaching a second listener.
  return seen;
}

async function showDrawerRoute(from: Screen, label: string): Promise<void> {
  const drawer = drawerOf(from.page);
  await drawer.openFrom(from);
  await drawer.show(label);
}

test("a fresh profile shows the login form over the startup screen", async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByTestId("splash-screen").waitFor({ state: "attached" });
  const form = await loginScreen(page);
  await form.email.waitFor();
  await form.password.waitFor();
  // The startup screen stays alive under the login form.
  assert.equal(await page.getByTestId("splash-screen").count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Requests the page's scripts made to the app's own address (the app asks only its backend). */
function recordScriptRequestsToApp(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    // Documents, scripts and images also come from the app's address; limiting the types to fetch
    // and xhr leaves only requests made by code.
    const scripted = ["fetch", "xhr"].includes(request.resourceType());
    if (scripted && request.url().startsWith(appUrl())) seen.push(request.url());
  });
  return seen;
}

test("a reload logs in by itself and opens the home menu without the login form", async () => {
  const { page, context, errors } = await openApp(browser);
  await logIn(page);
  // Reloading before the credentials are written would leave nothing to log in with, and the login
  // form would show.
  await waitForStoredCredentials(page);
  // Added only now, so the form used for the first login is not counted. The script runs again on
  // each later load and resets the flag.
  await context.addInitScript(WATCH_FOR_LOGIN_FORM);
  // Attached after the first login, so the list covers the reload and what follows, not the first
  // load.
  const toApp = recordScriptRequestsToApp(page);
  await page.reload();
  const home = await homeScreen(page);
  assert.equal(await loginFormSeen(page), false);
  // The connectivity checks of the login and the loads send no probe of their own.
  assert.deepEqual(toApp, []);
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await drawer.text("Giulia Rossi").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("without a connection the app starts from its service worker: the login form, then the offline login with the catalogues reporting no connection", async () => {
  const { page, context, errors } = await openApp(browser, "/", { serviceWorker: true });
  await loginScreen(page);
  // The worker has to be active before the connection is cut, otherwise the offline reload would
  // have nothing to serve the page.
  await untilServiceWorkerActive(page);
  await context.setOffline(true);
  await page.reload();
  // No login has taken place yet, so this offline start ends at the login form. The second one
  // below, with stored credentials, must reach the home menu.
  await loginScreen(page);
  await backOnline(context, page);

  await logIn(page);
  // The order is store, cut the connection, then reload: the offline login depends on what was
  // saved while online.
  await waitForStoredCredentials(page);
  await context.setOffline(true);
  await context.addInitScript(WATCH_FOR_LOGIN_FORM);
  await page.reload();
  const home = await homeScreen(page);
  assert.equal(await loginFormSeen(page), false);

  await home.open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  // The three catalogues are visited in turn, because each screen has to report the missing
  // connection itself.
  await categories.text(NO_CONNECTION).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/offline-products.png` });

  await showDrawerRoute(categories, "Collezioni colore");
  await (await colorCollectionsScreen(page)).brochures.click();
  const palettes = await colorPalettesScreen(page);
  await palettes.text(NO_CONNECTION).waitFor();

  await showDrawerRoute(palettes, "Corsi e convegni");
  await (await coursesMenuScreen(page)).workshop.click();
  await (await workshopScreen(page)).text(NO_CONNECTION).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("an expired password prompts; Annulla leads back to the form, the update to the recovery form", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = await loginScreen(page);
  // Called twice on the same form, so the second call also shows that the form still works after
  // "Annulla".
  const loginExpired = async () => {
    await form.logIn(expiredAccount);
    const prompt = await shownAlert(page, "La password in uso è scaduta, si prega di aggiornarla.");
    assert.equal(await prompt.text("Attenzione").count(), 1);
    return prompt;
  };

  const first = await loginExpired();
  await page.screenshot({ path: `${SCREENSHOTS}/password-expired-prompt.png` });
  await first.button("Annulla").click();
  await loginScreen(page);
  // The login form alone would not prove that the prompt has closed, as it can lie beneath it.
  assert.equal(await alertDialog(page).count(), 0);

  await (await loginExpired()).button("AGGIORNA PASSWORD").click();
  await (await resetPasswordScreen(page)).intro.waitFor();
  // Looks through the whole page and not just the front screen: here the login form must be gone,
  // not merely covered.
  assert.equal(await loginScreenInPage(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a second login reloads courses and look-ups but not the loaded catalogues", async () => {
  const { page, context, errors } = await openApp(browser);
  const requested = recordBackendRequests(page);
  // Both waits start before the login because waitForResponse sees only responses that arrive
  // after it is called; started later, they could miss a quick answer and time out.
  const catalogues = Promise.all([
    page.waitForResponse((response) => response.url().includes("/api/Cataloghi/GetProdotti")),
    page.waitForResponse((response) => response.url().includes("/api/Cataloghi/GetColori")),
  ]);
  // Awaited below; a failing step before that must not leave it unhandled.
  catalogues.catch(() => undefined);
  const home = await logIn(page);
  await catalogues;
  // A copy, so the first login's paths stay intact when the recording is emptied below.
  const first = [...requested];
  assert.ok(first.includes("/api/Cataloghi/GetProdotti"), "the first login loads the products");
  assert.ok(first.includes("/api/Cataloghi/GetColori"), "the first login loads the colours");

  await logOut(home);
  // Cleared after the logout and before the second login, so the checks at the end see only what
  // the second login asks for.
  requested.length = 0;
  const reloads = page.waitForResponse((response) =>
    response.url().includes("/api/Servizi/GetConsulenti"),
  );
  reloads.catch(() => undefined);
  await logIn(page);
  await reloads;
  // The awaited response is only one of the five expected. The pause lets the others go out, and
  // also gives an unwanted catalogue request time to show up before its absence is asserted.
  await page.waitForTimeout(1000);
  for (const pathname of [
    "/api/Corsi/GetCorsi",
    "/api/Servizi/GetTipologiaIntervento",
    "/api/Servizi/GetTipologiaEdificio",
    "/api/Servizi/GetTipologiaMateriale",
    "/api/Servizi/GetConsulenti",
  ]) {
    assert.ok(requested.includes(pathname), `${pathname} is requested again`);
  }
  assert.equal(requested.includes("/api/Cataloghi/GetProdotti"), false);
  assert.equal(requested.includes("/api/Cataloghi/GetColori"), false);
  assert.deepEqual(errors, []);
  await context.close();
});
