// The app's tasks done with Tab, Shift+Tab, Enter and Escape only: each step says where
// focus must be, and no Tab may land on anything hidden, covered or off-screen.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, CDPSession, Page } from "playwright-core";

import { demoAccount } from "../support/accounts";
import { backendControl } from "../support/backendControl";
import { backendUrl, openApp, type AppSession } from "../support/browser";
import {
  accessibilityTree,
  expectFocus,
  exposed,
  focused,
  type Focused,
  tabCycle,
  tabTo,
} from "../support/keyboard";
import { setUpJourneyFile } from "../support/journeyFile";
import { untilPage } from "../support/poll";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { companyProfileScreen } from "../screens/companyProfileScreen";
import { courseDayHeading, courseDayScreen } from "../screens/courseDayScreen";
import {
  coursesCalendarScreen,
  dayCellTestId,
  dayFromToday,
} from "../screens/coursesCalendarScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen, type HomeRow } from "../screens/homeScreen";
import { LOGIN_HEADING, loginScreen } from "../screens/loginScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import type { Screen } from "../screens/screen";
import { servicesScreen } from "../screens/servicesScreen";
import { SIGN_UP_HEADING, signUpStep1Screen } from "../screens/signUpStep1Screen";

let browser: Browser;
// The backend option isn't turned off here: these tests log in with the demo account, and one
// injects a fault into the backend.
setUpJourneyFile((launched) => (browser = launched));

/**
 * Adds a DevTools session bound to the page. The tests pass it to exposed and accessibilityTree to
 * see what assistive technology is offered, while page drives the keys.
 */
interface KeyboardSession extends AppSession {
  cdp: CDPSession;
}

/**
 * Returns only when the login form is shown, so each test starts from that screen with nothing
 * typed yet.
 */
async function open(): Promise<KeyboardSession> {
  const session = await openApp(browser);
  await loginScreen(session.page);
  return { ...session, cdp: await session.context.newCDPSession(session.page) };
}

/**
 * Closes the context before asserting, so errors collected during the test can fail it without
 * leaving the context open. Call it last: the page and cdp are unusable afterwards.
 */
async function finish({ context, errors }: KeyboardSession): Promise<void> {
  await context.close();
  assert.deepEqual(errors, []);
}

/** Logs in with the keyboard only, from a fresh login form. */
async function logInByKeyboard(page: Page): Promise<void> {
  // Typed text goes to whatever holds focus, so each tabTo must arrive before its type call. The
  // final homeScreen wait lets callers press Tab at once without racing the login.
  await tabTo(page, "textbox", "E-mail");
  await page.keyboard.type(demoAccount.email);
  await tabTo(page, "textbox", "Password");
  await page.keyboard.type(demoAccount.password);
  await tabTo(page, "button", "Accedi");
  await page.keyboard.press("Enter");
  await homeScreen(page);
}

/** Waits for the alert and checks focus sits on its first button. */
async function alertWithFocus(page: Page, firstButton: string): Promise<void> {
  // Focus is checked only after the alert is shown; before that it may still be on the control
  // that opened it.
  await shownAlert(page);
  await expectFocus(page, "button", firstButton);
}

/**
 * Needs a screen whose menu button can be reached with Tab. It returns once the drawer is open,
 * within five seconds, so the caller can check focus straight away.
 */
async function openDrawerByKeyboard(page: Page): Promise<void> {
  await tabTo(page, "button", "Apri il menu");
  await page.keyboard.press("Enter");
  await drawerOf(page).waitOpen(5_000);
}

