import assert from "node:assert/strict";

import path from "node:path";
import { before, test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { faultFor, FAULTS, injectEach, settled, type FaultName } from "../support/faultKinds";
import {
  drawer,
  loginAsDemo,
  loginForm,
  logout,
  openDrawer,
  openSection,
  storedCredentialNames,
  waitForHome,
  waitForStoredCredentials,
} from "../support/session";
import { button, dialog, visible, visibleText } from "../support/locators";
import { pickBuildingPhoto, writePhoto } from "../support/photos";
import { setUpJourneyFile } from "../support/journeyFile";
import { shownScreen } from "../support/screens";

const NETWORK_ERROR = "Errore di rete";
const BACKEND_MESSAGE = "Errore interno del server";

const PHOTO_FILE = path.resolve(".tmp/test-results/fault-photo.png");

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));
before(async () => {
  await writePhoto(PHOTO_FILE, { width: 64, height: 48 });
});

/** Waits for the alert showing `message`, checks its buttons and presses the first. */
async function closeAlert(page: Page, message: string, buttons: string[]): Promise<void> {
  const alert = dialog(page);
  await alert.getByText(message, { exact: true }).waitFor();
  assert.deepEqual(
    (await alert.getByRole("button").allTextContents()).map((text) => text.trim()),
    buttons,
    `the buttons of "${message}"`,
  );
  await alert.getByRole("button", { name: buttons[0], exact: true }).click();
  await alert.waitFor({ state: "detached" });
}

// ---------------------------------------------------------------------------------------
// Catalogue and look-up loads, started by every login.

const PRODUCTS = "/api/Cataloghi/GetProdotti";
const COLOURS = "/api/Cataloghi/GetColori";
const COURSES = "/api/Corsi/GetCorsi";
const LOOK_UPS = [
  "/api/Servizi/GetTipologiaIntervento",
  "/api/Servizi/GetTipologiaEdificio",
  "/api/Servizi/GetTipologiaMateriale",
  "/api/Servizi/GetConsulenti",
];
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

type LoadFault = FaultName | "wrongTypes";

interface LoadOutcome {
  /** The caption under the products and palettes titles; null when the list stays empty. */
  catalogues: string | null;
  workshop: string;
  forms: string;
}

// Answers that are not a catalogue are failed loads too: the lists stay as they were and
// every screen shows the network error.
const UNREADABLE: LoadOutcome = {
  catalogues: NETWORK_ERROR,
  workshop: NETWORK_ERROR,
  forms: NETWORK_ERROR,
};
const FAILED: LoadOutcome = {
  catalogues: NETWORK_ERROR,
  workshop: NETWORK_ERROR,
  forms: NETWORK_ERROR,
};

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

async function expectCaption(page: Page, title: string, caption: string | null, rows: string) {
  await visibleText(page, title).waitFor();
  if (caption !== null) await visibleText(page, caption).waitFor();
  else assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
  assert.equal(await page.getByRole("button", { name: rows }).count(), 0, `no ${rows} row`);
}

/** Looks at every screen that shows a load's outcome, going back to the home menu between. */
async function expectLoadOutcome(page: Page, outcome: LoadOutcome): Promise<void> {
  const back = async (times: number) => {
    for (let step = 0; step < times; step++) await button(page, "Indietro").click();
  };
  await openSection(page, "Prodotti");
  await expectCaption(
    page,
    "Elenco categorie prodotti:",
    outcome.catalogues,
    "Pitture per interni",
  );
  await back(1);
  await openSection(page, "Collezioni colore");
  await button(page, "Brochure colori").click();
  await expectCaption(page, "Elenco palette disponibili", outcome.catalogues, "Colori d'Italia");
  await back(2);
  await openSection(page, "Corsi di formazione e convegni");
  await button(page, "Workshop itinerante").click();
  await visibleText(page, outcome.workshop).waitFor();
  assert.equal(await page.getByRole("button", { name: "Iscriviti" }).count(), 0);
  await back(2);
  await openSection(page, "Servizi per i professionisti");
  for (const form of ["Sopralluogo", "Richiedi visita in studio"]) {
    await button(page, form).click();
    await visibleText(page, outcome.forms).waitFor();
    assert.equal(await visible(page.getByRole("combobox")).count(), 0, `${form}: no picker`);
    await back(1);
  }
  await back(1);
}

