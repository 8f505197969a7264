// Start figures: the login form and the home menu against the blank app's first text, and
// the JavaScript each loads before that text shows. Runs alternate, blank app first, so
// that the machine's drift falls on both sides alike.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import type { Browser, Page } from "playwright-core";

import { demoAccount } from "../../e2e/support/accounts";
import { logIn } from "../../e2e/screens/session";
import { waitForStoredCredentials } from "../../e2e/support/storedCredentials";
import { launchChromiumWithProfile } from "../../harness/browser";
import { freshContext, waitForQuiet, waitForSeen } from "./browser";
import { applyProfile, type DeviceProfile } from "./deviceProfiles";
import {
  RESOURCE_ENTRIES_SCRIPT,
  SCRIPTS_RUN_SCRIPT,
  textWatchScript,
  timedJsonFetchScript,
  type ResourceEntry,
  type TimedFetch,
} from "./pageScripts";

export const BASELINE_TEXT = "Open up App.tsx to start working on your app!";
export const LOGIN_TEXT = "Accedi";
/**
 * The stored-login start is timed to this text, so a run counts as finished only once the home
 * menu shows it.
 */
const HOME_TEXT = "Menù principale";
const LOGIN_PATH = "/api/Utente/Login";

/** Where the time before the first text went, in ms since navigation. */
export interface StartMilestones {
  /**
   * Latest response end among the scripts requested up to the text, or 0 when there were none.
   */
  scriptsLoaded: number;
  /**
   * Read from the page by SCRIPTS_RUN_SCRIPT; a null answer is recorded as 0.
   */
  scriptsRun: number;
  /** The last font file loaded before the text, if any. */
  fontsLoaded: number | null;
}

export interface StartSample {
  ms: number;
  /** Addresses of the scripts requested before the text showed. */
  scripts: string[];
  milestones: StartMilestones;
}

/**
 * All three figures count from the same navigation, so loginAnswered - loginSent is the login's
 * share of ms, and ms - loginAnswered is what followed the answer.
 */
export interface StoredLoginSample {
  ms: number;
  loginSent: number;
  loginAnswered: number;
}

/**
 * Each run appends one entry to each array, so the same index in all four belongs to the same run.
 */
export interface StartTimes {
  baseline: StartSample[];
  loginForm: StartSample[];
  storedLogin: StoredLoginSample[];
  roundTrips: number[];
}

/**
 * The empty case is split off because Math.max() without arguments gives -Infinity, which would
 * pass for a figure.
 */
const latestEnd = (entries: ResourceEntry[]) =>
  entries.length === 0 ? null : Math.max(...entries.map((entry) => entry.responseEnd));

/**
 * The page must already be navigating with a text watch installed under this label; both callers
 * here use "text".
 */
async function sampleOf(page: Page, label: string): Promise<StartSample> {
  const ms = await waitForSeen(page, label);
  // The cut goes by when a request started, not when it ended. With the text at 1000 ms, a script
  // requested at 900 and finished at 1300 still counts, and scriptsLoaded is then 1300, later than
  // ms. One requested at 1100 is left out.
  const entries = ((await page.evaluate(RESOURCE_ENTRIES_SCRIPT)) as ResourceEntry[]).filter(
    (entry) => entry.startTime <= ms,
  );
  const scripts = entries.filter((entry) => entry.initiatorType === "script");
  // Fonts are told by the extension in the address's path, so a query string after the file name
  // does not hide them.
  const fonts = entries.filter((entry) =>
    /\.(ttf|otf|woff2?)$/u.test(new URL(entry.name).pathname),
  );
  return {
    ms,
    scripts: scripts.map((entry) => entry.name),
    milestones: {
      scriptsLoaded: latestEnd(scripts) ?? 0,
      scriptsRun: ((await page.evaluate(SCRIPTS_RUN_SCRIPT)) as number | null) ?? 0,
      fontsLoaded: latestEnd(fonts),
    },
  };
}

/** One backend round trip as the app's login makes it (preflight included: a fresh profile). */
async function loginRoundTrip(page: Page, backendUrl: string): Promise<number> {
  // The fetch runs inside the page, so it goes out under whatever profile the caller applied to
  // that page.
  const result = (await page.evaluate(
    timedJsonFetchScript(`${backendUrl}${LOGIN_PATH}`, {
      method: "POST",
      headers: { Accept: "application/json", "Content-Type": "application/json" },
      body: JSON.stringify({ Username: demoAccount.email, Password: demoAccount.password }),
    }),
  )) as TimedFetch;
  if (result.status !== 200) throw new Error(`the login round trip answered ${result.status}`);
  return result.ms;
}

