import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import {
  drawer,
  isDrawerOpen,
  loginAsDemo,
  loginForm,
  logout,
  openDrawer,
  waitForDrawerClosed,
  waitForHome,
} from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

const alertDialog = (page: Page) => page.getByRole("alertdialog");

test("the login form marks empty fields, shows a refusal and lets the demo account in", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  await form.submit.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/login-form.png` });

  await form.submit.click();
  await page.getByText("Campo richiesto", { exact: true }).nth(1).waitFor();
  assert.equal(await page.getByText("Campo richiesto", { exact: true }).count(), 2);
  await page.screenshot({ path: `${SCREENSHOTS}/login-required-fields.png` });

  await form.email.fill(demoAccount.email);
  await form.password.fill("password-sbagliata-1");
  await form.submit.click();
  const refusal = alertDialog(page);
  await refusal.waitFor();
  assert.equal(await refusal.getByText("Errore", { exact: true }).count(), 1);
  assert.equal(await refusal.getByText("E-mail o password non corretti.").count(), 1);
  await refusal.getByRole("button", { name: "Chiudi", exact: true }).click();
  await refusal.waitFor({ state: "detached" });

  await loginAsDemo(page);
  await page.screenshot({ path: `${SCREENSHOTS}/home.png` });
  await openDrawer(page);
  assert.equal(await drawer(page).getByText("Giulia Rossi", { exact: true }).count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/drawer-open.png` });

  // A drawer item shows its route and closes the drawer, even the route already shown.
  await drawer(page).getByRole("button", { name: "Home", exact: true }).click();
  await waitForDrawerClosed(page);
  assert.equal(await isDrawerOpen(page), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test("logout asks first, then shows the login form, and a reload stays on it", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Logout", exact: true }).click();
  const confirmation = alertDialog(page);
  await confirmation.getByText("Sei sicuro di voler effettuare il logout?").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/logout-confirmation.png` });
  await confirmation.getByRole("button", { name: "Annulla", exact: true }).click();
  await confirmation.waitFor({ state: "detached" });
  assert.equal(await loginForm(page).submit.count(), 0);

  await logout(page);
  await page.reload();
  await loginForm(page).submit.waitFor();
  // Nothing is stored any more, so the app cannot log in by itself.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText("Menù principale", { exact: true }).count(), 0);

  await loginAsDemo(page);
  await waitForHome(page);
  assert.deepEqual(errors, []);
  await context.close();
});
