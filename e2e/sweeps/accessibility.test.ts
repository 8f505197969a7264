/*
 * Walks the app on a small phone viewport through five journeys and checks each screen it stops at
 * with axe and with a test of its reachable controls. Each journey starts with `open`, which gives
 * it a session with its own empty lists, calls `checkScreen` at every stop, and ends with
 * `finish`, which turns the collected lists into assertions. What the checks find is gathered
 * rather than thrown, so one run can report problems from many screens, while a screen or control
 * that never arrives stops the journey at once. The steps of a journey depend on each other: each
 * one leaves the app on the screen the next one starts from.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { unacceptedFindings } from "../support/axe";
import { openApp, type AppSession } from "../support/browser";
import { pressableProblem, reachablePressables } from "../support/pressables";
import { setUpJourneyFile } from "../support/journeyFile";
import { advisorTypeScreen } from "../screens/advisorTypeScreen";
import { DOCUMENT_ACTIONS, IMAGE_ACTIONS, shownSheet } from "../screens/actionSheet";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import { areaAdvisorScreen } from "../screens/areaAdvisorScreen";
import { colorCollectionsScreen } from "../screens/colorCollectionsScreen";
import { colorPalettesScreen } from "../screens/colorPalettesScreen";
import { colorsScreen } from "../screens/colorsScreen";
import { companyProfileScreen } from "../screens/companyProfileScreen";
import { courseDayScreen } from "../screens/courseDayScreen";
import { coursesCalendarScreen, dayFromToday } from "../screens/coursesCalendarScreen";
import { coursesMenuScreen } from "../screens/coursesMenuScreen";
import { drawerOf } from "../screens/drawer";
import { homeScreen } from "../screens/homeScreen";
import { loginScreen } from "../screens/loginScreen";
import { pdfScreen } from "../screens/pdfScreen";
import { pictureViewerOf } from "../screens/pictureViewer";
import { profileEditScreen } from "../screens/profileEditScreen";
import { productsCategoriesScreen } from "../screens/productsCategoriesScreen";
import { productsScreen } from "../screens/productsScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import { retailAdvisorScreen } from "../screens/retailAdvisorScreen";
import type { Screen } from "../screens/screen";
import {
  BUILDING_PHOTO,
  serviceFormScreen,
  type ServiceFormRow,
} from "../screens/serviceFormScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";
import { signUpStep2Screen } from "../screens/signUpStep2Screen";
import { PROFILE_ROWS, type ProfileRow, userInfoScreen } from "../screens/userInfoScreen";
import { workshopScreen } from "../screens/workshopScreen";

// The smallest phone the app is checked on.
const SMALL_PHONE = { width: 360, height: 740 };

/**
 * Filled in by the callback below, not at load time, so it may be read only once a test is
 * running, as `open` does.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Scroll containers tall enough to hide part of the screen (plain scripts: see storageDump.ts).
const SCROLL_STEP = `(() => {
  const scrollers = Array.from(document.querySelectorAll("*")).filter((el) => {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY)) return false;
    const box = el.getBoundingClientRect();
    return el.scrollHeight > el.clientHeight + 4 && box.width > 0 && box.left < innerWidth && box.right > 0;
  });
  let moved = false;
  for (const el of scrollers) {
    const before = el.scrollTop;
    el.scrollTop = Math.min(el.scrollTop + el.clientHeight * 0.8, el.scrollHeight);
    if (el.scrollTop !== before) moved = true;
  }
  return moved;
})()`;
/**
 * Resets every scrolled element, not just those `SCROLL_STEP` moved, and the window too.
 */
const SCROLL_BACK = `(() => {
  for (const el of document.querySelectorAll("*")) if (el.scrollTop > 0) el.scrollTop = 0;
  window.scrollTo(0, 0);
})()`;