async function baselineStart(
  browser: Browser,
  url: string,
  backendUrl: string,
  profile: DeviceProfile,
) {
  const context = await freshContext(browser, { text: [BASELINE_TEXT] });
  try {
    const page = await context.newPage();
    // Applied before the navigation, so that the whole load runs under the profile; "commit" then
    // returns once the navigation is committed, leaving the wait for the text to sampleOf.
    await applyProfile(page, profile);
    await page.goto(url, { waitUntil: "commit" });
    const sample = await sampleOf(page, "text");
    // The sample is complete before the login request goes out, so this request cannot appear
    // among its entries.
    return { sample, roundTrip: await loginRoundTrip(page, backendUrl) };
  } finally {
    await context.close();
  }
}

async function loginFormStart(
  browser: Browser,
  url: string,
  profile: DeviceProfile,
): Promise<StartSample> {
  const context = await freshContext(browser, { text: [LOGIN_TEXT] });
  try {
    const page = await context.newPage();
    await applyProfile(page, profile);
    await page.goto(url, { waitUntil: "commit" });
    // The await matters: without it the finally block would close the context while the sample is
    // still being read.
    return await sampleOf(page, "text");
  } finally {
    await context.close();
  }
}

/** A browser profile that logged in once by hand, so each later launch logs in by itself. */
async function profileWithCredentials(url: string): Promise<string> {
  // The caller owns this folder and has to delete it; measureStartTimes does so once its runs end.
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), "orvanta-bench-profile-"));
  const context = await launchChromiumWithProfile(userDataDir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await logIn(page);
    // The credentials must be stored before the browser closes, or the later starts on this folder
    // would have nothing to log in with.
    await waitForStoredCredentials(page);
    await waitForQuiet(page);
  } finally {
    await context.close();
  }
  return userDataDir;
}

/** A whole browser start on that profile, timed to the home menu. */
async function storedLoginStart(
  userDataDir: string,
  url: string,
  backendUrl: string,
  profile: DeviceProfile,
): Promise<StoredLoginSample> {
  const context = await launchChromiumWithProfile(userDataDir);
  try {
    // An init script takes effect from the next navigation, so it is added before goto even though
    // the browser may already have a page open.
    await context.addInitScript(textWatchScript({ text: [HOME_TEXT] }));
    const page = context.pages()[0] ?? (await context.newPage());
    await applyProfile(page, profile);
    await page.goto(url, { waitUntil: "commit" });
    const ms = await waitForSeen(page, "text");
    const entries = (await page.evaluate(RESOURCE_ENTRIES_SCRIPT)) as ResourceEntry[];
    // Matched on the full address, so backendUrl has to be written exactly as the app requests it,
    // without a trailing slash.
    const login = entries.find((entry) => entry.name === `${backendUrl}${LOGIN_PATH}`);
    // A home menu reached without a login request is an error, not a sample.
    if (!login) throw new Error("the start did not log in");
    // The next start must find the credentials this login stores again.
    await waitForStoredCredentials(page);
    await waitForQuiet(page);
    return { ms, loginSent: login.startTime, loginAnswered: login.responseEnd };
  } finally {
    await context.close();
  }
}

export async function measureStartTimes(options: {
  browser: Browser;
  appUrl: string;
  baselineUrl: string;
  backendUrl: string;
  runs: number;
  profile: DeviceProfile;
  log(line: string): void;
}): Promise<StartTimes> {
  const { browser, appUrl, baselineUrl, backendUrl, runs, profile, log } = options;
  const times: StartTimes = { baseline: [], loginForm: [], storedLogin: [], roundTrips: [] };
  // One profile folder serves all the runs. They use it strictly one after another, since Chromium
  // does not share a user data folder between running browsers.
  const userDataDir = await profileWithCredentials(appUrl);
  try {
    for (let run = 1; run <= runs; run += 1) {
      const baseline = await baselineStart(browser, baselineUrl, backendUrl, profile);
      times.baseline.push(baseline.sample);
      times.roundTrips.push(baseline.roundTrip);
      times.loginForm.push(await loginFormStart(browser, appUrl, profile));
      times.storedLogin.push(await storedLoginStart(userDataDir, appUrl, backendUrl, profile));
      // run counts from 1, so run - 1 picks the samples just pushed.
      log(
        `${profile.name} start pair ${run}/${runs}: blank ${baseline.sample.ms.toFixed(0)} ms, login form ` +
          `${times.loginForm[run - 1].ms.toFixed(0)} ms, home with stored credentials ` +
          `${times.storedLogin[run - 1].ms.toFixed(0)} ms, round trip ${baseline.roundTrip.toFixed(0)} ms`,
      );
    }
  } finally {
    await rm(userDataDir, { recursive: true, force: true });
  }
  return times;
}
