/*
 * Walks through the courses area in a real browser: the month calendar and its day detail, the
 * full-screen picture viewer, the workshop enrolment dialogue and what a screen reader gets from
 * the calendar. The tests start from a fresh app context and reach their screen through
 * `openCoursesMenu`, which logs in first. Dates are counted from today, in step with the seeded
 * courses, so no fixed date appears. Enrolments are judged by the requests the backend recorded,
 * as a difference from a count taken earlier in the same test.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { backendControl } from "../support/backendControl";
import { accessibilityTree } from "../support/keyboard";
import { until } from "../support/poll";
import { openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import {
  courseDayHeading,
  courseDayScreen,
  type CourseDayScreen,
} from "../screens/courseDayScreen";
import { coursesCalendarScreen, dayFromToday } from "../screens/coursesCalendarScreen";
import { coursesMenuScreen, type CoursesMenuScreen } from "../screens/coursesMenuScreen";
import { pictureViewerOf } from "../screens/pictureViewer";
import { logIn } from "../screens/session";
import { workshopScreen } from "../screens/workshopScreen";

/**
 * Serves twice: as the filter on the backend's recorded requests and as the path on which a fault
 * is injected, so both concern the same endpoint.
 */
const ENROLLMENT_PATH = "/api/Corsi/RichiestaIscrizione";
const ENROLLMENT_TITLE = "Richiesta iscrizione corso";
/**
 * Compared as an exact string, so the spaces after the commas matter.
 */
const SELECTED_DAY_BACKGROUND = "rgb(251, 188, 105)";

// Seeded calendar: three courses start in three days, a three-day course starts in ten.
const NEXT_DAY_COURSES = [
  "Piani del colore per i centri storici",
  "Tendenze colore 2026",
  "Webinar: scegliere il primer giusto",
];

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Plain script (see storageDump.ts): how many times the calendar's own chunk was fetched.
const CALENDAR_CHUNK_FETCHES_SCRIPT = `performance
  .getEntriesByType("resource")
  .filter((entry) => /CoursesMonthList-[^/]*\\.js$/.test(entry.name)).length`;

/**
 * Expects a page that is not logged in yet. Waiting for the lead text means callers get a menu
 * whose content has arrived, not just its frame.
 */
async function openCoursesMenu(page: Page): Promise<CoursesMenuScreen> {
  await (await logIn(page)).open("Corsi di formazione e convegni");
  const menu = await coursesMenuScreen(page);
  await menu.lead.waitFor();
  return menu;
}

/**
 * Goes from the menu to the day three days ahead, the one with three courses. The cell gets up to
 * 20 seconds because the calendar's code is fetched on first use, and the wait for the first
 * course name ensures the list is filled before a caller counts pictures or buttons.
 */
async function openDetailOfNextCourses(menu: CoursesMenuScreen): Promise<CourseDayScreen> {
  await menu.calendar.click();
  const calendar = await coursesCalendarScreen(menu.page);
  const cell = calendar.dayCell(dayFromToday(3));
  await cell.waitFor({ timeout: 20_000 });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const detail = await courseDayScreen(menu.page);
  await detail.text(NEXT_DAY_COURSES[0]).waitFor();
  return detail;
}

/**
 * Returns the recorded enrolments in the order the backend lists them, so the last element is the
 * newest. Earlier entries may be in the list, which is why callers compare lengths with a starting
 * count instead of expecting a fixed number.
 */
async function enrollments(): Promise<{ Informazioni: { Nome: string; Valore: string }[] }[]> {
  const all = (await backendControl.requests()) as {
    endpoint: string;
    Informazioni: { Nome: string; Valore: string }[];
  }[];
  return all.filter((request) => request.endpoint === ENROLLMENT_PATH);
}

