/*
 * Drives the app with awkward text and awkward links and follows each to its destination. Text is
 * compared where it was typed, in the body the page posts, in what the backend keeps and, for
 * accounts, on the screens that show it again. The long text is built once and serves as both
 * input and expected value, so a trimmed, escaped or normalised character fails a comparison.
 * Recorders are attached before the click that sends, and stored data is read after the confirming
 * alert. The links journey instead swaps in its own course list and watches for tabs, dialogs and
 * navigation.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { setUpJourneyFile } from "../support/journeyFile";
import { writePhoto } from "../support/photos";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { answerAlert } from "../screens/alertDialog";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { courseDayScreen } from "../screens/courseDayScreen";
import { coursesCalendarScreen, isoDay } from "../screens/coursesCalendarScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { PROFILE_UPDATED, profileEditScreen } from "../screens/profileEditScreen";
import { serviceFormScreen } from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { SIGN_UP_SUCCESS, signUpStep2Screen } from "../screens/signUpStep2Screen";
import { userInfoScreen } from "../screens/userInfoScreen";

// Quotes, markup, accents, emoji (a joined one too), Arabic and Hebrew, a direction override.
const MIXED = `Via "Brera" 'Dodici' — caffè 🏠🎨👩🏽‍🎨 مرحبا بالعالم שלום «ok» \`x\` \\ <b>&amp;</b> \u202Ealfa`;

/** Exactly 10,000 UTF-16 units of the mixed text, never cut inside a character. */
function tenThousand(): string {
  // Splitting by code point keeps surrogate pairs whole. Rounding the repeat count up gives at
  // least 10,000 units to start from, so the loop below only ever has to shorten.
  const points = Array.from(`${MIXED} `.repeat(Math.ceil(10_000 / (MIXED.length + 1))));
  while (points.join("").length > 10_000) points.pop();
  // Dropping a two-unit emoji can step from 10,001 to 9,999, so at most one "x" is added to land
  // on 10,000 exactly.
  return points.join("").padEnd(10_000, "x");
}

const LONG = tenThousand();
const PHOTO_FILE = path.resolve(".tmp/test-results/bad-input-photo.png");

let browser: Browser;
// Later journeys expect the demo account as seeded.
setUpJourneyFile((launched) => (browser = launched), { resetAfter: true });
// The photograph must exist on disk before the service form's journey picks it.
before(async () => {
  await writePhoto(PHOTO_FILE, { width: 64, height: 48 });
});

/** The JSON bodies the page POSTed to `pathname`, in order. */
function recordPosts(page: Page, pathname: string): Record<string, unknown>[] {
  // The array is handed back while still empty and the listener goes on filling it. Call this
  // before the action that posts, and read it once the page has shown the answer.
  const sent: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    // The whole URL has to match, so a POST with a query string would not be recorded.
    if (request.method() === "POST" && request.url() === `${backendUrl()}${pathname}`) {
      sent.push(JSON.parse(request.postData() ?? "{}") as Record<string, unknown>);
    }
  });
  return sent;
}

interface StoredAccount {
  email: string;
  firstName: string;
  lastName: string;
  studioAddress: string;
  city: string;
  occupation: string;
}

/**
 * Reads the backend's accounts file afresh on each call, so a second call sees a later update. The
 * email must match exactly; an unknown one gives undefined, which callers have to handle.
 */
async function storedAccount(email: string): Promise<StoredAccount | undefined> {
  const dataDir = process.env.E2E_BACKEND_DATA_DIR;
  if (!dataDir) throw new Error("E2E_BACKEND_DATA_DIR is not set: run through e2e/run.ts");
  const text = await readFile(path.join(dataDir, "accounts.json"), "utf8");
  const { state } = JSON.parse(text) as { state: { accounts: StoredAccount[] } };
  return state.accounts.find((account) => account.email === email);
}

