/*
 * Drives the app in a browser while chosen backend endpoints are made to fail, then checks the
 * text the user sees and what stays stored, filled in or sent. The expected texts sit in tables; a
 * test takes a fault from them, injects it by path, acts as the user would and compares. Load
 * faults go in before a login or a reload, because that is when the loads start, while account and
 * request faults wrap a single action through `withFault`. Injected faults live in the backend and
 * not in the page, so they outlast a reload and have to be used up or cleared before a step that
 * needs a healthy answer.
 */
import assert from "node:assert/strict";

import path from "node:path";
import { before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { faultFor, FAULTS, injectEach, settled, type FaultName } from "../support/faultKinds";
import { setUpJourneyFile } from "../support/journeyFile";
import { writePhoto } from "../support/photos";
import { storedCredentialNames, waitForStoredCredentials } from "../support/storedCredentials";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { answerAlert } from "../screens/alertDialog";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { colorPalettesScreen } from "../screens/colorPalettesScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen, type HomeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { profileEditScreen } from "../screens/profileEditScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen, type ProductsScreen } from "../screens/productsScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import type { Screen } from "../screens/screen";
import {
  serviceFormScreen,
  type ServiceFormRow,
  type ServiceFormScreen,
} from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn, logOut } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import {
  SIGN_UP_SUCCESS,
  signUpStep2Screen,
  type SignUpStep2Screen,
} from "../screens/signUpStep2Screen";
import { userInfoScreen } from "../screens/userInfoScreen";
import { workshopScreen } from "../screens/workshopScreen";

const NETWORK_ERROR = "Errore di rete";
/**
 * Expected for the account calls under `serverErrorJson` only. The loads and the service forms
 * answer that same fault with the network error.
 */
const BACKEND_MESSAGE = "Errore interno del server";

/**
 * Resolved against the working directory. The `before` hook below writes the file, and the
 * "Relazione tecnica di capitolato" form later picks it as its building photo.
 */
const PHOTO_FILE = path.resolve(".tmp/test-results/fault-photo.png");

let browser: Browser;
// The callback assigns `browser`, so it may be read inside a test but not while this module loads.
setUpJourneyFile((launched) => (browser = launched));
before(async () => {
  await writePhoto(PHOTO_FILE, { width: 64, height: 48 });
});

// ---------------------------------------------------------------------------------------
// Catalogue and look-up loads, started by every login.

const PRODUCTS = "/api/Cataloghi/GetProdotti";
const COLOURS = "/api/Cataloghi/GetColori";
const COURSES = "/api/Corsi/GetCorsi";
/**
 * Kept apart from the other loads because the second-login test breaks these and the courses while
 * products and colours still answer.
 */
const LOOK_UPS = [
  "/api/Servizi/GetTipologiaIntervento",
  "/api/Servizi/GetTipologiaEdificio",
  "/api/Servizi/GetTipologiaMateriale",
  "/api/Servizi/GetConsulenti",
];
/**
 * The load tests inject faults into this list and also wait on it. A load left out would be
 * neither broken nor awaited, and its healthy answer could hide a wrong screen.
 */
const LOADS = [PRODUCTS, COLOURS, COURSES, ...LOOK_UPS];

/** A body of the right outer kind whose fields have the wrong types, per endpoint. */
const WRONG_TYPES: Record<string, unknown> = {
  [PRODUCTS]: [{ Nome: 5, Descrizione: null, Icona: [], Cataloghi: "nessuno" }],
  [COLOURS]: [{ Nome: "Palette", Icona: "", Cataloghi: [{ Nome: {}, Allegato: 3 }] }],
  [COURSES]: [{ Codice: 7, Corsi: {} }],
  "/api/Servizi/GetTipologiaIntervento": [1, 2, 3],
  "/api/Servizi/GetTipologiaEdificio": [null],
  "/api/Servizi/GetTipologiaMateriale": [{ Nome: "Pitture" }],
  "/api/Servizi/GetConsulenti": { Consulenti: ["Marco Bianchi"] },
};

/**
 * Adds the one fault whose body depends on the endpoint, which is why `faultFor` is also handed
 * the wrong-typed body for the path.
 */
type LoadFault = FaultName | "wrongTypes";

