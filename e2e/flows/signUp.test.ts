/*
 * Takes a visitor through the two-step registration in a real browser and checks the result on
 * screen and in the backend's account file. The first test goes through the refusals, registers an
 * account, reads it back from disk and logs in with it. The others cover an address already in
 * use, a sign-up form whose script arrives late, and the text size of the province picker. Absence
 * is checked after a short fixed wait, since there is no event to wait for when nothing should
 * happen.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { test } from "node:test";

import type { Browser, Locator } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { field } from "../screens/controls";
import { drawerOf } from "../screens/drawer";
import { loginScreen, loginScreenInPage } from "../screens/loginScreen";
import { logIn } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { SIGN_UP_SUCCESS, signUpStep2Screen } from "../screens/signUpStep2Screen";

/**
 * Both colours are compared as text with what consentBoxColor returns, so the spacing inside the
 * brackets counts.
 */
const ERROR_DARK = "rgb(195, 0, 82)";
const SUCCESS_DARK = "rgb(0, 150, 109)";

/**
 * The keys do not always match the labels they are typed under: fieldOfStudy holds a street
 * address and goes into "Indirizzo di studio". The password has 12 characters with letters and
 * digits, so it passes the rules that the refusals below break one after the other.
 */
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

/** The accounts the reference backend keeps in its data directory, beside the web build. */
async function storedAccounts(): Promise<{ email: string; passwordHash: string }[]> {
  const distDir = process.env.E2E_DIST_DIR;
  if (!distDir) throw new Error("E2E_DIST_DIR is not set: run the journeys through e2e/run.ts");
  const file = path.join(path.dirname(distDir), "data", "accounts.json");
  const text = await readFile(file, "utf8");
  // Checked on the raw text before parsing, so the password is caught under any key. The check
  // runs on each call, but it says most after the registration, when the account is in the file.
  assert.equal(text.includes(newAccount.password), false, "no password in clear on disk");
  return (JSON.parse(text) as { state: { accounts: { email: string; passwordHash: string }[] } })
    .state.accounts;
}

