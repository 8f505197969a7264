// A user is never left without a way on: failed loads offer "Riprova", a request that never
// answers ends as a failure, refusals without a text still read as refusals.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page, Request } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { FAULTS, injectEach, settled } from "../support/faultKinds";
import { setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { waitForStoredCredentials } from "../support/storedCredentials";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { alertDialog, answerAlert, shownAlert } from "../screens/alertDialog";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { colorPalettesScreen } from "../screens/colorPalettesScreen";
import { colorsScreen } from "../screens/colorsScreen";
import { REQUIRED } from "../screens/controls";
import { DOCUMENT_ACTIONS, shownSheet } from "../screens/actionSheet";
import { coursesCalendarScreen } from "../screens/coursesCalendarScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { homeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { CHECK_MAIL, resetPasswordScreen } from "../screens/resetPasswordScreen";
import type { Screen } from "../screens/screen";
import { serviceFormScreen } from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { signUpStep2Screen } from "../screens/signUpStep2Screen";
import { workshopScreen } from "../screens/workshopScreen";

/**
 * Expected where a load or request fails without a usable answer: a body of the wrong shape, a
 * server error or a timeout.
 */
const NETWORK_ERROR = "Errore di rete";
/**
 * Expected where the backend did answer, but refused and gave no text of its own to show.
 */
const REQUEST_FAILED = "Richiesta fallita";
const PRODUCTS = "/api/Cataloghi/GetProdotti";
const COLOURS = "/api/Cataloghi/GetColori";
const COURSES = "/api/Corsi/GetCorsi";
const SAMPLING = "/api/Servizi/RichiediCampionatura";
const CONFIRM = "Vuoi procedere con la richiesta?";
const SENT = "La tua richiesta è stata inviata";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** The section's screens back to the home menu, each once it is the one shown. */
async function back(page: Page, ...route: ((page: Page) => Promise<Screen>)[]) {
  // The screens are named from the innermost outwards, and each is awaited before its back is
  // pressed. With colorPalettesScreen and colorCollectionsScreen it leaves the palettes, then the
  // collections, and ends at the home menu, ready for the next open.
  for (const shown of route) await (await shown(page)).back();
  return homeScreen(page);
}

test("catalogue, palettes and workshop: a load that was not a catalogue or failed shows its error, and Riprova loads the list", async () => {
  const { page, context, errors } = await openApp(browser);
  await logIn(page);
  // After the reload the test goes straight to the home menu without logging in, so the
  // credentials must be stored before the page is reloaded.
  await waitForStoredCredentials(page);
  // The catalogues answer with something that is no catalogue, the courses fail.
  await injectEach([PRODUCTS, COLOURS], FAULTS.okEmptyObject);
  // Both sets of faults are in place before the reload, because the lists are loaded as the app
  // starts and not when their screens are opened.
  await injectEach([COURSES], FAULTS.serverErrorPage);
  // The watch starts before the reload so that it cannot miss an early answer. It is awaited once
  // home is shown, and by then the screens have a finished, failed load to report.
  const loads = settled(page, [PRODUCTS, COLOURS, COURSES]);
  await page.reload();
  const home = await homeScreen(page);
  await loads;

  await home.open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  await categories.text(NETWORK_ERROR).waitFor();
  await categories.retry.click();
  await categories.row("Pitture per interni").waitFor();
  // The error must go once the list is there, not stand beside it.
  assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
  await (await back(page, productsCategoriesScreen)).open("Collezioni colore");

  await (await colorCollectionsScreen(page)).brochures.click();
  const palettes = await colorPalettesScreen(page);
  await palettes.text(NETWORK_ERROR).waitFor();
  // A second failure shows the error again, with Riprova again.
  await injectEach([COLOURS], FAULTS.dropped);
  // Again the watch is set before the click that causes the request. Waiting for it ensures the
  // second load has really failed before the faults are cleared; otherwise the retry could succeed
  // and the repeated failure go untested.
  const dropped = settled(page, [COLOURS]);
  await palettes.retry.click();
  await dropped;
  // Removes whatever fault is still set, so the next Riprova gets the backend's real answer.
  await backendControl.clearFaults();
  await palettes.retry.click();
  await palettes.row("Colori d'Italia").waitFor();
  await (
    await back(page, colorPalettesScreen, colorCollectionsScreen)
  ).open("Corsi di formazione e convegni");

  await (await coursesMenuScreen(page)).workshop.click();
  const workshop = await workshopScreen(page);
  await workshop.text(NETWORK_ERROR).waitFor();
  await workshop.retry.click();
  await workshop.firstEnrolButton.waitFor();
  // Counted over the whole page, so a Riprova left behind anywhere fails the test.
  assert.equal(await page.getByRole("button", { name: "Riprova" }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refusal with an empty message reads Richiesta fallita: the login and a service request", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = await loginScreen(page);
  // These credentials are good, so the refusal comes from the injected answer alone.
  await form.fill({ email: "demo@orvanta.it", password: "Orvanta2026!" });
  // The fault serves one request. The second press of the button, with the fields untouched,
  // therefore reaches the real login and leads to the home menu.
  await backendControl.injectFault({
    path: "/api/Utente/Login",
    body: JSON.stringify({ logged: false, expired: false, Token: "", Message: "" }),
    times: 1,
  });
  await form.submit.click();
  await answerAlert(page, REQUEST_FAILED, "Chiudi", { buttons: ["Chiudi"] });
  await form.submit.click();

  await (await homeScreen(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Campionatura");
  const sampling = await serviceFormScreen(page, "Campionatura");
  await sampling.field("Telefono").fill("3331234567");
  // Injected after the form has opened and just before sending, so this one answer goes to the
  // first attempt and the retry is handled normally.
  await backendControl.injectFault({
    path: SAMPLING,
    body: JSON.stringify({ Success: false, Message: "" }),
    times: 1,
  });
  await sampling.send.click();
  await answerAlert(page, CONFIRM, "OK", { buttons: ["Annulla", "OK"] });
  // Unlike the login's alert, this one offers Riprova. Pressing it resends the request directly:
  // the next alert expected is the success, with no second confirmation in between.
  await answerAlert(page, REQUEST_FAILED, "Riprova", { buttons: ["Chiudi", "Riprova"] });
  await answerAlert(page, SENT, "Chiudi", { buttons: ["Chiudi"] });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a service request the backend never answers ends after 60 seconds as a failure with Riprova", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Campionatura");
  const sampling = await serviceFormScreen(page, "Campionatura");
  await sampling.field("Telefono").fill("3331234567");
  // Collects the requests as the page sends them, whether or not the backend ever answers, which
  // is how an automatic resend would be noticed.
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (request.url() === `${backendUrl()}${SAMPLING}`) sent.push(request);
  });
  // A baseline taken before sending, because the backend may already have recorded other requests.
  // Only the difference is checked at the end.
  const stored = (await backendControl.requests()).length;
  // The page's clock is moved on by hand, so the test does not wait the minute.
  await page.clock.install();
  // The answer is held for ten minutes, far beyond the 60 seconds, so the app's own limit has to
  // end the request.
  await backendControl.injectFault({ path: SAMPLING, delayMs: 600_000, times: 1 });
  await sampling.send.click();
  await answerAlert(page, CONFIRM, "OK", { buttons: ["Annulla", "OK"] });
  const overlay = sampling.loadingCover;
  // The cover shows that sending has begun. Moving the clock earlier could use up the time before
  // the app has started counting it.
  await overlay.waitFor();
  // The clock stops one second short of the limit. The later 1,500 ms bring the total to 60,500,
  // half a second past it, so the two checks close in on the minute from both sides.
  await page.clock.runFor(59_000);
  assert.equal(await alertDialog(page).count(), 0, "no outcome before the minute");
  await page.clock.runFor(1_500);
  const failed = await shownAlert(page, NETWORK_ERROR);
  // The request was aborted at the limit, not left running: the backend holds it no longer.
  assert.equal(sent.length, 1);
  // failure() stays null until the browser reports the abort, which need not coincide with the
  // alert, so it is polled.
  await until(() => sent[0].failure()?.errorText === "net::ERR_ABORTED", {
    message: "the held request was aborted",
  });
  // The single-use fault has been spent, which shows that the request got there and that Riprova
  // will not be held in turn.
  assert.equal((await backendControl.faults()).length, 0, "the backend received it");
  // Nothing sends it again while the alert waits, however long.
  await page.clock.runFor(120_000);
  assert.equal(sent.length, 1, "no automatic resend");
  await failed.press("Riprova");
  await answerAlert(page, SENT, "Chiudi", { buttons: ["Chiudi"] });
  await overlay.waitFor({ state: "detached" });
  assert.equal(sent.length, 2, "Riprova sent it once more");
  // The page sent two requests but the record grows by one: the aborted attempt must not count as
  // a second service request.
  assert.equal((await backendControl.requests()).length, stored + 1, "one request recorded");
  assert.deepEqual(errors, []);
  await context.close();
});

test("an advisor without a mobile number gets no Chiama, one without an e-mail no Scrivi", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Contatta il tuo consulente");
  await (await advisorTypeScreen(page)).area.click();
  const area = await areaAdvisorScreen(page);
  // The two records lack their contact in different ways: Anna's has no Cellulare key at all,
  // while Luca's does have the Email key. Neither may produce a button.
  await backendControl.injectFault({
    path: "/api/Agenti/Ricerca",
    body: JSON.stringify([
      { Nominativo: "Anna Neri", Zona: "Aosta", Email: "anna.neri@orvanta.it" },
      { Nominativo: "Luca Riva", Zona: "Aosta", Cellulare: "3471234567", Email: "" },
    ]),
    times: 1,
  });
  await area.search("Aosta");
  // count() does not wait, so the row must be drawn first. On a list still loading, the zero
  // counts below would pass without proving anything.
  await area.text("Anna Neri").waitFor();
  assert.equal(await area.call("Anna Neri").count(), 0);
  assert.equal(await area.write("Anna Neri").count(), 1);
  assert.equal(await area.call("Luca Riva").count(), 1);
  assert.equal(await area.write("Luca Riva").count(), 0);
  // A missing key must not be printed as text in the advisor's row.
  assert.equal(await page.getByText("undefined").count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** An input without a type is a text input. */
const inputType = async (input: Locator) => (await input.getAttribute("type")) ?? "text";

/**
 * Gives null when nothing is focused, since the body has no placeholder, and also when the focused
 * element has none.
 */
const focusedPlaceholder = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("placeholder") ?? null);

test("e-mail fields keep what was typed, and the return key walks the fields, then presses the form's button", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = await loginScreen(page);
  assert.equal(await inputType(form.email), "text");

  // Login: return on the e-mail moves to the password, return there presses "Accedi".
  await form.email.fill("demo@orvanta.it");
  await form.email.press("Enter");
  assert.equal(await focusedPlaceholder(page), "Password");
  // Typed through the page's keyboard and not the field's locator, so the password only arrives if
  // return really moved the focus.
  await page.keyboard.type("Orvanta2026!");
  await page.keyboard.press("Enter");
  await homeScreen(page);
  await context.close();

  // A second session starts logged out at the login screen. Its errors are collected separately,
  // so both lists are checked at the end.
  const second = await openApp(browser);
  await (await loginScreen(second.page)).lostPassword.click();
  const recovery = await resetPasswordScreen(second.page);
  const recoveryEmail = recovery.email;
  // The type matters for the next step: browsers strip spaces around the value of an email input,
  // so the trailing space would vanish before the app's rule could see it.
  assert.equal(await inputType(recoveryEmail), "text");
  // A space after the address breaks the e-mail rule here as on a phone; return sends.
  await recoveryEmail.fill("demo@orvanta.it ");
  assert.equal(await recoveryEmail.inputValue(), "demo@orvanta.it ");
  await recoveryEmail.press("Enter");
  await recovery.text("E-mail non corretta").waitFor();
  // The rule stops the request in the form: no mail may have gone out for the malformed address.
  assert.equal((await backendControl.outbox()).length, 0);
  await recoveryEmail.fill("demo@orvanta.it");
  await recoveryEmail.press("Enter");
  await answerAlert(second.page, CHECK_MAIL, "Chiudi", { buttons: ["Chiudi"] });

  // Sign-up, first step: return walks the text fields (the province picker aside), and on
  // the last it presses "Continua", which checks the form.
  await (await loginScreen(second.page)).signUp.click();
  const step1 = await signUpStep1Screen(second.page);
  const first = step1.field("Nome");
  await first.focus();
  const walked: (string | null)[] = [];
  // Six returns link seven fields: each pass notes the focused field, types an x and moves on, and
  // the seventh is noted after the loop. The x also fills each field passed, so later only the
  // province is missing.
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
  // Telefono was reached by the last return but got no x, so it holds just this number.
  await second.page.keyboard.type("011 765432");
  await second.page.keyboard.press("Enter");
  // The province is still missing: "Continua" stays on the step and marks it.
  await step1.text(REQUIRED).waitFor();
  await step1.province.selectOption("Torino");
  // Choosing the province moved the focus away. press() focuses the phone field again first, and
  // return there must now open the second step.
  await step1.field("Telefono").press("Enter");
  const email = (await signUpStep2Screen(second.page)).email;
  await email.waitFor();
  assert.equal(await inputType(email), "text");
  assert.deepEqual(errors, []);
  assert.deepEqual(second.errors, []);
  await second.context.close();
});

test("a service form whose look-up failed shows that look-up's error, not a blank form, and Riprova loads it", async () => {
  const { page, context, errors } = await openApp(browser);
  await logIn(page);
  await waitForStoredCredentials(page);
  // One look-up refused, another late but good: its success must not hide the refusal.
  await backendControl.injectFault({
    path: "/api/Servizi/GetTipologiaIntervento",
    status: 404,
    times: 1,
  });
  // The delay makes the good answer arrive 1.5 seconds late, after the refusal. In the opposite
  // order, an error wiped out by a later success would go unnoticed.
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
  const home = await homeScreen(page);
  // Both look-ups must be over before the form is opened, or the error could be read before the
  // late success had its chance to replace it.
  await loads;

  await home.open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Sopralluogo");
  const inspection = await serviceFormScreen(page, "Sopralluogo");
  await inspection.text("Nessun dato trovato").waitFor();
  // With one look-up missing no part of the form may be offered, so the send button must be absent
  // too.
  assert.equal(await page.getByRole("button", { name: "Invia richiesta" }).count(), 0);
  // Both faults were for one request, so this load gets normal answers.
  await inspection.retry.click();
  await inspection.picker("Tipologia di intervento*").waitFor();
  await inspection.send.waitFor();
  assert.equal(await page.getByText("Nessun dato trovato", { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the courses: an indicator while the first load runs, its error with Riprova after it failed", async () => {
  const { page, context, errors } = await openApp(browser);
  await logIn(page);
  await waitForStoredCredentials(page);
  // Four seconds leave time to walk from the home menu to the calendar while the first load is
  // still running. The same request then ends in a 500, so one fault covers both the indicator and
  // the error.
  await backendControl.injectFault({ path: COURSES, delayMs: 4_000, status: 500, times: 1 });
  await page.reload();
  await (await homeScreen(page)).open("Corsi di formazione e convegni");
  await (await coursesMenuScreen(page)).calendar.click();
  const calendar = await coursesCalendarScreen(page);
  await calendar.loading.waitFor();
  // The longer timeout leaves ample room for the rest of the four-second delay.
  await calendar.text(NETWORK_ERROR).waitFor({ timeout: 15_000 });
  await calendar.retry.click();
  await calendar.calendar.waitFor();
  await calendar.back();
  // Riprova was pressed in the calendar only. The workshop has to show its courses without one of
  // its own.
  await (await coursesMenuScreen(page)).workshop.click();
  await (await workshopScreen(page)).firstEnrolButton.waitFor();
  assert.equal(await page.getByText("Nessun corso disponibile", { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused download keeps another document's good copy under the same file name", async () => {
  const PRODUCT = "Idropittura Lavabile Plus";
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Prodotti");
  await (await productsCategoriesScreen(page)).row("Pitture per interni").click();
  const products = await productsScreen(page);
  await products.row(PRODUCT).click();
  // The first document must be completely stored before the clash is set up, or there would be no
  // good copy to lose.
  await products.row(PRODUCT).locator('[data-testid="document-available"]').waitFor();
  await back(page, productsScreen, productsCategoriesScreen);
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
  // The altered catalogue is served once, so this load has to be the one that takes it, before the
  // section is opened.
  const colours = settled(page, [COLOURS]);
  await page.reload();
  const home = await homeScreen(page);
  await colours;
  await home.open("Collezioni colore");
  await (await colorCollectionsScreen(page)).brochures.click();
  await (await colorPalettesScreen(page)).row("Omonimi").click();
  await (await colorsScreen(page)).row(PRODUCT).click();
  await answerAlert(page, "Errore durante il download del documento.", "Chiudi", {
    buttons: ["Chiudi"],
  });
  await (
    await back(page, colorsScreen, colorPalettesScreen, colorCollectionsScreen)
  ).open("Prodotti");

  await (await productsCategoriesScreen(page)).row("Pitture per interni").click();
  const again = await productsScreen(page);
  // No tap comes before this check: after the reload and the failed brochure, the row must already
  // know its document is stored.
  await again.row(PRODUCT).locator('[data-testid="document-available"]').waitFor();
  // The product's own copy is still there: its preview draws its first page.
  await again.row(PRODUCT).click();
  // The row's state alone would not show that the file is intact. Drawing a page means the stored
  // content can still be read as a PDF.
  await (await shownSheet(page, DOCUMENT_ACTIONS)).option("Preview").click();
  await (await pdfScreen(page)).drawnPage(1).waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