/**
 * What the screens must show once one fault has hit all the loads, with one field for each group
 * of screens that `expectLoadOutcome` visits.
 */
interface LoadOutcome {
  /** The caption under the products and palettes titles; null when the list stays empty. */
  catalogues: string | null;
  /**
   * Shown on the workshop screen, where no enrol button may appear beside it.
   */
  workshop: string;
  /**
   * Shown in both service forms that are visited, where the pickers would otherwise be.
   */
  forms: string;
}

// Answers that are not a catalogue are failed loads too: the lists stay as they were and
// every screen shows the network error.
const UNREADABLE: LoadOutcome = {
  catalogues: NETWORK_ERROR,
  workshop: NETWORK_ERROR,
  forms: NETWORK_ERROR,
};
/**
 * The texts equal those of `UNREADABLE`. The two names separate a request that failed or gave no
 * JSON from one that was answered with the wrong thing.
 */
const FAILED: LoadOutcome = {
  catalogues: NETWORK_ERROR,
  workshop: NETWORK_ERROR,
  forms: NETWORK_ERROR,
};

/**
 * `ALL_FAULTS` is derived from these rows, so a fault added here also runs through the login test
 * and needs a text from `accountMessage`.
 */
const LOAD_FAULTS: [LoadFault, LoadOutcome][] = [
  ["serverErrorJson", FAILED],
  ["serverErrorPage", FAILED],
  ["notFoundPage", FAILED],
  ["okNotJson", FAILED],
  ["dropped", FAILED],
  ["okNull", UNREADABLE],
  ["okEmptyObject", UNREADABLE],
  ["okText", UNREADABLE],
  // A list of course groups without either known group is a list of no courses.
  ["wrongTypes", { ...UNREADABLE, workshop: "Nessun corso disponibile" }],
];

/**
 * Checks a list that must have stayed empty. A null caption means that no network error may be on
 * the page; otherwise the caption has to appear.
 */
async function expectCaption(page: Page, screen: Screen, caption: string | null, rows: string) {
  if (caption !== null) await screen.text(caption).waitFor();
  else assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
  // `count()` does not wait, so the caption awaited above is what gives the screen time to settle
  // before the rows are counted.
  assert.equal(await page.getByRole("button", { name: rows }).count(), 0, `no ${rows} row`);
}

/** Looks at every screen that shows a load's outcome, going back to the home menu between. */
async function expectLoadOutcome(home: HomeScreen, outcome: LoadOutcome): Promise<void> {
  // The walk starts on the home menu and ends there, so the next round can begin from a known
  // screen. A new visit that does not come back would break the steps after it.
  const { page } = home;
  await home.open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  await expectCaption(page, categories, outcome.catalogues, "Pitture per interni");
  await categories.back();

  await (await homeScreen(page)).open("Collezioni colore");
  const collections = await colorCollectionsScreen(page);
  await collections.brochures.click();
  const palettes = await colorPalettesScreen(page);
  await expectCaption(page, palettes, outcome.catalogues, "Colori d'Italia");
  await palettes.back();
  await (await colorCollectionsScreen(page)).back();

  await (await homeScreen(page)).open("Corsi di formazione e convegni");
  await (await coursesMenuScreen(page)).workshop.click();
  const workshop = await workshopScreen(page);
  await workshop.text(outcome.workshop).waitFor();
  // Counted after the text has shown, since a count taken while the screen is still drawing would
  // be zero in any case.
  assert.equal(await page.getByRole("button", { name: "Iscriviti" }).count(), 0);
  await workshop.back();
  await (await coursesMenuScreen(page)).back();

  await (await homeScreen(page)).open("Servizi per i professionisti");
  // These are the two forms that `SERVICE_FORMS` fills through pickers; the other two take text or
  // a photo. With the look-ups broken there is nothing to pick from, so no picker may be drawn.
  for (const row of ["Sopralluogo", "Richiedi visita in studio"] as const) {
    await (await servicesScreen(page)).open(row);
    const form = await serviceFormScreen(page, row);
    await form.text(outcome.forms).waitFor();
    assert.equal(await form.pickers.count(), 0, `${row}: no picker`);
    await form.back();
  }
  await (await servicesScreen(page)).back();
  await homeScreen(page);
}