test("every catalogue and look-up load, broken at a start in each way, shows its text or stays empty", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  for (const [fault, outcome] of LOAD_FAULTS) {
    for (const path of LOADS) {
      await injectEach([path], faultFor(fault, WRONG_TYPES[path]));
    }
    const loads = settled(page, LOADS);
    await page.reload();
    await waitForHome(page);
    await loads;
    await backendControl.clearFaults();
    try {
      await expectLoadOutcome(page, outcome);
    } catch (error) {
      throw new Error(`after ${fault}: ${String(error)}`);
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});

const PRODUCT = "Idropittura Lavabile Plus";

async function productRowState(page: Page): Promise<string> {
  const mark = button(page, PRODUCT).locator('[data-testid^="document-"]').first();
  return ((await mark.getAttribute("data-testid")) ?? "").replace("document-", "");
}

async function openCategoryOf(page: Page): Promise<void> {
  await openSection(page, "Prodotti");
  await button(page, "Pitture per interni").click();
  await visibleText(page, "Prodotti in categoria:").waitFor();
}

async function backHome(page: Page, times: number): Promise<void> {
  for (let step = 0; step < times; step++) await button(page, "Indietro").click();
  await waitForHome(page);
}

test("failed loads keep what was loaded and stored; a 10-second load leaves the app usable", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);
  await openCategoryOf(page);
  await button(page, PRODUCT).click();
  await button(page, PRODUCT).locator('[data-testid="document-available"]').waitFor();
  await backHome(page, 2);
  await waitForStoredCredentials(page);

  // A second login whose reloads fail keeps the courses and look-ups of the first.
  await logout(page);
  await injectEach([COURSES, ...LOOK_UPS], FAULTS.serverErrorPage);
  const reloads = settled(page, [COURSES, ...LOOK_UPS]);
  await loginAsDemo(page);
  await reloads;
  await openSection(page, "Corsi di formazione e convegni");
  await button(page, "Workshop itinerante").click();
  await button(page, "Iscriviti").waitFor();
  assert.equal(
    await page.getByRole("button", { name: "Iscriviti" }).filter({ visible: true }).count(),
    4,
  );
  await backHome(page, 2);
  await openSection(page, "Servizi per i professionisti");
  await button(page, "Sopralluogo").click();
  await visible(page.getByRole("combobox", { name: "Tipologia di intervento*" })).waitFor();
  await backHome(page, 2);
  await openCategoryOf(page);
  assert.equal(await productRowState(page), "available");
  await backHome(page, 2);

  // A start whose every load drops: then a clean start still finds the document and the login.
  await injectEach(LOADS, FAULTS.dropped);
  const dropped = settled(page, LOADS);
  await page.reload();
  await waitForHome(page);
  await dropped;
  await backendControl.clearFaults();

  // The products answer held back for ten seconds: the home menu and the other sections work
  // meanwhile, the products screen waits with an empty caption, then the list shows.
  await backendControl.injectFault({ path: PRODUCTS, delayMs: 10_000, times: 1 });
  const started = Date.now();
  await page.reload();
  await waitForHome(page);
  await openSection(page, "Prodotti");
  await visibleText(page, "Elenco categorie prodotti:").waitFor();
  assert.equal(await page.getByRole("button", { name: "Pitture per interni" }).count(), 0);
  assert.equal(await page.getByText(NETWORK_ERROR, { exact: true }).count(), 0);
  await backHome(page, 1);
  await openSection(page, "Collezioni colore");
  await button(page, "Brochure colori").click();
  await button(page, "Colori d'Italia").waitFor();
  assert.ok(Date.now() - started < 10_000, "the other sections answer while the products wait");
  await backHome(page, 2);
  await openSection(page, "Prodotti");
  await button(page, "Pitture per interni").waitFor({ timeout: 20_000 });
  assert.ok(Date.now() - started >= 10_000, "the list came with the held-back answer");
  await button(page, "Pitture per interni").click();
  await button(page, PRODUCT).locator('[data-testid="document-available"]').waitFor();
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

const ALL_FAULTS: LoadFault[] = LOAD_FAULTS.map(([fault]) => fault);

/**
 * One fault of each class for an endpoint, the error page and the wrong shape taken in
 * turn (`turn` picks which), so that the endpoints together meet every variant.
 */
function faultClasses(turn: number): LoadFault[] {
  const pages: LoadFault[] = ["serverErrorPage", "notFoundPage"];
  const shapes: LoadFault[] = ["okNull", "okEmptyObject", "okText", "wrongTypes"];
  return ["serverErrorJson", pages[turn % 2], "okNotJson", shapes[turn % 4], "dropped"];
}

async function withFault(
  path: string,
  fault: LoadFault,
  wrongTypes: unknown,
  act: () => Promise<void>,
) {
  await backendControl.injectFault({ times: 1, ...faultFor(fault, wrongTypes), path });
  try {
    await act();
  } catch (error) {
    throw new Error(`${path} with ${fault}: ${String(error)}`);
  } finally {
    await backendControl.clearFaults();
  }
}

test("login: every broken answer shows its text and stores nothing; a failed automatic login keeps the credentials", async () => {
  const { page, context, errors } = await openApp(browser);
  const form = loginForm(page);
  await form.email.waitFor({ timeout: 20_000 });
  await form.email.fill(demoAccount.email);
  await form.password.fill(demoAccount.password);
  for (const fault of ALL_FAULTS) {
    await withFault(LOGIN, fault, ACCOUNT_WRONG_TYPES[LOGIN], async () => {
      await form.submit.click();
      await closeAlert(page, accountMessage(fault), ["Chiudi"]);
    });
  }
  assert.deepEqual(await storedCredentialNames(page), []);
  assert.equal(await form.email.inputValue(), demoAccount.email, "the form keeps its input");

  await form.submit.click();
  await waitForHome(page);
  await waitForStoredCredentials(page);
  for (const fault of ["serverErrorPage", "dropped"] as const) {
    await withFault(LOGIN, fault, null, async () => {
      const login = settled(page, [LOGIN]);
      await page.reload();
      await login;
      await closeAlert(page, NETWORK_ERROR, ["Chiudi"]);
      await form.submit.waitFor();
    });
    assert.deepEqual((await storedCredentialNames(page)).sort(), [
      "authToken",
      "email",
      "password",
    ]);
  }
  await page.reload();
  await waitForHome(page);
  assert.deepEqual(errors, []);
  await context.close();
});

const field = (screen: Locator, placeholder: string) =>
  screen.getByPlaceholder(placeholder, { exact: true });

/** Fills both sign-up steps and returns the second, ready to send. */
async function fillSignUp(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Registrati", exact: true }).click();
  const step1 = await shownScreen(page, "SignUpStep1Screen");
  for (const [placeholder, value] of [
    ["Nome", "Elena"],
    ["Cognome", "Moretti"],
    ["Settore di attività", "Edilizia"],
    ["Professione", "Geometra"],
    ["Città", "Torino"],
    ["Indirizzo di studio", "Via Po 10"],
    ["Telefono", "011 765432"],
  ]) {
    await field(step1, placeholder).fill(value);
  }
  await step1.getByRole("combobox").selectOption("Torino");
  await button(page, "Continua").click();
  const step2 = await shownScreen(page, "SignUpStep2Screen");
  await field(step2, "E-mail").fill("elena.moretti@studio-moretti.it");
  await field(step2, "Password").fill("Cantiere2027");
  await field(step2, "Conferma password").fill("Cantiere2027");
  await step2.getByRole("checkbox").check();
  return step2;
}

test("sign-up, recovery, profile update and password change: each broken answer shows its text and keeps the form and the stored password", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginForm(page).submit.waitFor({ timeout: 20_000 });

  const signUp = await fillSignUp(page);
  for (const fault of faultClasses(0)) {
    await withFault(SIGN_UP, fault, ACCOUNT_WRONG_TYPES[SIGN_UP], async () => {
      await signUp.getByRole("button", { name: "Registrati", exact: true }).click();
      await closeAlert(page, accountMessage(fault), ["Chiudi"]);
      assert.equal(await field(signUp, "E-mail").inputValue(), "elena.moretti@studio-moretti.it");
    });
  }
  await signUp.getByRole("button", { name: "Registrati", exact: true }).click();
  await closeAlert(
    page,
    "La registrazione è avvenuta con successo, ora puoi effettuare il login con le tue credenziali di accesso.",
    ["Chiudi"],
  );

  await page.getByRole("link", { name: "Password smarrita?", exact: true }).click();
  const recovery = await shownScreen(page, "ResetPasswordScreen");
  await field(recovery, "E-mail").fill(demoAccount.email);
  for (const fault of faultClasses(1)) {
    await withFault(RECOVERY, fault, ACCOUNT_WRONG_TYPES[RECOVERY], async () => {
      await button(page, "Invia").click();
      await closeAlert(page, accountMessage(fault), ["Chiudi", "Riprova"]);
      assert.equal(await field(recovery, "E-mail").inputValue(), demoAccount.email);
    });
  }
  assert.equal((await backendControl.outbox()).length, 0, "no recovery mail went out");
  await button(page, "Chiudi").click();

  await loginAsDemo(page);
  await waitForStoredCredentials(page);
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Profilo utente", exact: true }).click();
  await button(page, "Professione").click();
  const occupation = field(await shownScreen(page, "ChangeUserOccupationScreen"), "Professione");
  const stored = await occupation.inputValue();
  for (const fault of faultClasses(2)) {
    await withFault(UPDATE, fault, ACCOUNT_WRONG_TYPES[UPDATE], async () => {
      await occupation.fill("Designer d'interni");
      await button(page, "Conferma").click();
      await closeAlert(page, accountMessage(fault), ["Chiudi", "Riprova"]);
    });
  }
  await button(page, "Indietro").click();
  await visibleText(page, stored).waitFor();

  await button(page, "Cambia password").click();
  const passwordChange = await shownScreen(page, "ChangeUserPasswordScreen");
  for (const fault of faultClasses(3)) {
    await withFault(CHANGE_PASSWORD, fault, ACCOUNT_WRONG_TYPES[CHANGE_PASSWORD], async () => {
      await field(passwordChange, "Password vecchia").fill(demoAccount.password);
      await field(passwordChange, "Password nuova").fill("Tavolozza2028");
      await field(passwordChange, "Conferma password").fill("Tavolozza2028");
      await button(page, "Conferma").click();
      await closeAlert(page, accountMessage(fault), ["Chiudi", "Riprova"]);
    });
  }
  // The stored password is still the one that logs in by itself.
  await page.reload();
  await waitForHome(page);
  assert.deepEqual(errors, []);
  await context.close();
});

