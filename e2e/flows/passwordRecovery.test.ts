import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount, expiredAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { loginForm } from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { screenFrame, shownScreen } from "../support/screens";

const CHECK_MAIL = "Controlla la tua email per procedere con il recupero della password.";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

const alertDialog = (page: Page) => page.getByRole("alertdialog");
const recoveryScreen = (page: Page) => screenFrame(page, "ResetPasswordScreen");
const emailField = (page: Page) => recoveryScreen(page).getByPlaceholder("E-mail", { exact: true });
const sendButton = (page: Page) =>
  recoveryScreen(page).getByRole("button", { name: "Invia", exact: true });
const mailsTo = async (address: string) =>
  ((await backendControl.outbox()) as { to: string }[]).filter((mail) => mail.to === address);

test("recovery from the login form: a bad address is refused, a good one gets its mail, offline can be retried", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  await form.email.waitFor({ timeout: 20_000 });
  await form.email.fill("typed-before@orvanta.it");
  await page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  await shownScreen(page, "ResetPasswordScreen");

  await sendButton(page).waitFor();
  await page
    .getByText("Inserisci il tuo indirizzo e-mail per resettare la password.", { exact: true })
    .waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-form.png` });
  await sendButton(page).click();
  await page.getByText("Campo richiesto", { exact: true }).waitFor();
  await emailField(page).fill("demo@orvanta");
  await sendButton(page).click();
  await page.getByText("E-mail non corretta", { exact: true }).waitFor();
  assert.equal((await backendControl.outbox()).length, 0);

  await emailField(page).fill(demoAccount.email);
  await sendButton(page).click();
  const success = alertDialog(page);
  await success.getByText(CHECK_MAIL, { exact: true }).waitFor();
  assert.equal(await success.getByText("Attenzione", { exact: true }).count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-sent.png` });
  assert.equal((await mailsTo(demoAccount.email)).length, 1);

  // "Chiudi" returns to the login form, which kept what was typed there.
  await success.getByRole("button", { name: "Chiudi", exact: true }).click();
  await form.submit.waitFor();
  assert.equal(await form.email.inputValue(), "typed-before@orvanta.it");

  // Offline the request fails; "Riprova" sends the same address again once back online.
  await page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  await shownScreen(page, "ResetPasswordScreen");
  await emailField(page).fill(demoAccount.email);
  await context.setOffline(true);
  await sendButton(page).click();
  const failure = alertDialog(page);
  await failure.getByText("Errore di rete", { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-offline.png` });
  await context.setOffline(false);
  await failure.getByRole("button", { name: "Riprova", exact: true }).click();
  await alertDialog(page).getByText(CHECK_MAIL, { exact: true }).waitFor();
  assert.equal((await mailsTo(demoAccount.email)).length, 2);
  await alertDialog(page).getByRole("button", { name: "Chiudi", exact: true }).click();
  await form.submit.waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("an answer that is not JSON fails with Riprova offered, and Chiudi stays on the form", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginForm(page).email.waitFor({ timeout: 20_000 });
  await page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  await shownScreen(page, "ResetPasswordScreen");
  await backendControl.injectFault({
    path: "/api/Utente/SpedisciEmailRecuperoPassword",
    nonJson: true,
    times: 1,
  });
  await emailField(page).fill(demoAccount.email);
  await sendButton(page).click();
  const failure = alertDialog(page);
  await failure.getByText("Errore di rete", { exact: true }).waitFor();
  await failure.getByRole("button", { name: "Chiudi", exact: true }).click();
  await failure.waitFor({ state: "detached" });
  assert.equal(await emailField(page).inputValue(), demoAccount.email);
  assert.equal(await sendButton(page).count(), 1);
  await backendControl.clearFaults();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a recovery form that arrives late gets what is typed for it, and the login form keeps its own", async () => {
  // The recovery form comes with the flows chunk: hold it until the journey is already filling.
  let releaseChunk = () => {};
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
      await opened.route(/\/OnDemandFlows-[0-9a-f]+\.js$/, async (route) => {
        await chunkHeld;
        await route.continue();
      });
    },
  });
  const form = loginForm(page);
  await form.email.waitFor({ timeout: 20_000 });
  await form.email.fill("typed-before@orvanta.it");
  await page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  const filling = emailField(page).fill(demoAccount.email);
  // Long enough for a look-up that settles on the login form's field to fill it.
  await page.waitForTimeout(1000);
  releaseChunk();
  await filling;
  assert.equal(await emailField(page).inputValue(), demoAccount.email);
  assert.equal(await form.email.inputValue(), "typed-before@orvanta.it");
  assert.deepEqual(errors, []);
  await context.close();
});

test("from the password-expired prompt, leaving clears the login state and shows the login form", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  await form.email.waitFor({ timeout: 20_000 });
  await form.email.fill(expiredAccount.email);
  await form.password.fill(expiredAccount.password);
  await form.submit.click();
  const prompt = alertDialog(page);
  await prompt.getByRole("button", { name: "AGGIORNA PASSWORD", exact: true }).click();
  await shownScreen(page, "ResetPasswordScreen");

  await emailField(page).fill(expiredAccount.email);
  await sendButton(page).click();
  const success = alertDialog(page);
  await success.getByText(CHECK_MAIL, { exact: true }).waitFor();
  assert.equal((await mailsTo(expiredAccount.email)).length, 1);
  await success.getByRole("button", { name: "Chiudi", exact: true }).click();

  // A fresh login form: the expired state is gone, so no prompt comes back.
  await form.submit.waitFor();
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0);
  // the recovery form left the page, not just the view
  assert.equal(await page.getByRole("button", { name: "Invia", exact: true }).count(), 0);
  await page.screenshot({ path: `${SCREENSHOTS}/recovery-expired-left.png` });
  assert.deepEqual(errors, []);
  await context.close();
});