/** Checks one screen as it stands: axe, then every reachable control. */
async function checkView(page: Page, screen: string, problems: string[]): Promise<void> {
  // Findings carry the screen's name as a prefix, because one list serves the whole journey and
  // the name is what tells where a problem was met.
  for (const finding of await unacceptedFindings(page)) problems.push(`${screen}: axe ${finding}`);
  for (const control of await reachablePressables(page)) {
    const problem = pressableProblem(control);
    if (problem) problems.push(`${screen}: ${problem}`);
  }
}

/**
 * Checks the screen shown, page by page down to its end, then scrolls back. A list that
 * draws only the rows near the view (the calendar's months) is checked where it stands.
 */
async function checkScreen(
  session: Checked,
  screen: string,
  { scroll = true }: { scroll?: boolean } = {},
): Promise<void> {
  // These are the session's own arrays, so what is pushed here is what `finish` reads later.
  const { page, problems, visited } = session;
  // Let the push animation settle, so every control sits where a finger finds it.
  await page.waitForTimeout(450);
  await checkView(page, screen, problems);
  // Taken after the first view, so a problem that stays on show while scrolling, such as one in a
  // fixed header, is not listed again at every step.
  const seen = new Set(problems);
  // Each step scrolls by 80% of a container's height, so neighbouring views overlap: a box 600
  // pixels tall moves 480 and keeps 120 in sight. At the end the browser clamps the scroll
  // position, nothing moves, the script answers false and the loop stops. The cap of 8 bounds a
  // list that keeps growing, giving at most nine views with the first. With `scroll` false the
  // script is not even evaluated, so the screen does not move.
  for (
    let step = 0;
    scroll && step < 8 && ((await page.evaluate(SCROLL_STEP)) as boolean);
    step++
  ) {
    await page.waitForTimeout(100);
    // A separate list for this view, so its findings can be compared with `seen` before they join
    // the session's.
    const more: string[] = [];
    await checkView(page, screen, more);
    for (const problem of more) {
      if (!seen.has(problem)) {
        seen.add(problem);
        problems.push(problem);
      }
    }
  }
  // Later steps of the journey go on from the top of the screen, as if it had not been scrolled.
  if (scroll) await page.evaluate(SCROLL_BACK);
  // Noted only once the check has run through; the names tell in the failure message how far the
  // journey went.
  visited.push(screen);
}

/**
 * An app session with what the checks gather along one journey: the problems found and the screens
 * completed, in order.
 */
interface Checked extends AppSession {
  problems: string[];
  visited: string[];
}

async function open(): Promise<Checked> {
  const session = await openApp(browser, "/", { viewport: SMALL_PHONE });
  return { ...session, problems: [], visited: [] };
}

/**
 * Closes the context before asserting, so a failed assertion does not leave it open. Page errors
 * are compared first, so when there are some, the accessibility problems are not reported in that
 * run. Comparing with an empty list makes the failure print the entries themselves.
 */
async function finish(session: Checked): Promise<void> {
  await session.context.close();
  assert.deepEqual(session.errors, []);
  assert.deepEqual(session.problems, [], `on ${session.visited.join(", ")}`);
}

async function showDrawerRoute(from: Screen, label: string): Promise<void> {
  const drawer = drawerOf(from.page);
  await drawer.openFrom(from);
  await drawer.show(label);
}