test("log in, open and close the drawer, log out: focus follows every layer", async () => {
  const session = await open();
  const { page, cdp } = session;
  await logInByKeyboard(page);

  // The closed drawer is neither in the Tab order nor in the accessibility tree.
  const homeStops = await tabCycle(page);
  const homeNames = homeStops.map((stop) => stop.name);
  assert.ok(
    !homeNames.includes("Logout"),
    `Tab reached the closed drawer: ${homeNames.join(", ")}`,
  );
  // A stop on body is allowed: there Tab has left the page's own controls, so it isn't a hidden
  // control taking focus.
  assert.ok(homeStops.every((stop) => !stop.hidden || stop.role === "body"));
  assert.deepEqual(await exposed(cdp, "button", "Logout"), []);

  // Open: focus moves in, Tab stays inside, the screen behind leaves the tree.
  await openDrawerByKeyboard(page);
  // Focus begins on the last control of the list expected below. The cycle is recorded from the
  // next stop onwards, so it starts at home and ends here. Changing the initial focus would shift
  // the whole list.
  await expectFocus(page, "button", "Profilo utente");
  const drawerStops = await tabCycle(page);
  assert.deepEqual(
    drawerStops.map((stop) => stop.name.toLowerCase()),
    [
      "home",
      "prodotti",
      "servizi",
      "collezioni colore",
      "corsi e convegni",
      "company profile",
      "logout",
      "privacy policy",
      "profilo utente",
    ],
  );
  // Stricter than the check on the home screen: body isn't excused, because Tab has to stay inside
  // the open drawer.
  assert.ok(
    drawerStops.every((stop) => !stop.hidden),
    JSON.stringify(drawerStops),
  );
  // The home screen has a row with the same name, so a count of two would mean that the screen
  // behind is still exposed.
  assert.equal(
    (await exposed(cdp, "button", "Prodotti")).length,
    1,
    "the drawer's, not the home's",
  );
  assert.deepEqual(await exposed(cdp, "button", "Apri il menu"), []);
  assert.deepEqual(await exposed(cdp, "button", "Servizi per i professionisti"), []);
  assert.equal((await exposed(cdp, "button", "Logout")).length, 1);
  // This button is offered to assistive technology although it isn't among the Tab stops listed
  // above; the keyboard closes the drawer with Escape instead.
  assert.equal((await exposed(cdp, "button", "Chiudi il menu")).length, 1);

  // Escape closes it and gives focus back to the menu button.
  await page.keyboard.press("Escape");
  // Focus is looked at after the drawer has finished closing, so the check sees where it ends up
  // and not a moment in between.
  await drawerOf(page).waitClosed();
  await expectFocus(page, "button", "Apri il menu");

  // Log out: the alert takes focus, keeps it, Escape cancels, focus returns to Logout.
  await openDrawerByKeyboard(page);
  await tabTo(page, "button", "Logout");
  await page.keyboard.press("Enter");
  await alertWithFocus(page, "Annulla");
  const [alertNode] = await exposed(cdp, "alertdialog", "Logout");
  assert.equal(alertNode?.description, "Sei sicuro di voler effettuare il logout?");
  const live = (await accessibilityTree(cdp)).filter(
    (node) => node.properties.live === "assertive",
  );
  // Either of two places is enough: an assertive live node in the accessibility tree, or the text
  // of the announcement element. The second is read only when the first finds nothing.
  assert.ok(
    live.some((node) => node.name.includes("Sei sicuro di voler effettuare il logout?")) ||
      (await page.getByTestId("app-alert-announcement").textContent())?.includes("Sei sicuro"),
    "the alert is announced",
  );
  // Focus starts on Annulla, so the cycle lists OK first and comes back to Annulla. A third name
  // here would mean that focus had escaped the alert.
  const alertStops = await tabCycle(page);
  assert.deepEqual(
    alertStops.map((stop) => stop.name),
    ["OK", "Annulla"],
  );
  assert.deepEqual(await exposed(cdp, "button", "Home"), [], "nothing beneath the alert is read");
  // An alert is the topmost layer: Escape closes it, not the drawer beneath.
  await page.keyboard.press("Escape");
  await alertDialog(page).waitFor({ state: "detached" });
  // Checked after the alert is gone: one Escape must close one layer, so the drawer has to be open
  // still.
  assert.ok(await drawerOf(page).isOpen());
  await expectFocus(page, "button", "Logout");

  // No tabTo is needed: the line above has just shown that focus is on Logout, so Enter opens the
  // same alert again, this time to confirm it.
  await page.keyboard.press("Enter");
  await alertWithFocus(page, "Annulla");
  await tabTo(page, "button", "OK");
  await page.keyboard.press("Enter");
  await loginScreen(page);
  // After logout the login form must be usable by keyboard again, not merely visible.
  await tabTo(page, "textbox", "E-mail");
  await finish(session);
});

