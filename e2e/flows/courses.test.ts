import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, BrowserContext, Locator, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { openApp } from "../support/browser";
import { loginAsDemo, openSection } from "../support/session";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";

const ENROLLMENT_PATH = "/api/Corsi/RichiestaIscrizione";
const SELECTED_DAY_BACKGROUND = "rgb(251, 188, 105)";

// Seeded calendar: three courses start in three days, a three-day course starts in ten.
const NEXT_DAY_COURSES = [
  "Piani del colore per i centri storici",
  "Tendenze colore 2026",
  "Webinar: scegliere il primer giusto",
];

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

/** The device's calendar date `days` from today, as "YYYY-MM-DD". */
function dayFromToday(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function dayCell(page: Page, date: string): Locator {
  return page.getByTestId(`courses-calendar.item_${date.slice(0, 7)}.day_${date}`);
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

const alertDialog = (page: Page) => page.getByRole("alertdialog");

// Plain script (see storageDump.ts): how many times the calendar's own chunk was fetched.
const CALENDAR_CHUNK_FETCHES_SCRIPT = `performance
  .getEntriesByType("resource")
  .filter((entry) => /CoursesMonthList-[^/]*\\.js$/.test(entry.name)).length`;

async function openCoursesMenu(page: Page): Promise<void> {
  await loginAsDemo(page);
  await openSection(page, "Corsi di formazione e convegni");
  await visibleText(page, "Selezionare un servizio").waitFor();
}

async function openDetailOfNextCourses(page: Page): Promise<void> {
  await button(page, "Calendario corsi di formazione").click();
  const cell = dayCell(page, dayFromToday(3));
  await cell.waitFor({ timeout: 20_000 });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await visibleText(page, NEXT_DAY_COURSES[0]).waitFor();
}

async function enrollments(): Promise<{ Informazioni: { Nome: string; Valore: string }[] }[]> {
  const all = (await backendControl.requests()) as {
    endpoint: string;
    Informazioni: { Nome: string; Valore: string }[];
  }[];
  return all.filter((request) => request.endpoint === ENROLLMENT_PATH);
}

/** Waits for the one alert, checks nothing else is queued behind it, and presses `choice`. */
async function answerAlert(page: Page, message: string, choice: string): Promise<void> {
  const dialog = alertDialog(page);
  await dialog.getByText(message, { exact: true }).waitFor();
  assert.equal(await dialog.count(), 1);
  assert.equal(await dialog.getByText("Richiesta iscrizione corso", { exact: true }).count(), 1);
  await dialog.getByRole("button", { name: choice, exact: true }).click();
  // The next alert may take its place at once, under the same title.
  await dialog.getByText(message, { exact: true }).waitFor({ state: "detached" });
}

async function noAlertFollows(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  assert.equal(await alertDialog(page).count(), 0);
}

/** A computed style of the element with `selector` (a plain script: see storageDump.ts). */
async function styleOf(page: Page, selector: string, property: string): Promise<string> {
  const script = `(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    return element ? getComputedStyle(element)[${JSON.stringify(property)}] : "missing";
  })()`;
  return page.evaluate(script);
}

const dayBackground = (page: Page, date: string) =>
  styleOf(
    page,
    `[data-testid="courses-calendar.item_${date.slice(0, 7)}.day_${date}"]`,
    "backgroundColor",
  );

const viewerTransform = (page: Page) =>
  styleOf(
    page,
    '[data-testid="picture-viewer"] [aria-label="Immagine del corso ingrandita"]',
    "transform",
  );

/** Keeps course pages off the network: the opened tab gets a stand-in page. */
async function standInCoursePages(context: BrowserContext): Promise<void> {
  await context.route("https://www.orvanta.it/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>corso</p>" }),
  );
}