test("signed out: login, recovery, both sign-up steps and an alert", async () => {
  const session = await open();
  const { page } = session;
  const form = await loginScreen(page);
  await checkScreen(session, "login");

  // Sending the form while it is still empty brings up the required-field errors, a state with
  // texts of its own to check.
  await form.submit.click();
  await form.requiredErrors.first().waitFor();
  await checkScreen(session, "login with errors");

  await form.logIn({ email: "nessuno@orvanta.it", password: "Sbagliata2026" });
  const refusal = await shownAlert(page);
  await checkScreen(session, "login refusal alert");
  await refusal.button("Chiudi").click();
  // The alert must be gone before the next tap, which would otherwise meet the dialog lying over
  // the form.
  await alertDialog(page).waitFor({ state: "detached" });

  await form.lostPassword.click();
  const recovery = await resetPasswordScreen(page);
  await checkScreen(session, "password recovery");
  await recovery.close.click();
  await (await loginScreen(page)).signUp.click();

  const step1 = await signUpStep1Screen(page);
  await checkScreen(session, "sign-up step 1");
  // Step 1 has to be filled in to get to step 2, which is checked as it opens and never sent.
  await step1.fillIn();
  await step1.continueButton.click();
  await signUpStep2Screen(page);
  await checkScreen(session, "sign-up step 2");
  await finish(session);
});

test("home, drawer, products, document actions and the PDF viewer", async () => {
  const session = await open();
  const { page } = session;
  const home = await logIn(page);
  await checkScreen(session, "home");
  const drawer = drawerOf(page);
  await drawer.openFrom(home);
  await checkScreen(session, "drawer");
  await drawer.item("Logout").click();
  const confirmation = await shownAlert(page);
  await checkScreen(session, "logout confirmation");
  // Cancelling keeps the account signed in, which the rest of this journey needs; the drawer is
  // still open behind the alert and is left through its Home item.
  await confirmation.button("Annulla").click();
  await alertDialog(page).waitFor({ state: "detached" });
  await drawer.item("Home").click();
  await drawer.waitClosed();

  await (await homeScreen(page)).open("Prodotti");
  const categories = await productsCategoriesScreen(page);
  await categories.row("Pitture per interni").waitFor();
  await checkScreen(session, "product categories");
  await categories.row("Pitture per interni").click();
  const products = await productsScreen(page);
  await checkScreen(session, "products");
  const product = products.row("Idropittura Lavabile Plus");
  // The row is tapped twice: after the first tap the journey waits for the row to show its
  // document as available, and only then does the second tap bring up the actions sheet.
  await product.click();
  await product.locator('[data-testid="document-available"]').waitFor({ timeout: 15_000 });
  await product.click();
  const actions = await shownSheet(page, DOCUMENT_ACTIONS);
  await checkScreen(session, "document actions");
  await actions.choose("Preview");
  // Waits for page 1 to be drawn, so the viewer is not judged while still empty.
  await (await pdfScreen(page)).drawnPage(1).waitFor({ state: "attached", timeout: 20_000 });
  await checkScreen(session, "PDF viewer");
  await finish(session);
});

test("services: menu, the four forms, the photo sheet and the advisor directory", async () => {
  const session = await open();
  const { page } = session;
  await (await logIn(page)).open("Servizi per i professionisti");
  await servicesScreen(page);
  await checkScreen(session, "services menu");

  // Each form is checked as it opens and again under the alert that sending it unfilled raises;
  // the technical report adds its photo sheet, which makes nine checks for the four forms.
  for (const [row, screen] of [
    ["Sopralluogo", "site inspection"],
    ["Relazione tecnica di capitolato", "technical report"],
    ["Campionatura", "sampling"],
    ["Richiedi visita in studio", "studio visit"],
  ] as [ServiceFormRow, string][]) {
    // The menu is awaited anew on every pass, since the previous one ended by going back to it.
    await (await servicesScreen(page)).open(row);
    const form = await serviceFormScreen(page, row);
    await form.send.waitFor();
    await checkScreen(session, screen);
    if (row === "Relazione tecnica di capitolato") {
      await form.button(BUILDING_PHOTO).click();
      const sheet = await shownSheet(page, IMAGE_ACTIONS);
      await checkScreen(session, "photo actions");
      await sheet.option("Chiudi").click();
      // The sheet only has to be hidden, not removed from the page, before the send button beneath
      // it can be tapped.
      await sheet.option(IMAGE_ACTIONS).waitFor({ state: "hidden" });
    }
    await form.send.click();
    const check = await shownAlert(page);
    await checkScreen(session, `${screen} check alert`);
    await check.button("Chiudi").click();
    await alertDialog(page).waitFor({ state: "detached" });
    await form.back();
  }

  await (await servicesScreen(page)).open("Contatta il tuo consulente");
  const types = await advisorTypeScreen(page);
  await checkScreen(session, "advisor types");
  await types.area.click();
  const area = await areaAdvisorScreen(page);
  await area.search("Milano");
  // Waiting for a result of the search makes sure the check sees a filled list.
  await area.text("Marco Bianchi").waitFor();
  await checkScreen(session, "area advisors");
  await area.back();
  await (await advisorTypeScreen(page)).retail.click();
  await (await retailAdvisorScreen(page)).text("Ferraresi Giulia").waitFor();
  await checkScreen(session, "retail advisors");
  await finish(session);
});