// ---------------------------------------------------------------------------------------
// Requests the user sends: forms, paper copy, enrolment, area search.

const REQUEST_WRONG_TYPES = { Success: "true", Message: 5 };
const ADVISOR_WRONG_TYPES = [
  { Nominativo: { nome: "Marco" }, Zona: 5, Cellulare: null, Email: [] },
];
const CONFIRM = "Vuoi procedere con la richiesta?";
const SENT = "La tua richiesta è stata inviata";

/** Waits for the alert showing `message`, checks its buttons and presses `choice`. */
async function answerAlert(page: Page, message: string, buttons: string[], choice: string) {
  const alert = dialog(page);
  await alert.getByText(message, { exact: true }).waitFor();
  assert.deepEqual(
    (await alert.getByRole("button").allTextContents()).map((text) => text.trim()),
    buttons,
  );
  const shown = await alert.elementHandle();
  await alert.getByRole("button", { name: choice, exact: true }).click();
  await shown?.waitForElementState("hidden");
}

async function chooseSecond(page: Page, description: string): Promise<void> {
  const picker = visible(page.getByRole("combobox", { name: description, exact: true }));
  const values = await picker
    .locator("option")
    .evaluateAll((options) => options.map((option) => option.getAttribute("value") ?? ""));
  await picker.selectOption(values[2]);
}

