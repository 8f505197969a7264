import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { drawer, loginAsDemo, loginForm, openDrawer } from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { shownScreen } from "../support/screens";

const REQUIRED = "Campo richiesto";
const ERROR_DARK = "rgb(195, 0, 82)";
const SUCCESS_DARK = "rgb(0, 150, 109)";

const newAccount = {
  name: "Chiara",
  surname: "Galli",
  businessSector: "Architettura",
  occupation: "Architetto",
  province: "Bologna",
  city: "Bologna",
  fieldOfStudy: "Via Zamboni 3",
  telephoneNumber: "051 123456",
  email: "chiara.galli@studio-galli.it",
  password: "Progetto2026",
};

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

const alertDialog = (page: Page) => page.getByRole("alertdialog");
const field = (screen: Locator, placeholder: string) =>
  screen.getByPlaceholder(placeholder, { exact: true });
const requiredCount = (page: Page) => page.getByText(REQUIRED, { exact: true }).count();

/** The accounts the reference backend keeps in its data directory, beside the web build. */
async function storedAccounts(): Promise<{ email: string; passwordHash: string }[]> {
  const distDir = process.env.E2E_DIST_DIR;
  if (!distDir) throw new Error("E2E_DIST_DIR is not set: run the journeys through e2e/run.ts");
  const file = path.join(path.dirname(distDir), "data", "accounts.json");
  const text = await readFile(file, "utf8");
  assert.equal(text.includes(newAccount.password), false, "no password in clear on disk");
  return (JSON.parse(text) as { state: { accounts: { email: string; passwordHash: string }[] } })
    .state.accounts;
}

// A plain script: functions handed over from tsx carry a helper the page lacks.
const CONSENT_BOX_COLOR_SCRIPT = `(() => {
  const root = document.querySelector('[data-testid="consent-box"]');
  const drawn = root && (root.lastElementChild || root);
  return drawn ? getComputedStyle(drawn).borderTopColor : "";
})()`;

/** The colour the consent box is drawn in. */
async function consentBoxColor(page: Page): Promise<string> {
  return (await page.evaluate(CONSENT_BOX_COLOR_SCRIPT)) as string;
}