test("send a sampling request: nothing under the loading cover is reachable, one POST", async () => {
  const session = await open();
  const { page, cdp } = session;
  const path = "/api/Servizi/RichiediCampionatura";
  let posts = 0;
  // Counts requests as the browser sends them, so a repeated send shows up even if its answer
  // changes nothing on screen. The method and the full URL must both match, which keeps other
  // calls out of the count.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url() === `${backendUrl()}${path}`) posts += 1;
  });
  await logInByKeyboard(page);
  await tabTo(page, "button", "Servizi per i professionisti");
  await page.keyboard.press("Enter");
  await tabTo(page, "button", "Campionatura");
  await page.keyboard.press("Enter");
  await tabTo(page, "textbox", "Telefono");
  await page.keyboard.type("3331234567");
  await tabTo(page, "button", "Invia richiesta");

  // Set before the request is confirmed, since it has to be waiting when the POST arrives. The
  // delay of 1.5 seconds keeps the loading cover up while the keys below are pressed, and times: 1
  // limits it to a single request.
  await backendControl.injectFault({ path, delayMs: 1500, times: 1 });
  await page.keyboard.press("Enter");
  await alertWithFocus(page, "Annulla");
  await tabTo(page, "button", "OK");
  await page.keyboard.press("Enter");
  await page.getByRole("progressbar", { name: "Caricamento in corso" }).waitFor();
  // The cover holds focus; Tab and Enter reach nothing beneath it.
  await expectFocus(page, "progressbar", "Caricamento in corso");
  // Even presses go forward and odd ones back, so both edges of the cover are tried. The Enter
  // after each press would activate anything focused by mistake and so show up in the count of
  // POSTs.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press(press % 2 ? "Shift+Tab" : "Tab");
    const now = await focused(page);
    assert.notEqual(now.name, "Invia richiesta", "Tab reached the form under the cover");
    assert.equal(now.hidden, null, JSON.stringify(now));
    await page.keyboard.press("Enter");
  }
  assert.deepEqual(await exposed(cdp, "button", "Invia richiesta"), []);

  await alertWithFocus(page, "Chiudi");
  await shownAlert(page, "La tua richiesta è stata inviata");
  await page.keyboard.press("Escape");
  await alertDialog(page).waitFor({ state: "detached" });
  // The pause gives a second alert time to appear; counting at once could miss it.
  await page.waitForTimeout(300);
  assert.equal(await alertDialog(page).count(), 0, "one success alert");
  // The repeated Enter presses under the cover must not have sent the request again.
  assert.equal(posts, 1);
  // Focus is back on the form's button, which can be reached again.
  await expectFocus(page, "button", "Invia richiesta");
  assert.equal((await exposed(cdp, "button", "Invia richiesta")).length, 1);
  await finish(session);
});

test("log in: empty fields get errors read with them, then the demo account gets in", async () => {
  const session = await open();
  const { page, cdp } = session;
  await tabTo(page, "button", "Accedi");
  await page.keyboard.press("Enter");
  // The errors appear after the key press, so wait for one before reading the fields' descriptions
  // from the tree.
  await (await loginScreen(page)).requiredErrors.first().waitFor();
  for (const field of ["E-mail", "Password"]) {
    const [input] = await exposed(cdp, "textbox", field);
    // The description and the invalid state are read from the accessibility tree, so red text that
    // isn't tied to its field would fail. The state is compared as the string "true", not as a
    // boolean.
    assert.equal(input?.description, "Campo richiesto", `${field} is described by its error`);
    assert.equal(input?.properties.invalid, "true", `${field} is invalid`);
  }
  // The errors are said once, together, each with its field's name.
  await untilPage(
    page,
    `document.querySelector('[data-testid="announcements"]')?.textContent === ${JSON.stringify(
      "E-mail: campo richiesto. Password: campo richiesto",
    )}`,
  );
  // Accedi comes after both fields, so the walk to E-mail goes backwards; from there Password and
  // Accedi are reached forwards again.
  await tabTo(page, "textbox", "E-mail", { back: true });
  await page.keyboard.type(demoAccount.email);
  await tabTo(page, "textbox", "Password");
  await page.keyboard.type(demoAccount.password);
  await tabTo(page, "button", "Accedi");
  await page.keyboard.press("Enter");
  await homeScreen(page);
  await finish(session);
});

