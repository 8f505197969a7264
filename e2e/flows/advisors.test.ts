/*
 * Drives the advisor directory in a browser: the retail contacts, then the area search with found,
 * empty, slow and failing answers. Each test opens its own session with openApp, walks to its
 * screen as a user would, and ends by asserting that the session collected no errors before
 * closing its context. Two recorders watch the page from outside, one for the addresses it opens
 * and one for the searches it posts, and both must be attached before the action they observe.
 * Slow and failing answers come from faults injected into the backend for a single use, so the
 * request after a faulted one gets the ordinary answer.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, Locator, Page } from "playwright-core";

import { untilAnnounced } from "../support/announcements";
import { backendControl } from "../support/backendControl";
import { backendUrl, openApp } from "../support/browser";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { until } from "../support/poll";
import { advisorTypeScreen, type AdvisorTypeScreen } from "../screens/advisorTypeScreen";
import { alertDialog, shownAlert } from "../screens/alertDialog";
import {
  areaAdvisorScreen,
  SEARCH_TITLE,
  type AreaAdvisorScreen,
} from "../screens/areaAdvisorScreen";
import { retailAdvisorScreen } from "../screens/retailAdvisorScreen";
import { servicesScreen } from "../screens/servicesScreen";
import { logIn } from "../screens/session";

/**
 * Used both to recognise the page's requests, with backendUrl() in front, and bare as the path of
 * an injected fault.
 */
const SEARCH_PATH = "/api/Agenti/Ricerca";

/**
 * Assigned by the callback once the browser is launched, so read it inside a test and not while
 * the module loads. The tests share this browser and stay apart through the context each one
 * opens.
 */
let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

// Runs in the page before the app. New tabs are recorded, not opened. Addresses the page itself
// would leave for ("tel:" goes through a navigation, which the browser hands to the system) are
// recorded and cancelled: headless Chromium has no handler and would hold the page behind its
// "open with" prompt, taking no more input.
const RECORD_OPENED_LINKS = `
  window.__openedLinks = [];
  window.open = (address) => { window.__openedLinks.push(String(address)); return null; };
  navigation.addEventListener("navigate", (event) => {
    const address = event.destination.url;
    if (/^https?:/.test(address)) return;
    window.__openedLinks.push(address);
    event.preventDefault();
  });
`;

/** Records the addresses the page opens, in order. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in documents loaded after this call, so the caller has to reload a page
  // that is already open. Each load also starts the list again from empty.
  await page.context().addInitScript(RECORD_OPENED_LINKS);
  // Every call reads the list afresh from the page, so the returned function can be used again
  // after further clicks.
  return async () => (await page.evaluate("window.__openedLinks")) as string[];
}

/** The bodies of the area searches the page sent, in order. */
function recordSearches(page: Page): { userInput: unknown; Token: unknown }[] {
  // The caller gets this same array, which goes on filling as requests leave; its length can
  // therefore be polled.
  const sent: { userInput: unknown; Token: unknown }[] = [];
  page.on("request", (request) => {
    // Method and whole address must match: a preflight is not counted, and neither would be the
    // same path with a query string.
    if (request.method() === "POST" && request.url() === `${backendUrl()}${SEARCH_PATH}`) {
      // A request without a body is recorded as an empty object, so the test fails on the missing
      // userInput instead of on parsing null.
      sent.push(JSON.parse(request.postData() ?? "{}") as { userInput: unknown; Token: unknown });
    }
  });
  return sent;
}

async function openDirectory(page: Page): Promise<AdvisorTypeScreen> {
  await (await logIn(page)).open("Servizi per i professionisti");
  await (await servicesScreen(page)).open("Contatta il tuo consulente");
  return advisorTypeScreen(page);
}

async function openAreaSearch(page: Page): Promise<AreaAdvisorScreen> {
  await (await openDirectory(page)).area.click();
  return areaAdvisorScreen(page);
}

/**
 * The pattern is anchored, so a longer text that merely contains one of the names is not taken for
 * a card. An advisor outside these three is not counted either: extend the pattern when a test
 * expects another name.
 */
const cardNames = (area: AreaAdvisorScreen) =>
  area.text(/^(Marco Bianchi|Francesca Lombardi|Paolo Greco)$/);