test("the calendar marks start days only and lists every course of a marked day", async () => {
  const { page, context, errors } = await openApp(browser);
  await openCoursesMenu(page);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-menu.png` });
  assert.equal(await page.evaluate(CALENDAR_CHUNK_FETCHES_SCRIPT), 0, "no calendar code yet");

  await button(page, "Calendario corsi di formazione").click();
  const next = dayFromToday(3);
  const cell = dayCell(page, next);
  await cell.waitFor({ timeout: 20_000 });
  await cell.scrollIntoViewIfNeeded();
  assert.equal(await dayBackground(page, next), SELECTED_DAY_BACKGROUND);
  assert.equal(await page.evaluate(CALENDAR_CHUNK_FETCHES_SCRIPT), 1, "calendar code on demand");
  await page.screenshot({ path: `${SCREENSHOTS}/courses-calendar.png` });

  // The second day of the three-day course is not marked and a tap on it stays here.
  const laterDay = dayCell(page, dayFromToday(11));
  await laterDay.scrollIntoViewIfNeeded();
  const laterBackground = await dayBackground(page, dayFromToday(11));
  assert.notEqual(laterBackground, "missing");
  assert.notEqual(laterBackground, SELECTED_DAY_BACKGROUND);
  assert.equal(await dayBackground(page, dayFromToday(10)), SELECTED_DAY_BACKGROUND);
  await laterDay.click();
  await page.waitForTimeout(600);
  assert.equal(await page.getByText(/^Corsi che iniziano in data/).count(), 0);

  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const [year, month, day] = next.split("-");
  await visibleText(page, `Corsi che iniziano in data ${day}/${month}/${year}`).waitFor();
  const tops: number[] = [];
  for (const name of NEXT_DAY_COURSES) {
    const box = await visibleText(page, name).boundingBox();
    assert.ok(box, `${name} is on the detail screen`);
    tops.push(box.y);
  }
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    "the courses keep the calendar's order",
  );
  assert.equal(await button(page, "Sito web").count(), 3);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-day-detail.png` });

  // The header's back control returns to the calendar, still showing its marks.
  await button(page, "Indietro").click();
  await cell.waitFor({ timeout: 10_000 });
  assert.equal(await dayBackground(page, next), SELECTED_DAY_BACKGROUND);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a course picture opens full screen and closes; a course without one shows the grey box", async () => {
  const { page, context, errors } = await openApp(browser);
  await standInCoursePages(context);
  await openCoursesMenu(page);
  await openDetailOfNextCourses(page);

  const missing = page.getByTestId("course-picture-missing").filter({ visible: true });
  await missing.first().waitFor();
  assert.equal(await missing.count(), 1, "only the course without picture shows the grey box");
  await missing.first().click();
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId("picture-viewer").count(), 0);

  const pictures = button(page, "Ingrandisci immagine del corso");
  await pictures.first().waitFor();
  assert.equal(await pictures.count(), 2);
  await pictures.first().click();
  const viewer = page.getByTestId("picture-viewer");
  await viewer.waitFor();
  await viewer.getByLabel("Immagine del corso ingrandita").waitFor();
  const box = await viewer.boundingBox();
  assert.ok(box && box.width >= 389 && box.height >= 843, "the viewer covers the window");
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-picture-viewer.png` });

  // A double tap zooms in; a drag then moves the zoomed picture.
  const area = viewer.getByTestId("picture-viewer-area");
  const areaBox = await area.boundingBox();
  assert.ok(areaBox);
  const cx = areaBox.x + areaBox.width / 2;
  const cy = areaBox.y + areaBox.height / 2;
  const before = await viewerTransform(page);
  await page.mouse.dblclick(cx, cy);
  await page.waitForTimeout(600);
  const zoomed = await viewerTransform(page);
  assert.notEqual(zoomed, before, "the picture zoomed in");
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + 60, cy + 40, { steps: 8 });
  await page.mouse.up();
  const moved = await viewerTransform(page);
  assert.notEqual(moved, zoomed, "the zoomed picture moved with the drag");

  await viewer.getByRole("button", { name: "Chiudi immagine" }).click();
  await viewer.waitFor({ state: "detached" });
  await visibleText(page, NEXT_DAY_COURSES[0]).waitFor();

  // The web-site button opens the course page in a new tab.
  const popup = context.waitForEvent("page");
  await button(page, "Sito web").first().click();
  const tab = await popup;
  assert.equal(tab.url(), "https://www.orvanta.it/formazione/piani-del-colore");
  await tab.close();
  assert.deepEqual(errors, []);
  await context.close();
});

test("workshop enrolment: cancel sends nothing, OK sends one request, a refusal can be retried", async () => {
  const { page, context, errors } = await openApp(browser);
  await openCoursesMenu(page);
  await button(page, "Workshop itinerante").click();
  await visibleText(page, "Elenco corsi Orvanta").waitFor();
  const enroll = button(page, "Iscriviti");
  await enroll.first().waitFor();
  assert.equal(await enroll.count(), 4);
  assert.equal(
    await page.getByTestId("course-picture-missing").filter({ visible: true }).count(),
    1,
  );
  await page.screenshot({ path: `${SCREENSHOTS}/courses-workshop.png` });
  await enroll.nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/courses-workshop-card.png` });
  const sentBefore = (await enrollments()).length;

  await enroll.nth(0).click();
  await answerAlert(page, "Vuoi procedere con la richiesta?", "Annulla");
  await noAlertFollows(page);
  assert.equal((await enrollments()).length, sentBefore);

  await enroll.nth(0).click();
  await answerAlert(page, "Vuoi procedere con la richiesta?", "OK");
  await answerAlert(page, "La tua richiesta è stata inviata", "Chiudi");
  await noAlertFollows(page);
  const afterOk = await enrollments();
  assert.equal(afterOk.length, sentBefore + 1);
  assert.deepEqual(afterOk[afterOk.length - 1].Informazioni, [
    { Nome: "Agente", Valore: "Marco Bianchi" },
    { Nome: "Corso", Valore: "Stucco veneziano: tecniche di base" },
  ]);

  await backendControl.injectFault({ path: ENROLLMENT_PATH, status: 500, times: 1 });
  await enroll.nth(1).click();
  await answerAlert(page, "Vuoi procedere con la richiesta?", "OK");
  await page.getByText("Richiesta fallita", { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/courses-enrollment-failed.png` });
  await answerAlert(page, "Richiesta fallita", "Riprova");
  await answerAlert(page, "La tua richiesta è stata inviata", "Chiudi");
  await noAlertFollows(page);
  const afterRetry = await enrollments();
  assert.equal(afterRetry.length, sentBefore + 2);
  assert.deepEqual(afterRetry[afterRetry.length - 1].Informazioni, [
    { Nome: "Agente", Valore: "Sara Conti" },
    { Nome: "Corso", Valore: "Effetti metallici e velature" },
  ]);
  await backendControl.clearFaults();
  assert.deepEqual(errors, []);
  await context.close();
});