test("download and preview a PDF: the row says what a tap does, the sheet is a named dialog", async () => {
  const session = await open();
  const { page, cdp } = session;
  const row = "Coloriamo il mondo";
  await logInByKeyboard(page);
  await tabTo(page, "button", "Company profile");
  await page.keyboard.press("Enter");
  await tabTo(page, "button", row);
  const [before] = await exposed(cdp, "button", row);
  // Read before the download starts: the same row gets another description once the document is
  // there.
  assert.equal(before?.description, "Tocca per scaricare il documento");

  await page.keyboard.press("Enter");
  // The arrow marks the end of the download for this row. Without the wait, the description and
  // the announcement below could be read too early.
  await (await companyProfileScreen(page)).waitForIndicator(1, "arrow");
  await expectFocus(page, "button", row);
  // The row is looked up again because the earlier result describes the tree as it was before the
  // download.
  const [after] = await exposed(cdp, "button", row);
  assert.equal(after?.description, "Tocca per aprire il documento");
  const announced = await page.getByTestId("announcements").textContent();
  assert.equal(announced, `Download completato: ${row}`);

  // The actions: a dialog named after its title, focus on the first option, no unnamed stop.
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Azioni documento" });
  await sheet.waitFor();
  // Appearing isn't the same as having settled, so the sheet gets a short pause before focus is
  // checked.
  await page.waitForTimeout(300);
  await expectFocus(page, "button", "Preview");
  const sheetStops = await tabCycle(page);
  // Requiring the button role also rules out a stop on body, so Tab can't leave the sheet
  // unnoticed.
  assert.ok(
    sheetStops.every((stop) => stop.name !== "" && stop.role === "button"),
    JSON.stringify(sheetStops),
  );
  // Escape closes it and focus goes back to the row.
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
  await expectFocus(page, "button", row);

  // Opened a second time, because Escape closed the sheet above; now Preview is used, and it
  // already has focus.
  await page.keyboard.press("Enter");
  await sheet.waitFor();
  await page.waitForTimeout(300);
  await expectFocus(page, "button", "Preview");
  await page.keyboard.press("Enter");
  // Waits for the first page to be in the document; it needn't be visible for this step to pass.
  await (await pdfScreen(page)).drawnPage(1).waitFor({ state: "attached" });
  await tabTo(page, "button", "Indietro");
  await page.keyboard.press("Enter");
  await tabTo(page, "button", row);
  await finish(session);
});

/**
 * Each entry holds the home row to press, the title expected on the section and the function that
 * waits for its screen. The title is used twice: as the start of the page title and as the name of
 * a heading.
 */
const SECTIONS: [HomeRow, string, (page: Page) => Promise<Screen>][] = [
  ["Prodotti", "Prodotti", productsCategoriesScreen],
  ["Servizi per i professionisti", "Servizi per i professionisti", servicesScreen],
  ["Collezioni colore", "Collezioni colore", colorCollectionsScreen],
  ["Corsi di formazione e convegni", "Corsi di formazione e convegni", coursesMenuScreen],
  ["Company profile", "Company profile", companyProfileScreen],
];

/** Waits until the page's title is `title` (or starts with it). */
const untilTitle = (page: Page, title: string, { starts = false } = {}) =>
  untilPage(
    page,
    starts
      ? `document.title.startsWith(${JSON.stringify(title)})`
      : `document.title === ${JSON.stringify(title)}`,
  );

test("open each section and come back: a heading, an Italian page title, focus on the screen", async () => {
  const session = await open();
  const { page, cdp } = session;
  await untilTitle(page, "Accesso - Orvanta");
  // The forms' captions are their headings: the login form and sign-up's first step.
  assert.equal((await exposed(cdp, "heading", LOGIN_HEADING)).length, 1, LOGIN_HEADING);
  await tabTo(page, "button", "Registrati");
  await page.keyboard.press("Enter");
  await signUpStep1Screen(page);
  await untilTitle(page, "Registrazione - Orvanta");
  // Exactly one heading is expected next, so the pause leaves time for the change of screen; a
  // heading counted twice would fail the test.
  await page.waitForTimeout(400);
  assert.equal((await exposed(cdp, "heading", SIGN_UP_HEADING)).length, 1, SIGN_UP_HEADING);
  await tabTo(page, "button", "Indietro");
  await page.keyboard.press("Enter");
  await loginScreen(page);
  await untilTitle(page, "Accesso - Orvanta");
  await page.waitForTimeout(400);
  await logInByKeyboard(page);
  await untilTitle(page, "Menù principale - Orvanta");
  assert.equal((await exposed(cdp, "heading", "Menù principale")).length, 1);
  for (const [row, title, shown] of SECTIONS) {
    await tabTo(page, "button", row);
    await page.keyboard.press("Enter");
    await shown(page);
    // Only the start is compared, so for Prodotti a title such as "Prodotti - Orvanta" is enough.
    await untilTitle(page, title, { starts: true });
    await page.waitForTimeout(400);
    assert.ok((await exposed(cdp, "heading", title)).length >= 1, `${title} has a heading`);
    await tabTo(page, "button", "Indietro");
    await page.keyboard.press("Enter");
    // The loop must be back on the home screen before the next round, since the next row is looked
    // for there.
    await homeScreen(page);
    await untilTitle(page, "Menù principale - Orvanta");
    await page.waitForTimeout(400);
  }
  await finish(session);
});