test("a new professional registers in two steps and logs in with the new account", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginForm(page).submit.waitFor({ timeout: 20_000 });
  await page.getByRole("button", { name: "Registrati", exact: true }).click();

  // Step 1: every field is required.
  const step1 = await shownScreen(page, "SignUpStep1Screen");
  const continueButton = step1.getByRole("button", { name: "Continua", exact: true });
  await continueButton.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-1.png` });
  await continueButton.click();
  await page.getByText(REQUIRED, { exact: true }).nth(7).waitFor();
  assert.equal(await requiredCount(page), 8);
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-1-required.png` });

  await field(step1, "Nome").fill(newAccount.name);
  await field(step1, "Cognome").fill(newAccount.surname);
  await field(step1, "Settore di attività").fill(newAccount.businessSector);
  await field(step1, "Professione").fill(newAccount.occupation);
  await field(step1, "Città").fill(newAccount.city);
  await field(step1, "Indirizzo di studio").fill(newAccount.fieldOfStudy);
  await field(step1, "Telefono").fill(newAccount.telephoneNumber);
  // The province alone is still missing.
  await continueButton.click();
  await page.waitForTimeout(200);
  assert.equal(await requiredCount(page), 1);
  await step1.getByRole("combobox").selectOption(newAccount.province);
  await continueButton.click();

  // Step 2: each rule is refused once with its own message.
  const step2 = await shownScreen(page, "SignUpStep2Screen");
  const signUpButton = step2.getByRole("button", { name: "Registrati", exact: true });
  await field(step2, "Conferma password").waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-2.png` });
  assert.equal(await consentBoxColor(page), "rgb(255, 255, 255)");
  await signUpButton.click();
  await page.getByText(REQUIRED, { exact: true }).nth(2).waitFor();
  assert.equal(await consentBoxColor(page), ERROR_DARK);

  const refusals: [string, string, string, string][] = [
    ["chiara.galli@studio", "abc1", "abc1", "E-mail non corretta"],
    [newAccount.email, "abc1", "abc1", "Almeno 8 caratteri"],
    [newAccount.email, "12345678", "12345678", "Almeno 1 lettera"],
    [newAccount.email, "progettoabc", "progettoabc", "Almeno 1 numero"],
    [newAccount.email, newAccount.password, newAccount.password.toLowerCase(), "Non corrisponde"],
  ];
  for (const [email, password, confirmation, message] of refusals) {
    await field(step2, "E-mail").fill(email);
    await field(step2, "Password").fill(password);
    await field(step2, "Conferma password").fill(confirmation);
    await signUpButton.click();
    await page.getByText(message, { exact: true }).waitFor();
  }
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-2-refused.png` });

  // A valid form without the consent sends nothing.
  await field(step2, "Conferma password").fill(newAccount.password);
  await signUpButton.click();
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0);
  assert.equal(
    (await storedAccounts()).some((account) => account.email === newAccount.email),
    false,
  );

  await step2.getByRole("checkbox").check();
  assert.equal(await consentBoxColor(page), SUCCESS_DARK);
  await signUpButton.click();

  const success = alertDialog(page);
  await success.getByText("Registrazione", { exact: true }).waitFor();
  await success
    .getByText(
      "La registrazione è avvenuta con successo, ora puoi effettuare il login con le tue credenziali di accesso.",
    )
    .waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-success.png` });
  await success.getByRole("button", { name: "Chiudi", exact: true }).click();
  await success.waitFor({ state: "detached" });

  // The whole flow closed: the login form shows, and the success is not shown again.
  const form = loginForm(page);
  await form.email.waitFor();
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0);
  assert.equal(await page.getByPlaceholder("Conferma password", { exact: true }).count(), 0);

  const stored = (await storedAccounts()).find((account) => account.email === newAccount.email);
  assert.ok(stored, "the backend holds the new account");
  assert.match(stored.passwordHash, /^scrypt\$/);

  await loginAsDemo(page, { email: newAccount.email, password: newAccount.password });
  await openDrawer(page);
  await drawer(page)
    .getByText(`${newAccount.name} ${newAccount.surname}`, { exact: true })
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused registration keeps the form filled and says why, every time", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginForm(page).submit.waitFor({ timeout: 20_000 });
  await page.getByRole("button", { name: "Registrati", exact: true }).click();
  const step1 = await shownScreen(page, "SignUpStep1Screen");
  await field(step1, "Nome").fill("Paolo");
  await field(step1, "Cognome").fill("Neri");
  await field(step1, "Settore di attività").fill("Edilizia");
  await field(step1, "Professione").fill("Geometra");
  await step1.getByRole("combobox").selectOption("Roma");
  await field(step1, "Città").fill("Roma");
  await field(step1, "Indirizzo di studio").fill("Via Appia 1");
  await field(step1, "Telefono").fill("06 1234");
  await step1.getByRole("button", { name: "Continua", exact: true }).click();

  // The demo account's address, in other letter case: already in use.
  const step2 = await shownScreen(page, "SignUpStep2Screen");
  const taken = demoAccount.email.toUpperCase();
  await field(step2, "E-mail").fill(taken);
  await field(step2, "Password").fill("Cantiere2026");
  await field(step2, "Conferma password").fill("Cantiere2026");
  await step2.getByRole("checkbox").check();
  for (let attempt = 0; attempt < 2; attempt++) {
    await step2.getByRole("button", { name: "Registrati", exact: true }).click();
    const refusal = alertDialog(page);
    await refusal.getByText("Errore", { exact: true }).waitFor();
    assert.equal(
      await refusal
        .getByText("Esiste già un account registrato con questo indirizzo e-mail.")
        .count(),
      1,
    );
    await refusal.getByRole("button", { name: "Chiudi", exact: true }).click();
    await refusal.waitFor({ state: "detached" });
    assert.equal(await field(step2, "E-mail").inputValue(), taken);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