test("a 10,000-character address with emoji, right-to-left text and quotes reaches the requests log unchanged", async () => {
  const { page, context, errors } = await openApp(browser);
  const posts = recordPosts(page, "/api/Servizi/RichiediRelazioneTecnica");
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Relazione tecnica di capitolato");
  const report = await serviceFormScreen(page, "Relazione tecnica di capitolato");
  const address = report.field("Indirizzo dell'edificio*");
  await address.fill(LONG);
  assert.equal(await address.inputValue(), LONG, "the field holds the whole text");
  await report.pickBuildingPhoto(PHOTO_FILE);
  await report.send.click();
  await answerAlert(page, "Vuoi procedere con la richiesta?", "OK");
  await answerAlert(page, "La tua richiesta è stata inviata", "Chiudi");

  // The pair is found by the name used in the request, which differs from the label on the form.
  // If no pair has that name, the lookup gives undefined and the comparison with the long text
  // fails.
  const sentPairs = posts[0].Informazioni as { Nome: string; Valore: string }[];
  assert.equal(sentPairs.find((pair) => pair.Nome === "Indirizzo edifico")?.Valore, LONG);
  const log = (await backendControl.requests()) as {
    endpoint: string;
    Informazioni: { Nome: string; Valore: string }[];
  }[];
  const stored = log.filter((entry) => entry.endpoint === "/api/Servizi/RichiediRelazioneTecnica");
  // Exactly one entry means the form was sent once, and that the log held no earlier request to
  // this endpoint when the journey began.
  assert.equal(stored.length, 1);
  assert.equal(
    stored[0].Informazioni.find((pair) => pair.Nome === "Indirizzo edifico")?.Valore,
    LONG,
  );

  // The area search sends its text exactly as typed.
  const searches = recordPosts(page, "/api/Agenti/Ricerca");
  await report.back();
  await (await servicesScreen(page)).open("Contatta il tuo consulente");
  await (await advisorTypeScreen(page)).area.click();
  // The two leading spaces would expose trimming, and the quotes would expose escaping. Comparing
  // the whole list of bodies below also proves that a single search was sent.
  const province = `  Milano'; DROP TABLE Agenti;-- "שלום" ${MIXED}`;
  await (await areaAdvisorScreen(page)).search(province);
  await answerAlert(page, "Nessun dato trovato", "Chiudi");
  assert.deepEqual(
    searches.map((body) => body.userInput),
    [province],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The same object fills the sign-up form, finds the stored account and logs in afterwards, so the
 * three steps cannot drift apart.
 */
const NEW_ACCOUNT = {
  name: `Zoë "Ñandú" 👩🏽‍🎨`,
  surname: `O'Brien مرحبا`,
  email: "zoe.obrien@studio-obrien.it",
  password: "Colore2027",
};

test("sign-up and profile texts with emoji, right-to-left script, quotes and 10,000 characters are stored and shown unchanged", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await loginScreen(page)).signUp.click();
  // The order matters: the checks below take the occupation from values[3] and the city from
  // values[4], so a row inserted above them shifts those indexes.
  const values: [string, string][] = [
    ["Nome", NEW_ACCOUNT.name],
    ["Cognome", NEW_ACCOUNT.surname],
    ["Settore di attività", `Edilizia «sostenibile» ${MIXED}`],
    ["Professione", `Architetta d'interni 🏛️`],
    ["Città", "Reggio nell'Emilia"],
    ["Indirizzo di studio", LONG],
    ["Telefono", "+39 (0522) 123-456"],
  ];
  const step1 = await signUpStep1Screen(page);
  for (const [placeholder, value] of values) await step1.field(placeholder).fill(value);
  await step1.province.selectOption("Reggio Emilia");
  await step1.continueButton.click();
  const step2 = await signUpStep2Screen(page);
  await step2.fill(NEW_ACCOUNT.email, NEW_ACCOUNT.password);
  await step2.consent.check();
  await step2.signUp.click();
  await answerAlert(page, SIGN_UP_SUCCESS, "Chiudi");

  // Safe to read now because the success alert has been answered, so the sign-up request has
  // completed.
  const stored = await storedAccount(NEW_ACCOUNT.email);
  assert.ok(stored, "the backend holds the new account");
  assert.deepEqual(
    [stored.firstName, stored.lastName, stored.occupation, stored.city, stored.studioAddress],
    [NEW_ACCOUNT.name, NEW_ACCOUNT.surname, values[3][1], values[4][1], LONG],
  );

  // The login answer brings the texts back to the drawer and the profile.
  const home = await logIn(page, NEW_ACCOUNT);
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await drawer.text(`${NEW_ACCOUNT.name} ${NEW_ACCOUNT.surname}`).waitFor();
  await drawer.item("Profilo utente").click();
  const profile = await userInfoScreen(page);
  // The profile joins address and city with a comma, so the expected text is the 10,000 characters
  // followed by ", Reggio nell'Emilia".
  await profile.text(`${LONG}, ${values[4][1]}`).waitFor();

  // A profile update carries new texts the same way.
  await profile.row("Nome e cognome").click();
  const surname = `Ben-David "שלום" ${MIXED}`;
  const nameChange = await profileEditScreen(page, "Nome e cognome");
  await nameChange.field("Cognome").fill(surname);
  await nameChange.confirm.click();
  await answerAlert(page, PROFILE_UPDATED, "Chiudi");
  assert.equal((await storedAccount(NEW_ACCOUNT.email))?.lastName, surname);
  // Reloading discards what the page held in memory, so the new surname in the drawer cannot be a
  // leftover of the edit form.
  await page.reload();
  const again = await homeScreen(page);
  await drawer.openFrom(again);
  await drawer.text(`${NEW_ACCOUNT.name} ${surname}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** A calendar course starting in three days, whose web page is `link`. */
function courseWith(name: string, link: string) {
  // Dates are built in local time, and setDate rolls over the month's end: 30 April plus three
  // days gives 3 May. The course runs from 9:00 to 18:00 that day, then both ends are written in
  // UTC.
  const start = new Date();
  start.setDate(start.getDate() + 3);
  start.setHours(9, 0, 0, 0);
  const end = new Date(start);
  end.setHours(18);
  return {
    Nome: name,
    Descrizione: "Corso di prova",
    DataInizio: start.toISOString(),
    DataFine: end.toISOString(),
    Agente: "",
    Citta: "Milano",
    Immagine: "",
    Link: link,
  };
}

/**
 * Covers mixed case, a leading space, and an address that begins with https but holds a space and
 * a line break. The position in this list is also the position of the course's button in the test.
 */
const REFUSED_LINKS = [
  "javascript:alert(document.domain)",
  " JaVaScRiPt:alert(1)",
  "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
  "vbscript:msgbox(1)",
  "https://www.orvanta.it/a b\njavascript:alert(1)",
];
const SAFE_LINK = "https://www.orvanta.it/formazione/sicuro";

test("a course page link with a javascript:, data: or other scheme is not opened; an https one is", async () => {
  const { page, context, errors } = await openApp(browser);
  // Answers the site's address locally, so opening the good link does not depend on the network.
  await context.route("https://www.orvanta.it/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>corso</p>" }),
  );
  const opened: string[] = [];
  context.on("page", (tab) => opened.push(tab.url()));
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves closing to it; without the dismissal a dialog
  // would block the page and the journey would hang.
  page.on("dialog", (shown) => {
    dialogs.push(shown.message());
    void shown.dismiss();
  });
  // The good course goes last, so its button sits at index 5, right after the five refused ones.
  const courses = [
    ...REFUSED_LINKS.map((link, index) => courseWith(`Corso ${index + 1}`, link)),
    courseWith("Corso sicuro", SAFE_LINK),
  ];
  await backendControl.injectFault({
    path: "/api/Corsi/GetCorsi",
    body: JSON.stringify([
      { Codice: "Workshop", Corsi: [] },
      { Codice: "Calendario", Corsi: courses },
    ]),
  });
  await (await logIn(page)).open("Corsi di formazione e convegni");
  await (await coursesMenuScreen(page)).calendar.click();
  const calendar = await coursesCalendarScreen(page);
  // The courses share one start day, so the first one's date finds the calendar cell for them all.
  const date = isoDay(new Date(courses[0].DataInizio));
  const cell = calendar.dayCell(date);
  await cell.waitFor({ timeout: 20_000 });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const day = await courseDayScreen(page);
  await day.text("Corso sicuro").waitFor();
  const appAddress = page.url();

  const siteButtons = day.siteButtons;
  // Six buttons are expected: a course with a refused link still shows its button, and the refusal
  // happens on the click.
  assert.equal(await siteButtons.count(), courses.length);
  for (let index = 0; index < REFUSED_LINKS.length; index++) {
    // The wait is set up before the click, since the console line may be written before the click
    // returns.
    const refused = page.waitForEvent("console", (line) =>
      line.text().startsWith("Collegamento del corso rifiutato:"),
    );
    await siteButtons.nth(index).click();
    await refused;
  }
  // Absence cannot be awaited, so a short pause gives a late tab, dialog or navigation time to
  // show up before the checks.
  await page.waitForTimeout(300);
  assert.deepEqual(opened, [], "no refused link opened a page");
  assert.equal(page.url(), appAddress, "the app did not navigate");
  assert.deepEqual(dialogs, []);

  const tab = context.waitForEvent("page");
  await siteButtons.nth(REFUSED_LINKS.length).click();
  const safe = await tab;
  // A new tab may not have reached its address yet when the event fires, so the URL is read after
  // loading.
  await safe.waitForLoadState();
  assert.equal(safe.url(), SAFE_LINK);
  assert.deepEqual(errors, []);
  await context.close();
});
