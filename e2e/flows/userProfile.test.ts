/*
 * Two journeys through the user profile, each in its own app session on the one browser the set-up
 * hook hands over. Both log in, reach the profile through the drawer with openProfile, and first
 * submit a value the form must refuse before one it accepts. The surname journey then looks for
 * the new name in the profile and the drawer, while the password journey reloads the page to see
 * which credentials were kept. The steps inside each test build on one another, so their order
 * matters.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import {
  storedCredential,
  waitForStoredCredentialChange,
  waitForStoredCredentials,
} from "../support/storedCredentials";
import { answerAlert, shownAlert } from "../screens/alertDialog";
import { REQUIRED } from "../screens/controls";
import { drawerOf } from "../screens/drawer";
import { homeScreen, type HomeScreen } from "../screens/homeScreen";
import { PROFILE_UPDATED, profileEditScreen } from "../screens/profileEditScreen";
import { logIn, logOut } from "../screens/session";
import { userInfoScreen, type UserInfoScreen } from "../screens/userInfoScreen";

const NEW_PASSWORD = "Tavolozza2027";

/**
 * Assigned by the set-up callback below, so it may be read only inside a running test, not while
 * the module loads.
 */
let browser: Browser;
// Later journeys log in with the demo account's usual password.
setUpJourneyFile((launched) => (browser = launched), { resetAfter: true });

async function openProfile(page: Page, from: HomeScreen): Promise<UserInfoScreen> {
  const drawer = drawerOf(page);
  await drawer.openFrom(from);
  await drawer.item("Profilo utente").click();
  return userInfoScreen(page);
}

test("a changed surname shows at once in the profile and in the drawer", async () => {
  const { page, context, errors } = await openApp(browser);
  const profile = await openProfile(page, await logIn(page));
  // The drawer's name line stays in the page under the profile: look in the profile itself.
  await profile.text("Giulia Rossi").waitFor();
  await profile.text("Via Brera 12, Milano").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/user-profile.png` });

  await profile.row("Nome e cognome").click();
  const nameChange = await profileEditScreen(page, "Nome e cognome");
  const surname = nameChange.field("Cognome");
  assert.equal(await surname.inputValue(), "Rossi");
  assert.equal(await nameChange.field("Nome").inputValue(), "Giulia");
  // Only the surname is emptied and Nome keeps its value, so the required-field error awaited
  // below belongs to this field. The refused form has to stay open, because the next fill reuses
  // it.
  await surname.fill("");
  await nameChange.confirm.click();
  await nameChange.text(REQUIRED).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/user-profile-edit-required.png` });

  await surname.fill("Bianchi");
  await nameChange.confirm.click();
  // With last set, this resolves only when no alert is left in the page, so the profile is looked
  // up with nothing over it.
  await answerAlert(page, PROFILE_UPDATED, "Chiudi", { last: true });
  const updated = await userInfoScreen(page);
  await updated.text("Giulia Bianchi").waitFor();

  // The drawer is not opened again after this, so its name line has to pick up the new surname by
  // itself.
  await updated.close.click();
  await drawerOf(page).text("Giulia Bianchi").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a changed password is checked, kept for the next start, and is the one that logs in", async () => {
  const { page, context, errors } = await openApp(browser);
  const profile = await openProfile(page, await logIn(page));
  await profile.row("Cambia password").click();
  const passwordChange = await profileEditScreen(page, "Cambia password");

  // The two new passwords match each other, so the mismatch message can only concern the old one,
  // which is wrong by its extra "x".
  await passwordChange.field("Password vecchia").fill(`${demoAccount.password}x`);
  await passwordChange.field("Password nuova").fill(NEW_PASSWORD);
  await passwordChange.field("Conferma password").fill(NEW_PASSWORD);
  await passwordChange.confirm.click();
  await passwordChange.text("Non corrisponde").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/change-password-refused.png` });

  // Read before the accepted confirm: taken later, it could already be the new value, and the wait
  // for a change would never end well.
  const storedBefore = await storedCredential(page, "password");
  // Only the old password is typed again; the new one and its confirmation must have survived the
  // refusal.
  await passwordChange.field("Password vecchia").fill(demoAccount.password);
  await passwordChange.confirm.click();
  await (await shownAlert(page, "Modifica password")).button("Chiudi").click();
  await userInfoScreen(page);

  // The start logs in by itself with the password the screen stored. The screen
  // starts that write without waiting for it, so the reload waits until it has landed.
  await waitForStoredCredentialChange(page, "password", storedBefore);
  await page.reload();
  // Home appears here without a logIn call, which shows that the stored password was accepted.
  // Logging out then forces the new password to be typed.
  await logOut(await homeScreen(page));

  await logIn(page, { email: demoAccount.email, password: NEW_PASSWORD });
  // The login's credential writes are not awaited by the app either.
  await waitForStoredCredentials(page);
  await page.reload();
  await homeScreen(page);
  assert.deepEqual(errors, []);
  await context.close();
});
