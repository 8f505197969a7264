/*
 * Follows password recovery from its two entrances, the login form and the prompt shown for an
 * expired password, and checks both the alerts on screen and the mails in the backend's outbox.
 * The tests share one launched browser but open a context each. Backend state is reached through
 * backendControl, which also makes a request fail on demand, while connection loss is produced on
 * the browser context.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser } from "playwright-core";

import { demoAccount, expiredAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { backOnline } from "../support/connection";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { button, REQUIRED } from "../screens/controls";
import { loginScreen } from "../screens/loginScreen";
import { CHECK_MAIL, resetPasswordScreen } from "../screens/resetPasswordScreen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/**
 * Matches the exact recipient, so mail to other addresses does not count. The result is everything
 * sent to that address so far, not just the latest: in the first test it grows from 1 after the
 * first send to 2 after the resend.
 */
const mailsTo = async (address: string) =>
  ((await backendControl.outbox()) as { to: string }[]).filter((mail) => mail.to === address);

test("recovery from the login form: a bad address is refused, a good one gets its mail, offline can be retried", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = await loginScreen(page);
  await form.email.fill("typed-before@orvanta.it");
  await form.lostPassword.click();
  const recovery = await resetPasswordScreen(page);

  await recovery.intro.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-form.png` });
  await recovery.send.click();
  await recovery.text(REQUIRED).waitFor();
  // Not empty, so it gets past the required check, but the domain has no dot, so the format check
  // refuses it.
  await recovery.email.fill("demo@orvanta");
  await recovery.send.click();
  await recovery.text("E-mail non corretta").waitFor();
  // Looks at the whole outbox, whoever the recipient, so it must come before the first accepted
  // send.
  assert.equal((await backendControl.outbox()).length, 0);

  await recovery.email.fill(demoAccount.email);
  await recovery.send.click();
  const success = await shownAlert(page, CHECK_MAIL);
  assert.equal(await success.text("Attenzione").count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-sent.png` });
  assert.equal((await mailsTo(demoAccount.email)).length, 1);

  // "Chiudi" returns to the login form, which kept what was typed there.
  await success.button("Chiudi").click();
  const back = await loginScreen(page);
  assert.equal(await back.email.inputValue(), "typed-before@orvanta.it");

  // Offline the request fails; "Riprova" sends the same address again once back online.
  await back.lostPassword.click();
  const again = await resetPasswordScreen(page);
  await again.email.fill(demoAccount.email);
  await context.setOffline(true);
  await again.send.click();
  const failure = await shownAlert(page, "Errore di rete");
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-offline.png` });
  // The connection has to be back before Riprova is pressed, or the resend would fail like the
  // first attempt.
  await backOnline(context, page);
  await failure.press("Riprova");
  const resent = await shownAlert(page, CHECK_MAIL);
  // One mail from before and one from the resend; a third would mean that the offline attempt had
  // also reached the backend.
  assert.equal((await mailsTo(demoAccount.email)).length, 2);
  await resent.button("Chiudi").click();
  await loginScreen(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test("an answer that is not JSON fails with Riprova offered, and Chiudi stays on the form", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await loginScreen(page)).lostPassword.click();
  const recovery = await resetPasswordScreen(page);
  // Set before the send and limited to one answer on this path, so only the request made by the
  // next click is affected.
  await backendControl.injectFault({
    path: "/api/Utente/SpedisciEmailRecuperoPassword",
    nonJson: true,
    times: 1,
  });
  await recovery.email.fill(demoAccount.email);
  await recovery.send.click();
  const failure = await shownAlert(page, "Errore di rete");
  await failure.button("Chiudi").click();
  await alertDialog(page).waitFor({ state: "detached" });
  // Reads through the locators obtained before the alert: the form is still there and has kept its
  // address, ready for another attempt.
  assert.equal(await recovery.email.inputValue(), demoAccount.email);
  assert.equal(await recovery.send.count(), 1);
  await backendControl.clearFaults();
  assert.deepEqual(errors, []);
  await context.close();
});

test("from the password-expired prompt, leaving clears the login state and shows the login form", async () => {
  const { page, context, errors } = await openApp(browser);
  // Uses the form's own logIn, because this account ends at a prompt, while the session helper
  // returns a home screen.
  await (await loginScreen(page)).logIn(expiredAccount);
  const prompt = await shownAlert(page);
  await prompt.button("AGGIORNA PASSWORD").click();
  const recovery = await resetPasswordScreen(page);

  await recovery.email.fill(expiredAccount.email);
  await recovery.send.click();
  const success = await shownAlert(page, CHECK_MAIL);
  assert.equal((await mailsTo(expiredAccount.email)).length, 1);
  await success.button("Chiudi").click();

  // A fresh login form: the expired state is gone, so no prompt comes back.
  await loginScreen(page);
  // Gives a returning prompt time to appear; without the pause the count of 0 could be read too
  // early.
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0);
  // the recovery form left the page, not just the view
  assert.equal(await button(page, "Invia").count(), 0);
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-expired-left.png` });
  assert.deepEqual(errors, []);
  await context.close();
});
