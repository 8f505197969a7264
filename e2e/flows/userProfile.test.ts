import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import {
  drawer,
  loginAsDemo,
  logout,
  openDrawer,
  storedCredential,
  waitForHome,
  waitForStoredCredentialChange,
  waitForStoredCredentials,
} from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { screenFrame, shownScreen } from "../support/screens";

const NEW_PASSWORD = "Tavolozza2027";

let browser: Browser;
// Later journeys log in with the demo account's usual password.
setUpJourneyFile((launched) => (browser = launched), { resetAfter: true });

const alertDialog = (page: Page) => page.getByRole("alertdialog");
const field = (screen: Locator, placeholder: string) =>
  screen.getByPlaceholder(placeholder, { exact: true });
const confirmButton = (page: Page) => page.getByRole("button", { name: "Conferma", exact: true });
const rowArrow = (page: Page, title: string) =>
  page.getByRole("button", { name: title, exact: true });

async function openProfile(page: Page): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Profilo utente", exact: true }).click();
  await page.getByText("Profilo utente", { exact: true }).filter({ visible: true }).waitFor();
}

async function closeAlert(page: Page, message: string): Promise<void> {
  const dialog = alertDialog(page);
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole("button", { name: "Chiudi", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
}

test("a changed surname shows at once in the profile and in the drawer", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openProfile(page);
  // The drawer's name line stays in the page under the profile: look in the profile itself.
  const profile = screenFrame(page, "UserInfoScreen");
  await profile.getByText("Giulia Rossi", { exact: true }).waitFor();
  await page.getByText("Via Brera 12, Milano", { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/user-profile.png` });

  await rowArrow(page, "Nome e cognome").click();
  const nameChange = await shownScreen(page, "ChangeUserNominativeScreen");
  const surname = field(nameChange, "Cognome");
  await surname.waitFor();
  assert.equal(await surname.inputValue(), "Rossi");
  assert.equal(await field(nameChange, "Nome").inputValue(), "Giulia");
  await surname.fill("");
  await confirmButton(page).click();
  await page.getByText("Campo richiesto", { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/user-profile-edit-required.png` });

  await surname.fill("Bianchi");
  await confirmButton(page).click();
  await closeAlert(page, "Dati modificati con successo");
  await profile.getByText("Giulia Bianchi", { exact: true }).waitFor();

  await page.getByRole("button", { name: "Chiudi", exact: true }).click();
  await drawer(page).getByText("Giulia Bianchi", { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a changed password is checked, kept for the next start, and is the one that logs in", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openProfile(page);
  await rowArrow(page, "Cambia password").click();
  const passwordChange = await shownScreen(page, "ChangeUserPasswordScreen");

  await field(passwordChange, "Password vecchia").fill(`${demoAccount.password}x`);
  await field(passwordChange, "Password nuova").fill(NEW_PASSWORD);
  await field(passwordChange, "Conferma password").fill(NEW_PASSWORD);
  await confirmButton(page).click();
  await page.getByText("Non corrisponde", { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-refused.png` });

  const storedBefore = await storedCredential(page, "password");
  await field(passwordChange, "Password vecchia").fill(demoAccount.password);
  await confirmButton(page).click();
  const dialog = alertDialog(page);
  await dialog.getByText("Modifica password", { exact: true }).waitFor();
  await dialog.getByRole("button", { name: "Chiudi", exact: true }).click();
  await page.getByText("Profilo utente", { exact: true }).filter({ visible: true }).waitFor();

  // The start logs in by itself with the password the screen stored. The screen
  // starts that write without waiting for it, so the reload waits until it has landed.
  await waitForStoredCredentialChange(page, "password", storedBefore);
  await page.reload();
  await waitForHome(page);

  await logout(page);
  await loginAsDemo(page, { email: demoAccount.email, password: NEW_PASSWORD });
  // The login's credential writes are not awaited by the app either.
  await waitForStoredCredentials(page);
  await page.reload();
  await waitForHome(page);
  assert.deepEqual(errors, []);
  await context.close();
});
