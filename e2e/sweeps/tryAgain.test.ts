// A user is never left without a way on: failed loads offer "Riprova", a request that never
// answers ends as a failure, refusals without a text still read as refusals.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { FAULTS, injectEach, settled } from "../support/faultKinds";
import { button, dialog, visible, visibleText } from "../support/locators";
import {
  loginAsDemo,
  loginForm,
  openSection,
  waitForHome,
  waitForStoredCredentials,
} from "../support/session";
import { setUpJourneyFile } from "../support/journeyFile";

const NETWORK_ERROR = "Errore di rete";
const REQUEST_FAILED = "Richiesta fallita";
const PRODUCTS = "/api/Cataloghi/GetProdotti";
const COLOURS = "/api/Cataloghi/GetColori";
const COURSES = "/api/Corsi/GetCorsi";
const SAMPLING = "/api/Servizi/RichiediCampionatura";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

async function alertButtons(page: Page): Promise<string[]> {
  return (await dialog(page).getByRole("button").allTextContents()).map((text) => text.trim());
}

/** Waits for the alert showing `message`, checks its buttons and presses `press`. */
async function answerAlert(page: Page, message: string, buttons: string[], press: string) {
  await dialog(page).getByText(message, { exact: true }).waitFor();
  assert.deepEqual(await alertButtons(page), buttons, `the buttons of "${message}"`);
  const shown = await dialog(page).elementHandle();
  await dialog(page).getByRole("button", { name: press, exact: true }).click();
  await shown?.waitForElementState("hidden");
}

async function back(page: Page, times: number): Promise<void> {
  for (let step = 0; step < times; step++) await button(page, "Indietro").click();
  await waitForHome(page);
}

