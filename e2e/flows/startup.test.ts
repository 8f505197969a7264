import assert from "node:assert/strict";
import { stat } from "node:fs/promises";
import path from "node:path";
import { test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { expiredAccount } from "../support/accounts";
import { appUrl, backendUrl, openApp } from "../support/browser";
import {
  drawer,
  loginAsDemo,
  loginForm,
  logout,
  openDrawer,
  openSection,
  waitForDrawerClosed,
  waitForHome,
  waitForStoredCredentials,
} from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Runs in the page before the app: remembers whether the login form ever appeared.
const WATCH_FOR_LOGIN_FORM = `
  window.__loginFormSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('input[placeholder="E-mail"]')) window.__loginFormSeen = true;
  }).observe(document, { childList: true, subtree: true });
`;

const loginFormSeen = async (page: Page): Promise<boolean> =>
  (await page.evaluate("window.__loginFormSeen === true")) as boolean;

/** Serves the web export from disk, so the page reloads while the browser is offline. */
async function serveAppWhileOffline(context: BrowserContext): Promise<void> {
  const dist = path.resolve(process.env.E2E_DIST_DIR ?? "");
  await context.route(`${appUrl()}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    let file = path.resolve(dist, `.${decodeURIComponent(pathname)}`);
    const info = file.startsWith(dist) ? await stat(file).catch(() => null) : null;
    if (!info?.isFile()) file = path.join(dist, "index.html");
    await route.fulfill({ path: file });
  });
}

/** Backend paths the page requested, in order. */
function recordBackendRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(backendUrl())) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

async function showDrawerRoute(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: label, exact: true }).click();
  await waitForDrawerClosed(page);
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test("a fresh profile shows the login form over the startup screen", async () => {
  const { page, context, errors } = await openApp(browser);
  await page.getByTestId("splash-screen").waitFor({ state: "attached" });
  await loginForm(page).email.waitFor();
  await loginForm(page).password.waitFor();
  // The startup screen stays alive under the login form.
  assert.equal(await page.getByTestId("splash-screen").count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Requests the page's scripts made to the app's own address (the app asks only its backend). */
function recordScriptRequestsToApp(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const scripted = ["fetch", "xhr"].includes(request.resourceType());
    if (scripted && request.url().startsWith(appUrl())) seen.push(request.url());
  });
  return seen;
}

test("a reload logs in by itself and opens the home menu without the login form", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  await context.addInitScript(WATCH_FOR_LOGIN_FORM);
  const toApp = recordScriptRequestsToApp(page);
  await page.reload();
  await waitForHome(page);
  assert.equal(await loginFormSeen(page), false);
  // The connectivity checks of the login and the loads send no probe of their own.
  assert.deepEqual(toApp, []);
  await openDrawer(page);
  await drawer(page).getByText("Giulia Rossi", { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a reload without a connection logs in offline; the catalogues report no connection", async () => {
  const { page, context } = await openApp(browser);
  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  await serveAppWhileOffline(context);
  await context.setOffline(true);
  await context.addInitScript(WATCH_FOR_LOGIN_FORM);
  await page.reload();
  await waitForHome(page);
  assert.equal(await loginFormSeen(page), false);

  await openSection(page, "Prodotti");
  await visibleText(page, "Connessione assente").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/offline-products.png` });

  await showDrawerRoute(page, "Collezioni colore");
  await page.getByRole("button", { name: "Brochure colori", exact: true }).click();
  await visibleText(page, "Connessione assente").waitFor();

  await showDrawerRoute(page, "Corsi e convegni");
  await page.getByRole("button", { name: "Workshop itinerante", exact: true }).click();
  await visibleText(page, "Connessione assente").waitFor();
  await context.close();
});

test("an expired password prompts; Annulla leads back to the form, the update to the recovery form", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  const prompt = page.getByRole("alertdialog");
  const loginExpired = async () => {
    await form.email.fill(expiredAccount.email);
    await form.password.fill(expiredAccount.password);
    await form.submit.click();
    await prompt.getByText("La password in uso è scaduta, si prega di aggiornarla.").waitFor();
    assert.equal(await prompt.getByText("Attenzione", { exact: true }).count(), 1);
  };

  await form.email.waitFor();
  await loginExpired();
  await page.screenshot({ path: `${SCREENSHOTS}/password-expired-prompt.png` });
  await prompt.getByRole("button", { name: "Annulla", exact: true }).click();
  await form.submit.waitFor();
  assert.equal(await prompt.count(), 0);

  await loginExpired();
  await prompt.getByRole("button", { name: "AGGIORNA PASSWORD", exact: true }).click();
  await page
    .getByText("Inserisci il tuo indirizzo e-mail per resettare la password.", { exact: true })
    .waitFor();
  assert.equal(await form.submit.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a second login reloads courses and look-ups but not the loaded catalogues", async () => {
  const { page, context, errors } = await openApp(browser);
  const requested = recordBackendRequests(page);
  const catalogues = Promise.all([
    page.waitForResponse((response) => response.url().includes("/api/Cataloghi/GetProdotti")),
    page.waitForResponse((response) => response.url().includes("/api/Cataloghi/GetColori")),
  ]);
  // Awaited below; a failing step before that must not leave it unhandled.
  catalogues.catch(() => undefined);
  await loginAsDemo(page);
  await catalogues;
  const first = [...requested];
  assert.ok(first.includes("/api/Cataloghi/GetProdotti"), "the first login loads the products");
  assert.ok(first.includes("/api/Cataloghi/GetColori"), "the first login loads the colours");

  await logout(page);
  requested.length = 0;
  const reloads = page.waitForResponse((response) =>
    response.url().includes("/api/Servizi/GetConsulenti"),
  );
  reloads.catch(() => undefined);
  await loginAsDemo(page);
  await reloads;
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