test("the directory offers both advisor types; the retail contacts call and write", async () => {
  const { page, context, errors } = await openApp(browser);
  const openedLinks = await recordOpenedLinks(page);
  // Puts the recording script in force before the app starts and the login begins.
  await page.reload();
  const types = await openDirectory(page);
  await types.text("Contatta il tuo consulente").waitFor();
  await types.area.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-types.png` });

  await types.retail.click();
  const retail = await retailAdvisorScreen(page);
  await retail.text("Ferraresi Giulia").waitFor();
  await retail.text("Responsabile vendite retail e GDO").waitFor();
  await retail.text("Bellandi Marco").waitFor();
  await retail.text("Responsabile contract").waitFor();
  // A count is read at once, without waiting; the contacts awaited above show that the list has
  // been drawn by now.
  assert.equal(await retail.zones.count(), 0);
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-retail.png` });

  await retail.call("Ferraresi Giulia").click();
  await retail.write("Bellandi Marco").click();
  // Order matters here: the call was pressed first and the message second, and both land in one
  // list whether the page used window.open or a navigation.
  assert.deepEqual(await openedLinks(), ["tel:+393351234567", "mailto:marco.bellandi@orvanta.it"]);
  // Handing the call to the system leaves the app where it was.
  await (await retailAdvisorScreen(page)).text("Ferraresi Giulia").waitFor();

  // The header's back control returns to the choice of advisor type.
  await retail.back();
  await advisorTypeScreen(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test("an empty search asks for the province and sends nothing", async () => {
  const { page, context, errors } = await openApp(browser);
  const searches = recordSearches(page);
  const area = await openAreaSearch(page);
  await area.searchButton.click();
  const alert = await shownAlert(page, SEARCH_TITLE);
  await alert.text("Inserisci la provincia e riprova.").waitFor();
  assert.deepEqual(await alert.buttons(), ["Chiudi"]);
  await alert.root.getByRole("button", { name: "Chiudi" }).click();
  await alertDialog(page).waitFor({ state: "detached" });
  // Checked after the alert has come and gone, so a search sent alongside it would have been
  // recorded.
  assert.deepEqual(searches, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a province with advisors shows their cards with the zone, and no alert", async () => {
  const { page, context, errors } = await openApp(browser);
  const searches = recordSearches(page);
  const area = await openAreaSearch(page);
  await area.search("Milano");
  await area.text("Marco Bianchi").waitFor();
  await area.text("Francesca Lombardi").waitFor();
  // Compares the whole list in page order, which also shows that Paolo Greco is not among the
  // results for Milano.
  assert.deepEqual(await cardNames(area).allTextContents(), [
    "Marco Bianchi",
    "Francesca Lombardi",
  ]);
  await area.text("Zona: Milano, Monza e della Brianza, Lodi").waitFor();
  await area.text("Zona: Milano, Bergamo, Brescia").waitFor();
  await area.text("3351112233").waitFor();
  // The screen reader hears how many were found, politely.
  await untilAnnounced(page, "2 consulenti trovati");
  assert.equal(await alertDialog(page).count(), 0);
  assert.equal(searches.length, 1);
  assert.equal(searches[0].userInput, "Milano");
  // The type is checked first because a missing Token is undefined, which differs from an empty
  // string and would pass the next assertion alone.
  assert.equal(typeof searches[0].Token, "string");
  assert.notEqual(searches[0].Token, "");
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-area-results.png` });

  // Leaving and reopening keeps the cards and empties the field.
  await area.back();
  await (await advisorTypeScreen(page)).area.click();
  const reopened = await areaAdvisorScreen(page);
  await reopened.text("Marco Bianchi").waitFor();
  assert.equal(await reopened.searchField.inputValue(), "");
  // Still the one search from before: the reopened screen showed its cards without asking the
  // backend again.
  assert.equal(searches.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a province without advisors shows Nessun dato trovato; Riprova repeats the search", async () => {
  const { page, context, errors } = await openApp(browser);
  const searches = recordSearches(page);
  const area = await openAreaSearch(page);
  await area.search("Aosta");
  const none = await shownAlert(page, "Nessun dato trovato");
  await none.text(SEARCH_TITLE).waitFor();
  assert.deepEqual(await none.buttons(), ["Chiudi", "Riprova"]);
  await page.screenshot({ path: `${SCREENSHOTS}/advisor-area-none.png` });

  await none.root.getByRole("button", { name: "Riprova" }).click();
  // The repeated search ends in an alert with the same text as the first, so the second request is
  // awaited before looking for it; otherwise the first alert could be mistaken for the new one.
  await until(() => searches.length === 2, { message: "the search is repeated" });
  const again = await shownAlert(page, "Nessun dato trovato");
  assert.deepEqual(
    searches.map(({ userInput }) => userInput),
    ["Aosta", "Aosta"],
  );
  await again.root.getByRole("button", { name: "Chiudi" }).click();
  await alertDialog(page).waitFor({ state: "detached" });
  assert.equal(await cardNames(area).count(), 0);
  // In place of the cards, a caption says the search found nobody.
  await area.text("Nessun consulente trovato.").waitFor();
  // Riprova accounts for the second search; closing the alert with Chiudi added no third.
  assert.equal(searches.length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test("searching again clears the old cards as soon as the search starts", async () => {
  const { page, context, errors } = await openApp(browser);
  const area = await openAreaSearch(page);
  await area.search("Milano");
  await area.text("Marco Bianchi").waitFor();

  // Injected after the Milano search has answered, so its single use falls on the Roma search. The
  // two seconds leave time to look at the screen while the answer is pending.
  await backendControl.injectFault({ path: SEARCH_PATH, delayMs: 2_000, times: 1 });
  await area.search("Roma");
  // While the answer is held back the old cards are already gone under the overlay.
  await area.loadingCover.waitFor();
  // This count does not wait, so it has to run inside the delay: zero now means the cards went
  // when the search started, not when the answer arrived.
  assert.equal(await cardNames(area).count(), 0);
  await area.text("Paolo Greco").waitFor();
  await untilAnnounced(page, "1 consulente trovato");
  assert.deepEqual(await cardNames(area).allTextContents(), ["Paolo Greco"]);
  assert.equal(await alertDialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a refused or failed search shows the store's text with Riprova", async () => {
  const { page, context, errors } = await openApp(browser);
  const area = await openAreaSearch(page);
  for (const [status, text] of [
    [403, "Richiesta non valida"],
    [500, "Errore di rete"],
  ] as const) {
    // Each round arms its own fault just before searching: the first press meets the status, the
    // retry does not.
    await backendControl.injectFault({ path: SEARCH_PATH, status, times: 1 });
    await area.search("Milano");
    const failure = await shownAlert(page, text);
    assert.deepEqual(await failure.buttons(), ["Chiudi", "Riprova"]);
    // The fault is spent: the retry reaches the real search.
    await failure.root.getByRole("button", { name: "Riprova" }).click();
    await area.text("Marco Bianchi").waitFor();
    assert.equal(await alertDialog(page).count(), 0);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** The CSS animations running inside `root` now. */
const runningAnimations = (root: Locator) =>
  root.evaluate(
    (element) =>
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.playState === "running").length,
  );

test("with reduced motion the search's spinner stands still, still shown and named", async () => {
  const { page, context, errors } = await openApp(browser);
  const area = await openAreaSearch(page);
  // The first round is the control: it proves that the count of running animations notices a
  // turning spinner, so that zero in the second round really means it stands still.
  for (const [motion, turning] of [
    ["no-preference", true],
    ["reduce", false],
  ] as const) {
    // The preference changes on the open page, with no reload in between, so the app has to follow
    // it while running.
    await page.emulateMedia({ reducedMotion: motion });
    // Keeps the cover up for two seconds, the time in which the measurements below must be taken.
    await backendControl.injectFault({ path: SEARCH_PATH, delayMs: 2_000, times: 1 });
    await area.search("Roma");
    await area.loadingCover.waitFor();
    const box = await area.loadingCover.boundingBox();
    // The box is null when the cover is not visible, hence the check before its sizes.
    assert.ok(box && box.width > 0 && box.height > 0, `the cover is drawn (${motion})`);
    // The spinner itself, drawn inside the cover.
    const spinnerShown = await area.loadingCover.evaluate((cover) =>
      Array.from(cover.querySelectorAll("*")).some((part) => {
        // Some part inside the cover must be at least 20 pixels wide and not hidden. Size is used
        // instead of a name or class, so the check does not depend on how the spinner is built; a
        // part with display none measures zero and fails.
        const drawn = part.getBoundingClientRect();
        return drawn.width >= 20 && getComputedStyle(part).visibility !== "hidden";
      }),
    );
    assert.ok(spinnerShown, `the spinner is drawn (${motion})`);
    // With "reduce" a count of 0 gives 0 > 0, false, which equals turning; with "no-preference" a
    // single running animation is enough for true.
    assert.equal((await runningAnimations(area.loadingCover)) > 0, turning, `turning (${motion})`);
    // Lets the delayed answer arrive before the next round changes the preference and searches
    // again.
    await area.text("Paolo Greco").waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});