/** Waits for the one enrolment alert, checks nothing else is queued behind it, presses `choice`. */
async function answerEnrolment(page: Page, message: string, choice: string): Promise<void> {
  // The alert is looked up by its message because the confirmation, success and failure alerts
  // share one title. Title alone could match the alert that has just been answered.
  const alert = await shownAlert(page, message);
  assert.equal(await alertDialog(page).count(), 1);
  assert.equal(await alert.text(ENROLLMENT_TITLE).count(), 1);
  // The next alert may take its place at once, under the same title.
  await alert.press(choice);
}

async function noAlertFollows(page: Page): Promise<void> {
  // The count is read once, without waiting, so checking at once would pass even if an alert were
  // about to appear. The pause gives it time to show up.
  await page.waitForTimeout(600);
  assert.equal(await alertDialog(page).count(), 0);
}

/** Keeps course pages off the network: the opened tab gets a stand-in page. */
async function standInCoursePages(context: BrowserContext): Promise<void> {
  // The route is set on the context, not on the page, so that it also covers the tab opened later
  // by the web-site button. It has to be in place before that click.
  await context.route("https://www.orvanta.it/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<p>corso</p>" }),
  );
}

test("the calendar marks start days only and lists every course of a marked day", async () => {
  const { page, context, errors } = await openApp(browser);
  const menu = await openCoursesMenu(page);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-menu.png` });
  // Must be read before the calendar is opened. Together with the count of 1 further down it shows
  // that the chunk is fetched on demand, and once.
  assert.equal(await page.evaluate(CALENDAR_CHUNK_FETCHES_SCRIPT), 0, "no calendar code yet");

  await menu.calendar.click();
  const calendar = await coursesCalendarScreen(page);
  const next = dayFromToday(3);
  const cell = calendar.dayCell(next);
  await cell.waitFor({ timeout: 20_000 });
  await cell.scrollIntoViewIfNeeded();
  assert.equal(await calendar.dayBackground(next), SELECTED_DAY_BACKGROUND);
  assert.equal(await page.evaluate(CALENDAR_CHUNK_FETCHES_SCRIPT), 1, "calendar code on demand");
  await page.screenshot({ path: `${SCREENSHOTS}/courses-calendar.png` });

  // The second day of the three-day course is not marked and a tap on it stays here.
  const laterDay = calendar.dayCell(dayFromToday(11));
  await laterDay.scrollIntoViewIfNeeded();
  const laterBackground = await calendar.dayBackground(dayFromToday(11));
  // A result of "missing" would also differ from the marked colour and let the next check pass
  // without a real background, so it is ruled out first.
  assert.notEqual(laterBackground, "missing");
  assert.notEqual(laterBackground, SELECTED_DAY_BACKGROUND);
  // Day 10 is the start of the same three-day course, so the pair shows that the mark belongs to
  // the start and not to the days after it.
  assert.equal(await calendar.dayBackground(dayFromToday(10)), SELECTED_DAY_BACKGROUND);
  await laterDay.click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
  // opened detail screen time to appear before the count.
  await page.waitForTimeout(600);
  assert.equal(await page.getByText(/^Corsi che iniziano in data/).count(), 0);

  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const detail = await courseDayScreen(page);
  await detail.text(courseDayHeading(next)).waitFor();
  // Collects the vertical position of each name in the expected order. Tops of 120, 300 and 480
  // pass, while 300, 120 and 480 fail because sorting would change them. The check sorts a copy,
  // as `sort` works in place and would otherwise compare the array with itself, and it sorts by
  // number, since the default order is by text and puts 1000 before 200.
  const tops: number[] = [];
  for (const name of NEXT_DAY_COURSES) {
    const box = await detail.text(name).boundingBox();
    assert.ok(box, `${name} is on the detail screen`);
    tops.push(box.y);
  }
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    "the courses keep the calendar's order",
  );
  assert.equal(await detail.siteButtons.count(), 3);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-day-detail.png` });

  // The header's back control returns to the calendar, still showing its marks.
  await detail.back();
  const back = await coursesCalendarScreen(page);
  await back.dayCell(next).waitFor({ timeout: 10_000 });
  assert.equal(await back.dayBackground(next), SELECTED_DAY_BACKGROUND);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a course picture opens full screen and closes; a course without one shows the grey box", async () => {
  const { page, context, errors } = await openApp(browser);
  await standInCoursePages(context);
  const detail = await openDetailOfNextCourses(await openCoursesMenu(page));

  const missing = detail.missingPictures;
  await missing.waitFor();
  // One grey box here and two pictures below account for the three courses of the day.
  assert.equal(await missing.count(), 1, "only the course without picture shows the grey box");
  await missing.click();
  // Leaves time for a viewer to open by mistake, as the grey box must not react to the click.
  await page.waitForTimeout(400);
  const viewer = pictureViewerOf(page);
  assert.equal(await viewer.root.count(), 0);

  const pictures = detail.pictures;
  await detail.firstPicture.waitFor();
  assert.equal(await pictures.count(), 2);
  await detail.firstPicture.click();
  await viewer.root.waitFor();
  await viewer.picture.waitFor();
  const box = await viewer.root.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so the box is tested before its
  // size. The sizes are lower bounds, which leaves room for rounding.
  assert.ok(box && box.width >= 389 && box.height >= 843, "the viewer covers the window");
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-picture-viewer.png` });

  // A double tap zooms in; a drag then moves the zoomed picture.
  const areaBox = await viewer.area.boundingBox();
  assert.ok(areaBox);
  // The middle of the area is both the point of the double tap and the start of the drag, so the
  // drag begins on the zoomed picture.
  const cx = areaBox.x + areaBox.width / 2;
  const cy = areaBox.y + areaBox.height / 2;
  const before = await viewer.transform();
  await page.mouse.dblclick(cx, cy);
  // The zoom has to settle before its transform is read. A value taken halfway would differ from
  // the later one even if the drag did nothing.
  await page.waitForTimeout(600);
  const zoomed = await viewer.transform();
  assert.notEqual(zoomed, before, "the picture zoomed in");
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Moves in eight steps of 7.5 by 5 pixels, so the page receives a run of move events as in a
  // real drag and not a single jump.
  await page.mouse.move(cx + 60, cy + 40, { steps: 8 });
  await page.mouse.up();
  const moved = await viewer.transform();
  assert.notEqual(moved, zoomed, "the zoomed picture moved with the drag");

  await viewer.close.click();
  await viewer.root.waitFor({ state: "detached" });
  // Closing the viewer has to leave the same day detail in place, with its courses still listed.
  await (await courseDayScreen(page)).text(NEXT_DAY_COURSES[0]).waitFor();

  // The web-site button opens the course page in a new tab.
  const popup = context.waitForEvent("page");
  // The wait for the new page is already running when the click comes. Started afterwards, it
  // could miss the event and hang until its timeout.
  await detail.siteButtons.first().click();
  const tab = await popup;
  assert.equal(tab.url(), "https://www.orvanta.it/formazione/piani-del-colore");
  await tab.close();
  assert.deepEqual(errors, []);
  await context.close();
});

test("workshop enrolment: cancel sends nothing, OK sends one request, a refusal can be retried", async () => {
  const { page, context, errors } = await openApp(browser);
  await (await openCoursesMenu(page)).workshop.click();
  const workshop = await workshopScreen(page);
  await workshop.lead.waitFor();
  const enroll = workshop.enrolButtons;
  await enroll.first().waitFor();
  assert.equal(await enroll.count(), 4);
  assert.equal(await workshop.missingPictures.count(), 1);
  await page.screenshot({ path: `${SCREENSHOTS}/courses-workshop.png` });
  await enroll.nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/courses-workshop-card.png` });
  // Starting point for the counts below: unchanged after the cancel, plus 1 after the OK and plus
  // 2 after the retry.
  const sentBefore = (await enrollments()).length;

  await enroll.nth(0).click();
  await answerEnrolment(page, "Vuoi procedere con la richiesta?", "Annulla");
  await noAlertFollows(page);
  // Read after the pause in `noAlertFollows`, so a request sent in spite of the cancel would have
  // had time to be recorded.
  assert.equal((await enrollments()).length, sentBefore);

  await enroll.nth(0).click();
  await answerEnrolment(page, "Vuoi procedere con la richiesta?", "OK");
  await answerEnrolment(page, "La tua richiesta è stata inviata", "Chiudi");
  await noAlertFollows(page);
  const afterOk = await enrollments();
  assert.equal(afterOk.length, sentBefore + 1);
  // Compares the whole list, so both name and value pairs must be there, in this order and with
  // nothing added.
  assert.deepEqual(afterOk[afterOk.length - 1].Informazioni, [
    { Nome: "Agente", Valore: "Marco Bianchi" },
    { Nome: "Corso", Valore: "Stucco veneziano: tecniche di base" },
  ]);

  // Fails one request, so the first OK is refused and the retry gets through.
  await backendControl.injectFault({ path: ENROLLMENT_PATH, status: 500, times: 1 });
  await enroll.nth(1).click();
  await answerEnrolment(page, "Vuoi procedere con la richiesta?", "OK");
  // Waits for the failure text before the screenshot, because `answerEnrolment` closes the alert
  // as soon as it has checked it.
  await page.getByText("Richiesta fallita", { exact: true }).waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/courses-enrollment-failed.png` });
  await answerEnrolment(page, "Richiesta fallita", "Riprova");
  await answerEnrolment(page, "La tua richiesta è stata inviata", "Chiudi");
  await noAlertFollows(page);
  const afterRetry = await enrollments();
  // Two more than at the start, although OK or retry was pressed three times: the refused request
  // is not among the recorded ones.
  assert.equal(afterRetry.length, sentBefore + 2);
  assert.deepEqual(afterRetry[afterRetry.length - 1].Informazioni, [
    { Nome: "Agente", Valore: "Sara Conti" },
    { Nome: "Corso", Valore: "Effetti metallici e velature" },
  ]);
  await backendControl.clearFaults();
  assert.deepEqual(errors, []);
  await context.close();
});

const WEEKDAYS = ["Lunedì", "Martedì", "Mercoledì", "Giovedì", "Venerdì", "Sabato", "Domenica"];

test("a screen reader meets the weekdays by name and today in words", async () => {
  const { page, context, errors } = await openApp(browser);
  const cdp = await context.newCDPSession(page);
  const menu = await openCoursesMenu(page);
  await menu.calendar.click();
  const calendar = await coursesCalendarScreen(page);
  const today = dayFromToday(0);
  await calendar.dayCell(today).waitFor({ timeout: 20_000 });

  // The day string has its day of the month from index 8 on, and `Number` drops a leading zero:
  // "2031-05-07" gives "07", then 7, and the words become "7, oggi".
  const todaysWords = `${Number(today.slice(8))}, oggi`;
  // Declared outside the poll so that the names still absent at the last attempt are at hand for
  // the error message.
  let missing: string[] = [];
  await until(
    async () => {
      // The tree is read afresh on each attempt, since names can be added while the calendar is
      // still rendering. Ignored nodes are left out because assistive technology does not get
      // them.
      const read = new Set(
        (await accessibilityTree(cdp)).filter((node) => !node.ignored).map((node) => node.name),
      );
      missing = [...WEEKDAYS, todaysWords].filter((name) => !read.has(name));
      return missing.length === 0;
    },
    { message: "the weekday names and today's words are in the accessibility tree" },
  ).catch((error: unknown) => {
    // A timeout alone would not say what was absent, so the error is thrown again with the list of
    // names not found.
    throw new Error(`${String(error)}; not read: ${missing.join(", ")}`);
  });
  assert.deepEqual(errors, []);
  await context.close();
});