// Nine faults on seven loads make nine reloads with all seven loads broken in each. They share one
// session, so a fault that damaged the app's stored state would also show in the rounds after it.
test("every catalogue and look-up load, broken at a start in each way, shows its text or stays empty", async () => {
  const { page, context, errors } = await openApp(browser);
  await logIn(page);
  // Each round reloads and expects the home menu, which takes a stored login. Reloading before the
  // credentials are written could end on the login screen instead.
  await waitForStoredCredentials(page);
  for (const [fault, outcome] of LOAD_FAULTS) {
    for (const path of LOADS) {
      // `path` hides the `node:path` import inside this loop. The wrong-typed body is handed over
      // for each fault, though it matters for `wrongTypes` alone.
      await injectEach([path], faultFor(fault, WRONG_TYPES[path]));
    }
    // The wait is set up before the reload, so that answers coming in early are not missed.
    const loads = settled(page, LOADS);
    await page.reload();
    const home = await homeScreen(page);
    await loads;
    // Cleared after all the loads have settled. Doing it sooner could let a slow load get a
    // healthy answer and fill a list that must stay empty.
    await backendControl.clearFaults();
    try {
      await expectLoadOutcome(home, outcome);
    } catch (error) {
      // The same checks run for nine faults, so the bare error would not tell which round failed.
      throw new Error(`after ${fault}: ${String(error)}`);
    }
  }
  // One list covers the whole session: a broken load has to be handled by the app and may not
  // leave an entry here.
  assert.deepEqual(errors, []);
  await context.close();
});

const PRODUCT = "Idropittura Lavabile Plus";

/**
 * Needs the home menu on screen, and leaves the products of one category showing.
 */
async function openCategoryOf(home: HomeScreen): Promise<ProductsScreen> {
  await home.open("Prodotti");
  await (await productsCategoriesScreen(home.page)).row("Pitture per interni").click();
  return productsScreen(home.page);
}

/** The section's screens back to the home menu, each once it is the one shown. */
async function backHome(page: Page, ...route: ((page: Page) => Promise<Screen>)[]) {
  // The route names the innermost screen first. `backHome(page, productsScreen,
  // productsCategoriesScreen)` leaves the product list, then the categories, then waits for the
  // home menu. In the wrong order it would wait for a screen that is not showing.
  for (const shown of route) await (await shown(page)).back();
  return homeScreen(page);
}