test("a new professional registers in two steps and logs in with the new account", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await loginScreen(page)).signUp.click();

  // Step 1: every field is required.
  const step1 = await signUpStep1Screen(page);
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-1.png` });
  await step1.continueButton.click();
  // Counting from zero, index 7 is the eighth error. Waiting for it lets the messages appear, and
  // the count then rules out a ninth: seven text fields and the province.
  await step1.requiredErrors.nth(7).waitFor();
  assert.equal(await step1.requiredErrors.count(), 8);
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-1-required.png` });

  await step1.fillFields({
    Nome: newAccount.name,
    Cognome: newAccount.surname,
    "Settore di attività": newAccount.businessSector,
    Professione: newAccount.occupation,
    Città: newAccount.city,
    "Indirizzo di studio": newAccount.fieldOfStudy,
    Telefono: newAccount.telephoneNumber,
  });
  // The province alone is still missing.
  await step1.continueButton.click();
  // The seven messages need a moment to clear. Nothing new appears that could be awaited, so the
  // pause comes before the count.
  await page.waitForTimeout(200);
  assert.equal(await step1.requiredErrors.count(), 1);
  await step1.province.selectOption(newAccount.province);
  await step1.continueButton.click();

  // Step 2: each rule is refused once with its own message.
  const step2 = await signUpStep2Screen(page);
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-2.png` });
  assert.equal(await step2.consentBoxColor(), "rgb(255, 255, 255)");
  await step2.signUp.click();
  // Index 2 is the third message, one for each of the three text fields. The consent has no
  // message of this kind and shows its refusal through the colour of its box.
  await step2.requiredErrors.nth(2).waitFor();
  assert.equal(await step2.consentBoxColor(), ERROR_DARK);

  // Each row holds e-mail, password, confirmation and the expected message. "12345678" is long
  // enough but has no letter, and "progettoabc" has 11 letters and no digit. The last
  // confirmation, "progetto2026", differs from the password only in its capital letter, so the
  // comparison must respect case.
  const refusals: [string, string, string, string][] = [
    ["chiara.galli@studio", "abc1", "abc1", "E-mail non corretta"],
    [newAccount.email, "abc1", "abc1", "Almeno 8 caratteri"],
    [newAccount.email, "12345678", "12345678", "Almeno 1 lettera"],
    [newAccount.email, "progettoabc", "progettoabc", "Almeno 1 numero"],
    [newAccount.email, newAccount.password, newAccount.password.toLowerCase(), "Non corrisponde"],
  ];
  for (const [email, password, confirmation, message] of refusals) {
    await step2.fill(email, password, confirmation);
    await step2.signUp.click();
    await step2.text(message).waitFor();
  }
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-step-2-refused.png` });

  // A valid form without the consent sends nothing.
  await step2.confirmation.fill(newAccount.password);
  await step2.signUp.click();
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0);
  // The screen alone could hide a request that went through, so the account file is read as well.
  assert.equal(
    (await storedAccounts()).some((account) => account.email === newAccount.email),
    false,
  );

  await step2.consent.check();
  assert.equal(await step2.consentBoxColor(), SUCCESS_DARK);
  await step2.signUp.click();

  const success = await shownAlert(page, "Registrazione");
  await success.root.getByText(SIGN_UP_SUCCESS).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/sign-up-success.png` });
  await success.button("Chiudi").click();
  // Waiting for the alert to leave makes the later count of zero meaningful: an alert found then
  // would be a second one.
  await alertDialog(page).waitFor({ state: "detached" });

  // The whole flow closed: the login form shows, and the success is not shown again.
  await loginScreen(page);
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0);
  // The login form can be visible while a step still lies beneath it; a count of zero shows that
  // step 2 has left the page.
  assert.equal(await field(page, "Conferma password").count(), 0);

  const stored = (await storedAccounts()).find((account) => account.email === newAccount.email);
  assert.ok(stored, "the backend holds the new account");
  // Only the scheme prefix is matched, because the rest of the value is not known to the test.
  assert.match(stored.passwordHash, /^scrypt\$/);

  const home = await logIn(page, { email: newAccount.email, password: newAccount.password });
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  // The drawer shows the name and surname typed in step 1, so the data of both steps ended up in
  // the same account.
  await drawer.text(`${newAccount.name} ${newAccount.surname}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused registration keeps the form filled and says why, every time", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await loginScreen(page)).signUp.click();
  const step1 = await signUpStep1Screen(page);
  await step1.fillFields({
    Nome: "Paolo",
    Cognome: "Neri",
    "Settore di attività": "Edilizia",
    Professione: "Geometra",
  });
  await step1.province.selectOption("Roma");
  await step1.fillFields({
    Città: "Roma",
    "Indirizzo di studio": "Via Appia 1",
    Telefono: "06 1234",
  });
  await step1.continueButton.click();

  // The demo account's address, in other letter case: already in use.
  const step2 = await signUpStep2Screen(page);
  // Typed in capitals, the address must still count as the existing one, so the backend's
  // comparison has to ignore case.
  const taken = demoAccount.email.toUpperCase();
  await step2.fill(taken, "Cantiere2026");
  await step2.consent.check();
  // The second pass sends the unchanged form again and expects the same alert, which would fail if
  // a repeated error were shown only once.
  for (let attempt = 0; attempt < 2; attempt++) {
    await step2.signUp.click();
    const refusal = await shownAlert(page, "Errore");
    assert.equal(
      await refusal.root
        .getByText("Esiste già un account registrato con questo indirizzo e-mail.")
        .count(),
      1,
    );
    await refusal.button("Chiudi").click();
    // Without this wait the next pass could find the old alert and take it for a new one.
    await alertDialog(page).waitFor({ state: "detached" });
    // The field keeps the address as typed, in capitals, and is not emptied or rewritten by the
    // refusal.
    assert.equal(await step2.email.inputValue(), taken);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test("a sign-up form that arrives late gets what is typed for it, and the login form keeps its own", async () => {
  // The sign-up comes with the flows chunk: hold it until the journey is already filling.
  let releaseChunk = () => {};
  // The promise runs its function at once, so releaseChunk is the real resolver before the page
  // opens. The empty function above only gives the variable a value until then.
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
      // Registered before the page loads, so the script cannot slip past. The pattern expects a
      // hexadecimal part in the file name; if the build named the file otherwise, nothing would be
      // held and the test would lose its point.
      await opened.route(/\/OnDemandFlows-[0-9a-f]+\.js$/, async (route) => {
        await chunkHeld;
        await route.continue();
      });
    },
  });
  const form = await loginScreen(page);
  await form.email.fill("typed-before@orvanta.it");
  await form.signUp.click();
  // Deliberately not awaited: the form cannot arrive until the script is released below, so
  // waiting here would block the test.
  const filling = signUpStep1Screen(page).then((step1) =>
    step1.fillFields({ Nome: newAccount.name }),
  );
  // Long enough for a look-up that settles on the login form's field to fill it.
  await page.waitForTimeout(1000);
  releaseChunk();
  await filling;
  assert.equal(await (await signUpStep1Screen(page)).field("Nome").inputValue(), newAccount.name);
  // The login form is under the sign-up, still in the page.
  assert.equal(
    await field(loginScreenInPage(page), "E-mail").inputValue(),
    "typed-before@orvanta.it",
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("the province picker reads at the size of the text fields beside it", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await loginScreen(page)).signUp.click();
  const step1 = await signUpStep1Screen(page);
  // Computed sizes come back as text in pixels, such as "16px", and parseFloat keeps the number.
  const fontSize = (control: Locator) =>
    control.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // This local name hides the imported field helper for the rest of the test.
  const field = await fontSize(step1.field("Nome"));
  const picker = await fontSize(step1.province);
  assert.ok(field >= 16, `the fields' text is ${field} px`);
  assert.equal(picker, field, "the picker's text matches the fields'");
  assert.deepEqual(errors, []);
  await context.close();
});
