// The 50 × 200 catalogue: from the login's answer to the categories on screen, on second
// starts (icons cached), against the same page fetching and decoding the same JSON alone;
// then the frames of a fast scroll through one category's 200 products.
import type { Browser, Page } from "playwright-core";

import { logIn } from "../../e2e/screens/session";
import { homeScreen } from "../../e2e/screens/homeScreen";
import { freshContext, waitForQuiet, waitForSeen } from "./browser";
import { applyProfile, type DeviceProfile } from "./deviceProfiles";
import {
  PRESSED_SCRIPT,
  pressOnSightScript,
  RESOURCE_ENTRIES_SCRIPT,
  scrollFramesScript,
  timedJsonFetchScript,
  type ResourceEntry,
  type ScrollFrames,
  type TimedFetch,
} from "./pageScripts";

const CATALOGUE_PATH = "/api/Cataloghi/GetProdotti";
const LOGIN_PATH = "/api/Utente/Login";
const LONG_FRAME_MS = 50;
const SCROLL_STEP_PX = 60;

interface CatalogueBody {
  Nome: string;
  Cataloghi: { Nome: string }[];
}

export interface LargeCatalogueRound {
  /** Login answered (its response end) to the first category on screen. */
  appMs: number;
  /** The same page fetching and decoding the catalogue alone. */
  aloneMs: number;
  /** Milestones after the login's answer, for the breakdown. */
  catalogueRequestedMs: number;
  catalogueAnsweredMs: number;
  homeShownMs: number;
  prodottiPressedMs: number;
}

export interface LargeCatalogue {
  rounds: LargeCatalogueRound[];
  categories: number;
  products: number;
  catalogueCharacters: number;
  frames: { count: number; longFrames: number; longestMs: number; scrolledPx: number };
}

const lastEntry = (entries: ResourceEntry[], backendUrl: string, pathname: string) => {
  const matching = entries.filter((entry) => entry.name === `${backendUrl}${pathname}`);
  const entry = matching[matching.length - 1];
  if (!entry) throw new Error(`no request for ${pathname}`);
  return entry;
};

/**
 * When the catalogue's request started and ended, in page time. The app may send it from a
 * worker, whose requests are not in the page's resource timing, so the tool's record is used.
 */
function catalogueTiming(page: Page, url: string) {
  const finished = page.waitForEvent("requestfinished", {
    predicate: (request) => request.url() === url,
    timeout: 120_000,
  });
  // Awaited below; a start that fails before that must not leave it unhandled.
  finished.catch(() => undefined);
  return async () => {
    const { startTime, responseEnd } = (await finished).timing();
    const origin = (await page.evaluate("performance.timeOrigin")) as number;
    return { startTime: startTime - origin, responseEnd: startTime - origin + responseEnd };
  };
}

async function secondStart(page: Page, appUrl: string, backendUrl: string) {
  const catalogueTimes = catalogueTiming(page, `${backendUrl}${CATALOGUE_PATH}`);
  await page.goto(appUrl, { waitUntil: "commit" });
  const listShown = await waitForSeen(page, "list");
  const homeShown = await waitForSeen(page, "home");
  const entries = (await page.evaluate(RESOURCE_ENTRIES_SCRIPT)) as ResourceEntry[];
  const login = lastEntry(entries, backendUrl, LOGIN_PATH).responseEnd;
  const pressed = (await page.evaluate(PRESSED_SCRIPT)) as number | null;
  if (pressed === null) throw new Error("Prodotti was not pressed");
  const catalogue = await catalogueTimes();
  await waitForQuiet(page);
  const alone = (await page.evaluate(
    timedJsonFetchScript(`${backendUrl}${CATALOGUE_PATH}`, {
      method: "GET",
      headers: { "Content-Type": "application/json" },
    }),
  )) as TimedFetch;
  if (alone.status !== 200) throw new Error(`the catalogue answered ${alone.status}`);
  return {
    round: {
      appMs: listShown - login,
      aloneMs: alone.ms,
      catalogueRequestedMs: catalogue.startTime - login,
      catalogueAnsweredMs: catalogue.responseEnd - login,
      homeShownMs: homeShown - login,
      prodottiPressedMs: pressed - login,
    },
    characters: alone.characters,
  };
}

async function scrollCategory(page: Page, category: CatalogueBody) {
  await page
    .getByRole("button", { name: category.Nome, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const names = category.Cataloghi.map((product) => product.Nome);
  await page
    .getByText("Prodotti in categoria:", { exact: true })
    .filter({ visible: true })
    .waitFor();
  await page.getByText(names[0], { exact: true }).filter({ visible: true }).waitFor();
  await waitForQuiet(page);
  const frames = (await page.evaluate(scrollFramesScript(names, SCROLL_STEP_PX))) as ScrollFrames;
  return {
    count: frames.intervals.length,
    longFrames: frames.intervals.filter((interval) => interval > LONG_FRAME_MS).length,
    longestMs: Math.max(...frames.intervals),
    scrolledPx: frames.scrolled,
  };
}

export async function measureLargeCatalogue(options: {
  browser: Browser;
  appUrl: string;
  backendUrl: string;
  rounds: number;
  profile: DeviceProfile;
  log(line: string): void;
}): Promise<LargeCatalogue> {
  const { browser, appUrl, backendUrl, rounds, profile, log } = options;
  const response = await fetch(`${backendUrl}${CATALOGUE_PATH}`);
  const catalogue = (await response.json()) as CatalogueBody[];
  const categoryNames = catalogue.map((category) => category.Nome);
  const context = await freshContext(browser, {
    home: ["Menù principale"],
    list: categoryNames,
  });
  try {
    const page = await context.newPage();
    // First start: the login fetches and caches every category icon.
    await page.goto(appUrl);
    await logIn(page);
    await (await homeScreen(page)).open("Prodotti");
    await waitForSeen(page, "list");
    await waitForQuiet(page);

    // From now on each start opens the products section the moment the home menu shows.
    await context.addInitScript(pressOnSightScript("home-menu", "Prodotti"));
    await applyProfile(page, profile);
    const measured: LargeCatalogueRound[] = [];
    let characters = 0;
    for (let round = 1; round <= rounds; round += 1) {
      const result = await secondStart(page, appUrl, backendUrl);
      measured.push(result.round);
      characters = result.characters;
      log(
        `${profile.name} large catalogue pair ${round}/${rounds}: ${describeRound(result.round)}`,
      );
    }
    const frames = await scrollCategory(page, catalogue[0]);
    return {
      rounds: measured,
      categories: catalogue.length,
      products: catalogue.reduce((sum, category) => sum + category.Cataloghi.length, 0),
      catalogueCharacters: characters,
      frames,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A round's times, each counted from the login's answer. */
export const describeRound = (round: LargeCatalogueRound) =>
  `login to categories ${ms(round.appMs)} (home shown at ${ms(round.homeShownMs)}, ` +
  `Prodotti pressed at ${ms(round.prodottiPressedMs)}, catalogue requested at ` +
  `${ms(round.catalogueRequestedMs)} and answered at ${ms(round.catalogueAnsweredMs)}); ` +
  `fetch and parse alone ${ms(round.aloneMs)}`;

/** The figure's samples: each start against the fetch alone that followed it. */
export const largeCatalogueRatios = (result: LargeCatalogue) =>
  result.rounds.map((round) => round.appMs / round.aloneMs);