test("open a calendar day by keyboard: Tab goes from the header straight to days with courses", async () => {
  const session = await open();
  const { page, cdp } = session;
  await logInByKeyboard(page);
  await tabTo(page, "button", "Corsi di formazione e convegni");
  await page.keyboard.press("Enter");
  await coursesMenuScreen(page);
  await tabTo(page, "button", "Calendario corsi di formazione");
  await page.keyboard.press("Enter");
  const calendar = await coursesCalendarScreen(page);
  const now = new Date();
  // Date carries extra days into the next month: on 30 January this asks for 33 January, which is
  // 2 February. The month heading is therefore that of the course day, not of today.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
  // Must name the same day as the line above: this value finds the cell, while the Date object
  // gives the month's name.
  const date = dayFromToday(3);
  await calendar.dayCell(date).waitFor({ timeout: 20_000 });

  // Months are headings named in Italian; no month leaves a raw date in the tree.
  const monthTitle = new Intl.DateTimeFormat("it-IT", { month: "long", year: "numeric" })
    .format(day)
    .replace(/^./, (first) => first.toUpperCase());
  // Intl writes Italian month names in lower case, so the first letter is raised before comparing:
  // "marzo" becomes "Marzo".
  assert.equal((await exposed(cdp, "heading", monthTitle)).length, 1, monthTitle);
  const tree = await accessibilityTree(cdp);
  // Ignored nodes are skipped because assistive technology doesn't meet them; only names it would
  // read can fail this check.
  const rawDates = tree.filter((node) => !node.ignored && /\d{4}-\d{2}-\d{2}/.test(node.name));
  assert.deepEqual(rawDates, []);

  // A day without courses (the course starts in three days, nothing starts tomorrow) is text.
  const plain = calendar.dayCell(dayFromToday(1));
  // getAttribute gives null when the attribute is missing, so the cell must have no role and no
  // tabindex at all; tabindex="-1" would fail as well.
  assert.equal(await plain.getAttribute("role"), null);
  assert.equal(await plain.getAttribute("tabindex"), null);

  // From the screen's header controls, Tab goes straight to the days with courses.
  const passed: Focused[] = [];
  let reached = false;
  // Eight presses are the limit, so a lost focus ends in a readable failure and not in an endless
  // loop. Stops before the target are collected in passed; the target itself is not.
  for (let press = 0; press < 8 && !reached; press++) {
    await page.keyboard.press("Tab");
    const stop = await focused(page);
    assert.ok(!stop.hidden || stop.role === "body", JSON.stringify(stop));
    reached = stop.testId === dayCellTestId(date);
    if (!reached) passed.push(stop);
  }
  assert.ok(reached, `Tab did not reach the course day: ${JSON.stringify(passed)}`);
  const names = passed.filter((stop) => stop.role !== "body").map((stop) => stop.name);
  // Other days with courses may come before the target, so their names are accepted too. If the
  // first Tab reaches the target, the list is empty and this check passes.
  assert.ok(
    names.every(
      (name) => ["Indietro", "Apri il menu"].includes(name) || /inizio corsi$/.test(name),
    ),
    `Tab stopped on something other than a day with courses: ${names.join(" | ")}`,
  );
  // The target isn't in passed, so its own name is checked here, while it still has focus.
  assert.match((await focused(page)).name, /inizio corsi$/);
  await page.keyboard.press("Enter");
  await (await courseDayScreen(page)).text(courseDayHeading(date)).waitFor();
  await finish(session);
});

// Plain script: the longest CSS transition on the drawer's column and its ancestors.
const DRAWER_TRANSITION_SCRIPT = `(() => {
  let longest = 0;
  for (let el = document.querySelector('[data-testid="drawer-content"]'); el; el = el.parentElement) {
    for (const part of getComputedStyle(el).transitionDuration.split(",")) longest = Math.max(longest, parseFloat(part) || 0);
  }
  return longest;
})()`;

test("with reduced motion the drawer opens without sliding", async () => {
  const session = await open();
  const { page } = session;
  await logInByKeyboard(page);
  // The starting value matters: if it were zero already, the wait for zero below would prove
  // nothing. Computed durations are in seconds, so "0s, 0.25s" yields 0.25. A missing drawer
  // column yields 0 and is caught here too.
  assert.ok(
    ((await page.evaluate(DRAWER_TRANSITION_SCRIPT)) as number) > 0,
    "it slides by default",
  );
  await page.emulateMedia({ reducedMotion: "reduce" });
  // The preference changes while the app is running, without a reload, so the styles are polled
  // until no transition is left on the drawer or its ancestors.
  await untilPage(page, `${DRAWER_TRANSITION_SCRIPT} === 0`);
  await openDrawerByKeyboard(page);
  await expectFocus(page, "button", "Profilo utente");
  await page.keyboard.press("Escape");
  await drawerOf(page).waitClosed();
  await finish(session);
});