interface RequestForm {
  row: string;
  path: string;
  fill(page: Page): Promise<void>;
}

const SERVICE_FORMS: RequestForm[] = [
  {
    row: "Sopralluogo",
    path: "/api/Servizi/RichiediSopralluogo",
    fill: async (page) => {
      await chooseSecond(page, "Tipologia di intervento*");
      await chooseSecond(page, "Tipologia di edificio*");
    },
  },
  {
    row: "Relazione tecnica di capitolato",
    path: "/api/Servizi/RichiediRelazioneTecnica",
    fill: async (page) => {
      await visible(page.getByPlaceholder("Indirizzo dell'edificio*", { exact: true })).fill(
        "Via Brera 12, Milano",
      );
      await pickBuildingPhoto(page, PHOTO_FILE);
    },
  },
  {
    row: "Campionatura",
    path: "/api/Servizi/RichiediCampionatura",
    fill: (page) => visible(page.getByPlaceholder("Telefono", { exact: true })).fill("3331234567"),
  },
  {
    row: "Richiedi visita in studio",
    path: "/api/Servizi/RichiediVisitaStudio",
    fill: async (page) => {
      await chooseSecond(page, "Interessato ai prodotti*");
      await chooseSecond(page, "Consulente*");
    },
  },
];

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
  await loginAsDemo(page);
  await openSection(page, "Servizi per i professionisti");
  for (const [turn, form] of SERVICE_FORMS.entries()) {
    await button(page, form.row).click();
    await button(page, "Invia richiesta").waitFor();
    await form.fill(page);
    const accepted = await acceptedCount(form.path);
    for (const fault of faultClasses(turn)) {
      await withFault(form.path, fault, REQUEST_WRONG_TYPES, async () => {
        await button(page, "Invia richiesta").click();
        await answerAlert(page, CONFIRM, ["Annulla", "OK"], "OK");
        await answerAlert(page, NETWORK_ERROR, ["Chiudi", "Riprova"], "Chiudi");
      });
    }
    assert.equal(await acceptedCount(form.path), accepted, "no failed request was stored");
    if (form.row === "Campionatura") {
      // Held back ten seconds: the overlay shows, the page keeps drawing, then the outcome.
      await backendControl.injectFault({ path: form.path, delayMs: 10_000, times: 1 });
      await button(page, "Invia richiesta").click();
      const started = Date.now();
      await answerAlert(page, CONFIRM, ["Annulla", "OK"], "OK");
      await visible(page.getByLabel("Caricamento in corso")).waitFor();
      const frames = (await page.evaluate(FRAMES_IN_HALF_A_SECOND)) as number;
      assert.ok(frames >= 10, `the page keeps drawing while it waits (${frames} frames)`);
      await answerAlert(page, SENT, ["Chiudi"], "Chiudi");
      assert.ok(Date.now() - started >= 9_000, "the outcome came with the held-back answer");
      assert.equal(await acceptedCount(form.path), accepted + 1, "the kept form was sent whole");
    }
    await button(page, "Indietro").click();
    await button(page, "Sopralluogo").waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test("paper copy, enrolment and area search: each broken answer shows its text and can be retried", async () => {
  const { page, context, errors } = await openApp(browser);
  await loginAsDemo(page);

  await openSection(page, "Collezioni colore");
  const paperCopy = "/api/Servizi/RichiediCopiaCartacea";
  for (const fault of faultClasses(4)) {
    await withFault(paperCopy, fault, REQUEST_WRONG_TYPES, async () => {
      await button(page, "Richiedi contatto per ricevere le collezioni").click();
      await answerAlert(page, "Vuoi inviare la richiesta?", ["Annulla", "OK"], "OK");
      await answerAlert(page, NETWORK_ERROR, ["Chiudi", "Riprova"], "Chiudi");
    });
  }
  await backHome(page, 1);

  await openSection(page, "Corsi di formazione e convegni");
  await button(page, "Workshop itinerante").click();
  const enrolment = "/api/Corsi/RichiestaIscrizione";
  for (const fault of faultClasses(5)) {
    await withFault(enrolment, fault, REQUEST_WRONG_TYPES, async () => {
      await button(page, "Iscriviti").click();
      await answerAlert(page, CONFIRM, ["Annulla", "OK"], "OK");
      await answerAlert(page, "Richiesta fallita", ["Chiudi", "Riprova"], "Chiudi");
    });
  }
  assert.equal(await acceptedCount(enrolment), 0);
  await backHome(page, 2);

  await openSection(page, "Servizi per i professionisti");
  await button(page, "Contatta il tuo consulente").click();
  await button(page, "Consulente di zona").click();
  await visible(page.getByPlaceholder("Inserisci la provincia")).fill("Milano");
  const search = "/api/Agenti/Ricerca";
  for (const fault of [...faultClasses(6), "okNull", "wrongTypes"] as LoadFault[]) {
    await withFault(search, fault, ADVISOR_WRONG_TYPES, async () => {
      await button(page, "Cerca").click();
      await answerAlert(page, NETWORK_ERROR, ["Chiudi", "Riprova"], "Chiudi");
      assert.equal(await page.getByText("Zona:", { exact: false }).count(), 0, "no card shows");
    });
  }
  await button(page, "Cerca").click();
  await visibleText(page, "Marco Bianchi").waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