// One session runs through several stages that build on each other: a document is opened, a second
// login has failing reloads, a start loses all its loads, and a last start has late products. The
// document opened first is looked for again later, so the stages cannot be reordered freely.
test("failed loads keep what was loaded and stored; a 10-second load leaves the app usable", async () => {
  const { page, context, errors } = await openApp(browser);
  const products = await openCategoryOf(await logIn(page));
  // Opening the product makes its document available. The mark is awaited because later stages
  // check that it survives.
  await products.row(PRODUCT).click();
  await products.row(PRODUCT).locator('[data-testid="document-available"]').waitFor();
  await backHome(page, productsScreen, productsCategoriesScreen);
  await waitForStoredCredentials(page);

  // A second login whose reloads fail keeps the courses and look-ups of the first.
  await logOut(await homeScreen(page));
  // Products and colours are left out, so the product list used further down still loads normally
  // in this second login.
  await injectEach([COURSES, ...LOOK_UPS], FAULTS.serverErrorPage);
  const reloads = settled(page, [COURSES, ...LOOK_UPS]);
  const home = await logIn(page);
  await reloads;
  await home.open("Corsi di formazione e convegni");
  await (await coursesMenuScreen(page)).workshop.click();
  const workshop = await workshopScreen(page);
  await workshop.firstEnrolButton.waitFor();
  // This login's course request got an error page, so the four buttons can only come from the
  // courses loaded by the first login. `count()` does not wait, hence the wait for the first
  // button before it.
  assert.equal(await workshop.enrolButtons.count(), 4);
  await (
    await backHome(page, workshopScreen, coursesMenuScreen)
  ).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Sopralluogo");
  await (await serviceFormScreen(page, "Sopralluogo")).picker("Tipologia di intervento*").waitFor();
  // `backHome` passes nothing but the page, so the arrow function supplies the row that
  // `serviceFormScreen` also needs.
  const again = await openCategoryOf(
    await backHome(page, (shown) => serviceFormScreen(shown, "Sopralluogo"), servicesScreen),
  );
  // The document opened in the first login is still marked after the logout and the second login.
  assert.equal(await again.rowState(PRODUCT), "available");
  await backHome(page, productsScreen, productsCategoriesScreen);

  // A start whose every load drops: then a clean start still finds the document and the login.
  await injectEach(LOADS, FAULTS.dropped);
  // The login endpoint is not among the loads, so the reload can still log in and reach the home
  // menu with all the loads dropped.
  const dropped = settled(page, LOADS);
  await page.reload();
  await homeScreen(page);
  await dropped;
  // The reload that follows has to get healthy answers, apart from the delay injected next.
  await backendControl.clearFaults();

  // The products answer held back for ten seconds: the home menu and the other sections work
  // meanwhile, the products screen waits with an empty caption, then the list shows.
  await backendControl.injectFault({ path: PRODUCTS, delayMs: 10_000, times: 1 });
  // Taken before the reload, so before the products request leaves. The held-back list therefore
  // cannot show within ten seconds by this clock, and the `>=` check further down needs no margin.
  const started = Date.now();
  await page.reload();
  await (await homeScreen(page)).open("Prodotti");
  await productsCategoriesScreen(page);
  // Waiting is not failing: neither the rows nor the network error may show while the answer is
  // outstanding.
  assert.equal(await page.getByRole("button", { name: "Pitture per interni" }).count(), 0);
  assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
  await (await backHome(page, productsCategoriesScreen)).open("Collezioni colore");
  await (await colorCollectionsScreen(page)).brochures.click();
  await (await colorPalettesScreen(page)).row("Colori d'Italia").waitFor();
  // Shows that the trip to the palettes really took place during the delay. Past ten seconds it
  // would prove nothing, so the test fails instead.
  assert.ok(Date.now() - started < 10_000, "the other sections answer while the products wait");
  await (await backHome(page, colorPalettesScreen, colorCollectionsScreen)).open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  // Up to ten seconds of the delay can still be left here, so the wait is given twice that.
  await categories.row("Pitture per interni").waitFor({ timeout: 20_000 });
  assert.ok(Date.now() - started >= 10_000, "the list came with the held-back answer");
  await categories.row("Pitture per interni").click();
  await (await productsScreen(page))
    .row(PRODUCT)
    .locator('[data-testid="document-available"]')
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

// ---------------------------------------------------------------------------------------
// Account calls: their answers carry their own message, whatever the status.

const LOGIN = "/api/Utente/Login";
const SIGN_UP = "/api/Utente/Registrazione";
const RECOVERY = "/api/Utente/SpedisciEmailRecuperoPassword";
const UPDATE = "/api/Utente/ChangeInfo";
const CHANGE_PASSWORD = "/api/Utente/CambioPassword";

/**
 * Several values are truthy, such as `logged: "true"` and `Success: 1`. Code that tested them
 * loosely would take the answer for a success, while the tests expect the network error.
 */
const ACCOUNT_WRONG_TYPES: Record<string, unknown> = {
  [LOGIN]: { logged: "true", expired: "no", Token: 12345, Message: 404 },
  [SIGN_UP]: { Registered: "true", Message: ["registrato"] },
  [RECOVERY]: { Success: 1, Message: {} },
  [UPDATE]: { successful: "yes", Message: null },
  [CHANGE_PASSWORD]: { Success: "true", Message: 7 },
};

/** A 500 with a JSON message still carries the backend's message; the rest is a network error. */
const accountMessage = (fault: LoadFault) =>
  fault === "serverErrorJson" ? BACKEND_MESSAGE : NETWORK_ERROR;

/**
 * The nine fault names in table order, without their load outcomes.
 */
const ALL_FAULTS: LoadFault[] = LOAD_FAULTS.map(([fault]) => fault);

/**
 * One fault of each class for an endpoint, the error page and the wrong shape taken in
 * turn (`turn` picks which), so that the endpoints together meet every variant.
 */
function faultClasses(turn: number): LoadFault[] {
  const pages: LoadFault[] = ["serverErrorPage", "notFoundPage"];
  const shapes: LoadFault[] = ["okNull", "okEmptyObject", "okText", "wrongTypes"];
  // Turn 0 takes `serverErrorPage` and `okNull`; turn 3 takes `notFoundPage` (3 % 2 = 1) and
  // `wrongTypes` (3 % 4 = 3). Four turns in a row meet both pages and all four shapes, while a
  // turn repeated for two endpoints would leave a variant out.
  return ["serverErrorJson", pages[turn % 2], "okNotJson", shapes[turn % 4], "dropped"];
}

/**
 * Breaks one request to `path`, runs the action and clears the faults again. The action must send
 * that request itself and wait for its outcome, because the fault is gone once it returns.
 */
async function withFault(
  path: string,
  fault: LoadFault,
  wrongTypes: unknown,
  act: () => Promise<void>,
) {
  // The order of the spread matters: `times: 1` is a default that the fault may replace, while
  // `path` comes last so that the endpoint given here wins.
  await backendControl.injectFault({ times: 1, ...faultFor(fault, wrongTypes), path });
  try {
    await act();
  } catch (error) {
    throw new Error(`${path} with ${fault}: ${String(error)}`);
  } finally {
    // Runs even when the action throws, so a fault that was never used cannot hit a later step.
    await backendControl.clearFaults();
  }
}

test("login: every broken answer shows its text and stores nothing; a failed automatic login keeps the credentials", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = await loginScreen(page);
  await form.fill(demoAccount);
  // The login meets all nine faults, unlike the other account calls, which take five each from
  // `faultClasses`.
  for (const fault of ALL_FAULTS) {
    await withFault(LOGIN, fault, ACCOUNT_WRONG_TYPES[LOGIN], async () => {
      await form.submit.click();
      await answerAlert(page, accountMessage(fault), "Chiudi", { buttons: ["Chiudi"], last: true });
    });
  }
  // Checked after all nine failures, so one broken answer that was taken for a login would be
  // caught here.
  assert.deepEqual(await storedCredentialNames(page), []);
  assert.equal(await form.email.inputValue(), demoAccount.email, "the form keeps its input");

  // Sent without typing again: the input kept through the failures has to be good enough to log
  // in.
  await form.submit.click();
  await homeScreen(page);
  await waitForStoredCredentials(page);
  // From here the login is the automatic one that a reload starts, so no form is sent. Neither
  // fault uses a wrong-typed body, hence the null.
  for (const fault of ["serverErrorPage", "dropped"] as const) {
    await withFault(LOGIN, fault, null, async () => {
      const login = settled(page, [LOGIN]);
      await page.reload();
      await login;
      await answerAlert(page, NETWORK_ERROR, "Chiudi", { buttons: ["Chiudi"], last: true });
      await loginScreen(page);
    });
    // Sorted because the order in which the names are listed does not matter, only that these
    // three are there.
    assert.deepEqual((await storedCredentialNames(page)).sort(), [
      "authToken",
      "email",
      "password",
    ]);
  }
  // With no fault left, the kept credentials have to log in by themselves. Their names being
  // present would not show that their values still work.
  await page.reload();
  await homeScreen(page);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Fills both sign-up steps and returns the second, ready to send. */
async function fillSignUp(page: Page): Promise<SignUpStep2Screen> {
  await (await loginScreen(page)).signUp.click();
  const step1 = await signUpStep1Screen(page);
  await step1.fillFields({
    Nome: "Elena",
    Cognome: "Moretti",
    "Settore di attività": "Edilizia",
    Professione: "Geometra",
    Città: "Torino",
    "Indirizzo di studio": "Via Po 10",
    Telefono: "011 765432",
  });
  // The province is a list to choose from, so it is set apart from the typed fields.
  await step1.province.selectOption("Torino");
  await step1.continueButton.click();
  const step2 = await signUpStep2Screen(page);
  await step2.fill("elena.moretti@studio-moretti.it", "Cantiere2027");
  // Without the tick the form stops at its own consent error, and the sending that the faults are
  // meant for would not be tested.
  await step2.consent.check();
  return step2;
}

// Four account calls share one session and take turns 0 to 3, so together they meet both error
// pages and all four wrong shapes. The sign-up and the recovery come before the login because they
// start from the login screen.
test("sign-up, recovery, profile update and password change: each broken answer shows its text and keeps the form and the stored password", async () => {
  const { page, context, errors } = await openApp(browser);

  const signUp = await fillSignUp(page);
  for (const fault of faultClasses(0)) {
    await withFault(SIGN_UP, fault, ACCOUNT_WRONG_TYPES[SIGN_UP], async () => {
      await signUp.signUp.click();
      await answerAlert(page, accountMessage(fault), "Chiudi", { buttons: ["Chiudi"], last: true });
      assert.equal(await signUp.email.inputValue(), "elena.moretti@studio-moretti.it");
    });
  }
  // The same form goes out once more without a fault, which shows that the kept input is complete.
  await signUp.signUp.click();
  await answerAlert(page, SIGN_UP_SUCCESS, "Chiudi", { buttons: ["Chiudi"], last: true });

  await (await loginScreen(page)).lostPassword.click();
  const recovery = await resetPasswordScreen(page);
  await recovery.email.fill(demoAccount.email);
  for (const fault of faultClasses(1)) {
    await withFault(RECOVERY, fault, ACCOUNT_WRONG_TYPES[RECOVERY], async () => {
      await recovery.send.click();
      await answerAlert(page, accountMessage(fault), "Chiudi", {
        buttons: ["Chiudi", "Riprova"],
        last: true,
      });
      assert.equal(await recovery.email.inputValue(), demoAccount.email);
    });
  }
  // Five sends were answered with a fault, and none of them may have produced a mail.
  assert.equal((await backendControl.outbox()).length, 0, "no recovery mail went out");
  await recovery.close.click();

  const home = await logIn(page);
  await waitForStoredCredentials(page);
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await drawer.item("Profilo utente").click();
  await (await userInfoScreen(page)).row("Professione").click();
  const occupationChange = await profileEditScreen(page, "Professione");
  const occupation = occupationChange.field("Professione");
  // Read before the first edit, to be compared with the profile after the failed updates.
  const stored = await occupation.inputValue();
  for (const fault of faultClasses(2)) {
    await withFault(UPDATE, fault, ACCOUNT_WRONG_TYPES[UPDATE], async () => {
      // Filled again in each round, so that a changed value is sent whatever the field holds after
      // the last failure.
      await occupation.fill("Designer d'interni");
      await occupationChange.confirm.click();
      await answerAlert(page, accountMessage(fault), "Chiudi", {
        buttons: ["Chiudi", "Riprova"],
        last: true,
      });
    });
  }
  await occupationChange.back();
  const profile = await userInfoScreen(page);
  // The profile must show the old value, so no failed update was written to it.
  await profile.text(stored).waitFor();

  await profile.row("Cambia password").click();
  const passwordChange = await profileEditScreen(page, "Cambia password");
  for (const fault of faultClasses(3)) {
    await withFault(CHANGE_PASSWORD, fault, ACCOUNT_WRONG_TYPES[CHANGE_PASSWORD], async () => {
      // All three fields are filled in each round, so the check does not depend on what the form
      // keeps after an error.
      await passwordChange.field("Password vecchia").fill(demoAccount.password);
      await passwordChange.field("Password nuova").fill("Tavolozza2028");
      await passwordChange.field("Conferma password").fill("Tavolozza2028");
      await passwordChange.confirm.click();
      await answerAlert(page, accountMessage(fault), "Chiudi", {
        buttons: ["Chiudi", "Riprova"],
        last: true,
      });
    });
  }
  // The stored password is still the one that logs in by itself.
  await page.reload();
  // Had a failed change replaced the stored password with the new one, this automatic login would
  // be refused and the home menu would not show.
  await homeScreen(page);
  assert.deepEqual(errors, []);
  await context.close();
});

// ---------------------------------------------------------------------------------------
// Requests the user sends: forms, paper copy, enrolment, area search.

const REQUEST_WRONG_TYPES = { Success: "true", Message: 5 };
/**
 * A list, as a search result should be, but with fields of the wrong types. It must end in the
 * error and not in a half-filled card.
 */
const ADVISOR_WRONG_TYPES = [
  { Nominativo: { nome: "Marco" }, Zona: 5, Cellulare: null, Email: [] },
];
/**
 * Asked by the service forms and by the enrolment. The paper copy has a question of its own.
 */
const CONFIRM = "Vuoi procedere con la richiesta?";
const SENT = "La tua richiesta è stata inviata";

/**
 * Ties a form's menu row to the endpoint it sends to, with a `fill` that enters enough for the
 * form to be sent.
 */
interface RequestForm {
  row: ServiceFormRow;
  path: string;
  fill(form: ServiceFormScreen): Promise<void>;
}

const SERVICE_FORMS: RequestForm[] = [
  {
    row: "Sopralluogo",
    path: "/api/Servizi/RichiediSopralluogo",
    // Both pickers are required. Left empty, they would stop the form at its own data check, and
    // the injected fault would never be met.
    fill: async (form) => {
      await form.chooseSecond("Tipologia di intervento*");
      await form.chooseSecond("Tipologia di edificio*");
    },
  },
  {
    row: "Relazione tecnica di capitolato",
    path: "/api/Servizi/RichiediRelazioneTecnica",
    fill: async (form) => {
      await form.field("Indirizzo dell'edificio*").fill("Via Brera 12, Milano");
      await form.pickBuildingPhoto(PHOTO_FILE);
    },
  },
  {
    row: "Campionatura",
    path: "/api/Servizi/RichiediCampionatura",
    // No starred field is filled here, which makes this the shortest form to send; it is also the
    // one used for the ten-second answer.
    fill: (form) => form.field("Telefono").fill("3331234567"),
  },
  {
    row: "Richiedi visita in studio",
    path: "/api/Servizi/RichiediVisitaStudio",
    fill: async (form) => {
      await form.chooseSecond("Interessato ai prodotti*");
      await form.chooseSecond("Consulente*");
    },
  },
];

/**
 * Counts the entries for one endpoint in the backend's request log. The service form test compares
 * it with an earlier count, so entries from before do no harm.
 */
async function acceptedCount(path: string): Promise<number> {
  const log = (await backendControl.requests()) as { endpoint: string }[];
  return log.filter((entry) => entry.endpoint === path).length;
}

// A frame rate measured in the page: a blocked thread draws none.
const FRAMES_IN_HALF_A_SECOND = `new Promise((resolve) => {
  let frames = 0;
  const start = performance.now();
  const tick = () => {
    frames += 1;
    if (performance.now() - start < 500) requestAnimationFrame(tick);
    else resolve(frames);
  };
  requestAnimationFrame(tick);
})`;

test("service forms: each broken answer shows the error with Riprova, keeps the form, and a 10-second answer keeps the page drawing", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await logIn(page)).open("Servizi per i professionisti");
  // The index serves as the turn, so the four forms take turns 0 to 3 and cover all the variants
  // between them.
  for (const [turn, entry] of SERVICE_FORMS.entries()) {
    await (await servicesScreen(page)).open(entry.row);
    const form = await serviceFormScreen(page, entry.row);
    await form.send.waitFor();
    await entry.fill(form);
    // The starting count, taken before the first send, against which both checks below are made.
    const accepted = await acceptedCount(entry.path);
    for (const fault of faultClasses(turn)) {
      await withFault(entry.path, fault, REQUEST_WRONG_TYPES, async () => {
        await form.send.click();
        await answerAlert(page, CONFIRM, "OK", { buttons: ["Annulla", "OK"] });
        // Closed with "Chiudi" and not "Riprova": a retry would send a second request after the
        // single fault is used up, and that one would be accepted.
        await answerAlert(page, NETWORK_ERROR, "Chiudi", { buttons: ["Chiudi", "Riprova"] });
      });
    }
    assert.equal(await acceptedCount(entry.path), accepted, "no failed request was stored");
    if (entry.row === "Campionatura") {
      // Held back ten seconds: the overlay shows, the page keeps drawing, then the outcome.
      await backendControl.injectFault({ path: entry.path, delayMs: 10_000, times: 1 });
      // Nothing has been typed since `fill`, so this sends what the form kept through five
      // failures.
      await form.send.click();
      // The request leaves after the "OK" below, so the whole delay falls after this moment. The
      // check for 9_000 leaves a second to spare.
      const started = Date.now();
      await answerAlert(page, CONFIRM, "OK", { buttons: ["Annulla", "OK"] });
      // The cover has to be up before the frames are counted, or the measurement could fall before
      // the wait.
      await form.loadingCover.waitFor();
      const frames = (await page.evaluate(FRAMES_IN_HALF_A_SECOND)) as number;
      // Ten frames in half a second is 20 a second, a low bar that a slow machine can meet but a
      // blocked page cannot.
      assert.ok(frames >= 10, `the page keeps drawing while it waits (${frames} frames)`);
      await answerAlert(page, SENT, "Chiudi", { buttons: ["Chiudi"] });
      assert.ok(Date.now() - started >= 9_000, "the outcome came with the held-back answer");
      // Exactly one more than the starting count: the failed sends added nothing and the delayed
      // one was sent once.
      assert.equal(await acceptedCount(entry.path), accepted + 1, "the kept form was sent whole");
    }
    await form.back();
    await servicesScreen(page);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test("paper copy, enrolment and area search: each broken answer shows its text and can be retried", async () => {
  const { page, context, errors } = await openApp(browser);
  const home = await logIn(page);

  await home.open("Collezioni colore");
  const collections = await colorCollectionsScreen(page);
  const paperCopy = "/api/Servizi/RichiediCopiaCartacea";
  // Turn 4 wraps round to `serverErrorPage` and `okNull`, the same pair as turn 0.
  for (const fault of faultClasses(4)) {
    await withFault(paperCopy, fault, REQUEST_WRONG_TYPES, async () => {
      await collections.paperCopy.click();
      await answerAlert(page, "Vuoi inviare la richiesta?", "OK", { buttons: ["Annulla", "OK"] });
      await answerAlert(page, NETWORK_ERROR, "Chiudi", { buttons: ["Chiudi", "Riprova"] });
    });
  }
  await (await backHome(page, colorCollectionsScreen)).open("Corsi di formazione e convegni");

  await (await coursesMenuScreen(page)).workshop.click();
  const workshop = await workshopScreen(page);
  const enrolment = "/api/Corsi/RichiestaIscrizione";
  for (const fault of faultClasses(5)) {
    await withFault(enrolment, fault, REQUEST_WRONG_TYPES, async () => {
      await workshop.firstEnrolButton.click();
      await answerAlert(page, CONFIRM, "OK", { buttons: ["Annulla", "OK"] });
      // The enrolment has its own text for a failure, the same for all five faults, and not the
      // network error of the other requests.
      await answerAlert(page, "Richiesta fallita", "Chiudi", { buttons: ["Chiudi", "Riprova"] });
    });
  }
  // Compared with zero and not with a starting count, so no enrolment may be accepted before this
  // point.
  assert.equal(await acceptedCount(enrolment), 0);
  await (
    await backHome(page, workshopScreen, coursesMenuScreen)
  ).open("Servizi per i professionisti");

  await (await servicesScreen(page)).open("Contatta il tuo consulente");
  await (await advisorTypeScreen(page)).area.click();
  const area = await areaAdvisorScreen(page);
  await area.searchField.fill("Milano");
  const search = "/api/Agenti/Ricerca";
  // Turn 6 brings `okText` as its wrong shape (6 % 4 = 2). `okNull` and `wrongTypes` are added by
  // hand, making seven rounds.
  for (const fault of [...faultClasses(6), "okNull", "wrongTypes"] as LoadFault[]) {
    await withFault(search, fault, ADVISOR_WRONG_TYPES, async () => {
      await area.searchButton.click();
      await answerAlert(page, NETWORK_ERROR, "Chiudi", { buttons: ["Chiudi", "Riprova"] });
      // "Zona:" is a caption on an advisor card, so a count of zero means that no card was drawn
      // from the broken answer.
      assert.equal(await page.getByText("Zona:", { exact: false }).count(), 0, "no card shows");
    });
  }
  // The search text was typed once, before the faults, so a result here also shows that the field
  // kept it.
  await area.searchButton.click();
  await area.text("Marco Bianchi").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
