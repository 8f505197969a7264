/*
 * Drives the app in a browser through the login form, the drawer and the logout, and saves
 * screenshots on the way. The journey set-up hands over one launched browser, which both tests
 * share, while each opens its own page and context from it and closes that context at the end.
 * Control passes from screen to screen: a helper finds a screen or dialog, the test acts on it,
 * then looks for the next one. Both finish by requiring that no page errors were collected.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { drawerOf } from "../screens/drawer";
import { HOME_TITLE, homeScreen } from "../screens/homeScreen";
import { loginScreen, loginScreenInPage } from "../screens/loginScreen";
import { logIn, logOut } from "../screens/session";

/**
 * Assigned through the callback, so it has a value only once the browser is launched; read it
 * inside a test body, not while the module loads.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

test("the login form marks empty fields, shows a refusal and lets the demo account in", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = await loginScreen(page);
  await page.screenshot({ path: `${SCREENSHOTS}/login-form.png` });

  await form.submit.click();
  // Counting does not wait, so a count taken straight after the click could still see 0 or 1.
  // Indexes start at zero: nth(1) is the second message.
  await form.requiredErrors.nth(1).waitFor();
  assert.equal(await form.requiredErrors.count(), 2);
  await page.screenshot({ path: `${SCREENSHOTS}/login-required-fields.png` });

  await form.logIn({ email: demoAccount.email, password: "password-sbagliata-1" });
  const refusal = await shownAlert(page);
  assert.equal(await refusal.text("Errore").count(), 1);
  assert.equal(await refusal.root.getByText("E-mail o password non corretti.").count(), 1);
  await refusal.button("Chiudi").click();
  await alertDialog(page).waitFor({ state: "detached" });

  const home = await logIn(page);
  await page.screenshot({ path: `${SCREENSHOTS}/home.png` });
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  assert.equal(await drawer.text("Giulia Rossi").count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/drawer-open.png` });

  // A drawer item shows its route and closes the drawer, even the route already shown.
  await drawer.item("Home").click();
  await drawer.waitClosed();
  assert.equal(await drawer.isOpen(), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test("logout asks first, then shows the login form, and a reload stays on it", async () => {
  const { page, context, errors } = await openApp(browser);
  const home = await logIn(page);
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await drawer.item("Logout").click();
  const confirmation = await shownAlert(page, "Sei sicuro di voler effettuare il logout?");
  await page.screenshot({ path: `${SCREENSHOTS}/logout-confirmation.png` });
  await confirmation.button("Annulla").click();
  await alertDialog(page).waitFor({ state: "detached" });
  assert.equal(await loginScreenInPage(page).count(), 0);

  await logOut(home);
  await page.reload();
  await loginScreen(page);
  // Nothing is stored any more, so the app cannot log in by itself.
  await page.waitForTimeout(1500);
  // An absence cannot be waited for, so the pause above gives a late automatic login time to show
  // the home title.
  assert.equal(await page.getByText(HOME_TITLE, { exact: true }).count(), 0);

  await logIn(page);
  await homeScreen(page);
  assert.deepEqual(errors, []);
  await context.close();
});