test("colours and courses: menus, palettes, brochures, calendar, day detail, workshop, picture", async () => {
  const session = await open();
  const { page, context } = session;
  // Answers requests to the site with a stub page, so the journey does not depend on the network.
  // It is set on the context, which covers any page opened from this one too, and before login, so
  // it is in place for all that follows.
  await context.route("https://www.orvanta.it/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>corso</p>" }),
  );
  await (await logIn(page)).open("Collezioni colore");
  const collections = await colorCollectionsScreen(page);
  await checkScreen(session, "colour collections");
  await collections.brochures.click();
  const palettes = await colorPalettesScreen(page);
  await palettes.row("Colori d'Italia").waitFor();
  await checkScreen(session, "palettes");
  await palettes.row("Colori d'Italia").click();
  const brochures = await colorsScreen(page);
  await checkScreen(session, "brochures");

  await showDrawerRoute(brochures, "Corsi e convegni");
  const menu = await coursesMenuScreen(page);
  await checkScreen(session, "courses menu");
  await menu.calendar.click();
  const calendar = await coursesCalendarScreen(page);
  // Counted from the current day, so the journey holds whatever the date it runs on.
  const cell = calendar.dayCell(dayFromToday(3));
  await cell.waitFor({ timeout: 20_000 });
  await checkScreen(session, "course calendar", { scroll: false });
  // The calendar was checked without scrolling, so the cell may still lie outside the view.
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const day = await courseDayScreen(page);
  await checkScreen(session, "courses of a day");
  await day.firstPicture.click();
  const viewer = pictureViewerOf(page);
  await viewer.root.waitFor();
  await checkScreen(session, "course picture");
  await viewer.close.click();
  await viewer.root.waitFor({ state: "detached" });

  // Two steps back, from the day to the calendar and from there to the courses menu, each screen
  // awaited before it is used.
  await day.back();
  await (await coursesCalendarScreen(page)).back();
  await (await coursesMenuScreen(page)).workshop.click();
  await (await workshopScreen(page)).firstEnrolButton.waitFor();
  await checkScreen(session, "workshop");
  await finish(session);
});

test("company profile, user profile and its edit screens", async () => {
  const session = await open();
  const { page } = session;
  const home = await logIn(page);
  await home.open("Company profile");
  const company = await companyProfileScreen(page);
  await checkScreen(session, "company profile");

  const drawer = drawerOf(page);
  await drawer.openFrom(company);
  await drawer.item("Profilo utente").click();
  const profile = await userInfoScreen(page);
  await checkScreen(session, "user profile");
  // The rows come from `PROFILE_ROWS` itself, so one added there is checked here as well. The cast
  // is needed because `Object.keys` is typed as plain strings.
  for (const row of Object.keys(PROFILE_ROWS) as ProfileRow[]) {
    await profile.row(row).click();
    const edit = await profileEditScreen(page, row);
    await checkScreen(session, `edit ${row}`);
    await edit.back();
    // The profile has to be back on show before the next pass taps another of its rows.
    await userInfoScreen(page);
  }
  await finish(session);
});