test("catalogue, palettes and workshop: a load that was not a catalogue or failed shows its error, and Riprova loads the list", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  // The catalogues answer with something that is no catalogue, the courses fail.
  await injectEach([PRODUCTS, COLOURS], FAULTS.okEmptyObject);
  await injectEach([COURSES], FAULTS.serverErrorPage);
  const loads = settled(page, [PRODUCTS, COLOURS, COURSES]);
  await page.reload();
  await waitForHome(page);
  await loads;

  await openSection(page, "Prodotti");
  await visibleText(page, NETWORK_ERROR).waitFor();
  await button(page, "Riprova").click();
  await button(page, "Pitture per interni").waitFor();
  assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
  await back(page, 1);

  await openSection(page, "Collezioni colore");
  await button(page, "Brochure colori").click();
  await visibleText(page, NETWORK_ERROR).waitFor();
  // A second failure shows the error again, with Riprova again.
  await injectEach([COLOURS], FAULTS.dropped);
  const dropped = settled(page, [COLOURS]);
  await button(page, "Riprova").click();
  await dropped;
  await backendControl.clearFaults();
  await button(page, "Riprova").click();
  await button(page, "Colori d'Italia").waitFor();
  await back(page, 2);

  await openSection(page, "Corsi di formazione e convegni");
  await button(page, "Workshop itinerante").click();
  await visibleText(page, NETWORK_ERROR).waitFor();
  await button(page, "Riprova").click();
  await button(page, "Iscriviti").waitFor();
  assert.equal(await page.getByRole("button", { name: "Riprova" }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refusal with an empty message reads Richiesta fallita: the login and a service request", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  await form.email.waitFor({ timeout: 20_000 });
  await form.email.fill("demo@orvanta.it");
  await form.password.fill("Orvanta2026!");
  await backendControl.injectFault({
    path: "/api/Utente/Login",
    body: JSON.stringify({ logged: false, expired: false, Token: "", Message: "" }),
    times: 1,
  });
  await form.submit.click();
  await answerAlert(page, REQUEST_FAILED, ["Chiudi"], "Chiudi");
  await form.submit.click();
  await waitForHome(page);

  await openSection(page, "Servizi per i professionisti");
  await button(page, "Campionatura").click();
  await visible(page.getByPlaceholder("Telefono", { exact: true })).fill("3331234567");
  await backendControl.injectFault({
    path: SAMPLING,
    body: JSON.stringify({ Success: false, Message: "" }),
    times: 1,
  });
  await button(page, "Invia richiesta").click();
  await answerAlert(page, "Vuoi procedere con la richiesta?", ["Annulla", "OK"], "OK");
  await answerAlert(page, REQUEST_FAILED, ["Chiudi", "Riprova"], "Riprova");
  await answerAlert(page, "La tua richiesta è stata inviata", ["Chiudi"], "Chiudi");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a service request the backend never answers ends after 60 seconds as a failure with Riprova", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openSection(page, "Servizi per i professionisti");
  await button(page, "Campionatura").click();
  await visible(page.getByPlaceholder("Telefono", { exact: true })).fill("3331234567");
  // The page's clock is moved on by hand, so the test does not wait the minute.
  await page.clock.install();
  await backendControl.injectFault({ path: SAMPLING, delayMs: 600_000, times: 1 });
  await button(page, "Invia richiesta").click();
  await answerAlert(page, "Vuoi procedere con la richiesta?", ["Annulla", "OK"], "OK");
  const overlay = page.getByRole("progressbar", { name: "Caricamento in corso" });
  await overlay.waitFor();
  await page.clock.runFor(59_000);
  assert.equal(await dialog(page).count(), 0, "no outcome before the minute");
  await page.clock.runFor(1_500);
  await answerAlert(page, NETWORK_ERROR, ["Chiudi", "Riprova"], "Riprova");
  await answerAlert(page, "La tua richiesta è stata inviata", ["Chiudi"], "Chiudi");
  await overlay.waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  await context.close();
});

test("an advisor without a mobile number gets no Chiama, one without an e-mail no Scrivi", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openSection(page, "Servizi per i professionisti");
  await button(page, "Contatta il tuo consulente").click();
  await button(page, "Consulente di zona").click();
  await backendControl.injectFault({
    path: "/api/Agenti/Ricerca",
    body: JSON.stringify([
      { Nominativo: "Anna Neri", Zona: "Aosta", Email: "anna.neri@orvanta.it" },
      { Nominativo: "Luca Riva", Zona: "Aosta", Cellulare: "3471234567", Email: "" },
    ]),
    times: 1,
  });
  await visible(page.getByPlaceholder("Inserisci la provincia")).fill("Aosta");
  await button(page, "Cerca").click();
  await visibleText(page, "Anna Neri").waitFor();
  const shown = async (name: string) =>
    page.getByRole("button", { name, exact: true }).filter({ visible: true }).count();
  assert.equal(await shown("Chiama Anna Neri"), 0);
  assert.equal(await shown("Scrivi Anna Neri"), 1);
  assert.equal(await shown("Chiama Luca Riva"), 1);
  assert.equal(await shown("Scrivi Luca Riva"), 0);
  assert.equal(await page.getByText("undefined").count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** An input without a type is a text input. */
const inputType = async (input: Locator) => (await input.getAttribute("type")) ?? "text";

const focusedPlaceholder = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("placeholder") ?? null);

test("e-mail fields keep what was typed, and the return key walks the fields, then presses the form's button", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  await form.email.waitFor({ timeout: 20_000 });
  assert.equal(await inputType(form.email), "text");

  // Login: return on the e-mail moves to the password, return there presses "Accedi".
  await form.email.fill("demo@orvanta.it");
  await form.email.press("Enter");
  assert.equal(await focusedPlaceholder(page), "Password");
  await page.keyboard.type("Orvanta2026!");
  await page.keyboard.press("Enter");
  await waitForHome(page);
  await context.close();

  const second = await openApp(browser);
  const recovery = loginForm(second.page);
  await recovery.email.waitFor({ timeout: 20_000 });
  await second.page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  await button(second.page, "Invia").waitFor();
  const recoveryEmail = visible(second.page.getByPlaceholder("E-mail", { exact: true }));
  assert.equal(await inputType(recoveryEmail), "text");
  // A space after the address breaks the e-mail rule here as on a phone; return sends.
  await recoveryEmail.fill("demo@orvanta.it ");
  assert.equal(await recoveryEmail.inputValue(), "demo@orvanta.it ");
  await recoveryEmail.press("Enter");
  await visibleText(second.page, "E-mail non corretta").waitFor();
  assert.equal((await backendControl.outbox()).length, 0);
  await recoveryEmail.fill("demo@orvanta.it");
  await recoveryEmail.press("Enter");
  await answerAlert(
    second.page,
    "Controlla la tua email per procedere con il recupero della password.",
    ["Chiudi"],
    "Chiudi",
  );

  // Sign-up, first step: return walks the text fields (the province picker aside), and on
  // the last it presses "Continua", which checks the form.
  await second.page.getByRole("button", { name: "Registrati", exact: true }).click();
  const first = visible(second.page.getByPlaceholder("Nome", { exact: true }));
  await first.waitFor();
  await first.focus();
  const walked: (string | null)[] = [];
  for (let step = 0; step < 6; step++) {
    walked.push(await focusedPlaceholder(second.page));
    await second.page.keyboard.type("x");
    await second.page.keyboard.press("Enter");
  }
  walked.push(await focusedPlaceholder(second.page));
  assert.deepEqual(walked, [
    "Nome",
    "Cognome",
    "Settore di attività",
    "Professione",
    "Città",
    "Indirizzo di studio",
    "Telefono",
  ]);
  await second.page.keyboard.type("011 765432");
  await second.page.keyboard.press("Enter");
  // The province is still missing: "Continua" stays on the step and marks it.
  await visibleText(second.page, "Campo richiesto").waitFor();
  await second.page.getByRole("combobox").selectOption("Torino");
  await visible(second.page.getByPlaceholder("Telefono", { exact: true })).press("Enter");
  const email = visible(second.page.getByPlaceholder("E-mail", { exact: true }));
  await email.waitFor();
  assert.equal(await inputType(email), "text");
  assert.deepEqual(errors, []);
  assert.deepEqual(second.errors, []);
  await second.context.close();
});

test("a service form whose look-up failed shows that look-up's error, not a blank form, and Riprova loads it", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  // One look-up refused, another late but good: its success must not hide the refusal.
  await backendControl.injectFault({
    path: "/api/Servizi/GetTipologiaIntervento",
    status: 404,
    times: 1,
  });
  await backendControl.injectFault({
    path: "/api/Servizi/GetTipologiaMateriale",
    delayMs: 1_500,
    times: 1,
  });
  const loads = settled(page, [
    "/api/Servizi/GetTipologiaIntervento",
    "/api/Servizi/GetTipologiaMateriale",
  ]);
  await page.reload();
  await waitForHome(page);
  await loads;

  await openSection(page, "Servizi per i professionisti");
  await button(page, "Sopralluogo").click();
  await visibleText(page, "Nessun dato trovato").waitFor();
  assert.equal(await page.getByRole("button", { name: "Invia richiesta" }).count(), 0);
  await button(page, "Riprova").click();
  await visible(page.getByRole("combobox", { name: "Tipologia di intervento*" })).waitFor();
  await button(page, "Invia richiesta").waitFor();
  assert.equal(await page.getByText("Nessun dato trovato", { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the courses: an indicator while the first load runs, its error with Riprova after it failed", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  await backendControl.injectFault({ path: COURSES, delayMs: 4_000, status: 500, times: 1 });
  await page.reload();
  await waitForHome(page);
  await openSection(page, "Corsi di formazione e convegni");
  await button(page, "Calendario corsi di formazione").click();
  await page.getByRole("progressbar", { name: "Caricamento dei corsi" }).waitFor();
  await visibleText(page, NETWORK_ERROR).waitFor({ timeout: 15_000 });
  await button(page, "Riprova").click();
  await visible(page.getByTestId("courses-calendar")).waitFor();
  await button(page, "Indietro").click();
  await button(page, "Workshop itinerante").click();
  await button(page, "Iscriviti").waitFor();
  assert.equal(await page.getByText("Nessun corso disponibile", { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused download keeps another document's good copy under the same file name", async () => {
  const PRODUCT = "Idropittura Lavabile Plus";
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openSection(page, "Prodotti");
  await button(page, "Pitture per interni").click();
  await button(page, PRODUCT).click();
  await button(page, PRODUCT).locator('[data-testid="document-available"]').waitFor();
  await back(page, 2);
  await waitForStoredCredentials(page);

  // A brochure whose name reduces to the product's file name, and whose file is missing.
  await backendControl.injectFault({
    path: COLOURS,
    body: JSON.stringify([
      {
        Nome: "Omonimi",
        Descrizione: "",
        Icona: "",
        Cataloghi: [
          { Nome: PRODUCT, Descrizione: "", Icona: "", Allegato: "/Brochure/mancante.pdf" },
        ],
      },
    ]),
    times: 1,
  });
  const colours = settled(page, [COLOURS]);
  await page.reload();
  await waitForHome(page);
  await colours;
  await openSection(page, "Collezioni colore");
  await button(page, "Brochure colori").click();
  await button(page, "Omonimi").click();
  await button(page, PRODUCT).click();
  await answerAlert(page, "Errore durante il download del documento.", ["Chiudi"], "Chiudi");
  await back(page, 3);

  await openSection(page, "Prodotti");
  await button(page, "Pitture per interni").click();
  await button(page, PRODUCT).locator('[data-testid="document-available"]').waitFor();
  // The product's own copy is still there: its preview draws its first page.
  await button(page, PRODUCT).click();
  await page.getByText("Azioni documento", { exact: true }).waitFor();
  await page.getByText("Preview", { exact: true }).click();
  await page.locator('canvas[data-page-number="1"][data-rendered="true"]').waitFor({
    timeout: 20_000,
  });
  assert.deepEqual(errors, []);
  await context.close();
});
