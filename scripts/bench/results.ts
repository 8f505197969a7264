// The figures and the lines that explain them, from everything one run measured.
import path from "node:path";

import type { CacheEffect } from "./cacheEffect";
import type { DeviceProfile } from "./deviceProfiles";
import { rowRendersPerEvent, type DownloadRendersResult } from "./downloadRenders";
import {
  atMost,
  atMostOf,
  median,
  medianSample,
  pairRatios,
  ratio,
  reported,
  type Figure,
} from "./figures";
import type { HeapVisit } from "./heapAfterVisit";
import { totalGzip, type LoadedScript } from "./initialScripts";
import { describeRound, largeCatalogueRatios, type LargeCatalogue } from "./largeCatalogue";
import { base64Length } from "./photoMemory";
import { kilobytes } from "./report";
import type { StartSample, StartTimes } from "./startTimes";

/** The figures taken once per device profile. */
export interface ProfileMeasurements {
  profile: DeviceProfile;
  starts: StartTimes;
  /**
   * Taken with the CPU-only form of the profile, so these times leave the network out while
   * `starts` include it.
   */
  large: LargeCatalogue;
}

export interface AndroidBundles {
  appBytes: number;
  blankBytes: number;
}

export interface Measurements {
  /** The phone first: its figures are the ones of record. */
  profiles: ProfileMeasurements[];
  /**
   * Both script lists come from one start per side, the first of the fast machine, since sizes do
   * not need a median.
   */
  appScripts: LoadedScript[];
  blankScripts: LoadedScript[];
  android: AndroidBundles;
  heap: HeapVisit;
  renders: DownloadRendersResult;
  photoBytes: number;
  /**
   * Peak heap growth of each run in bytes; every entry is divided by the Base64 length of the same
   * photograph.
   */
  photoGrowths: number[];
  cache: CacheEffect;
}

/**
 * Whole milliseconds, or "none" for a missing time: `fontsLoaded` is null when no font was
 * requested before the text.
 */
const ms = (value: number | null) => (value === null ? "none" : `${value.toFixed(0)} ms`);
/**
 * Decimal megabytes: 2345678 bytes give "2.35 MB".
 */
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Targets per profile: the phone's are the figures of record, this machine's are kept beside. */
const START_TARGETS: Record<DeviceProfile["name"], { start: number; catalogue: number }> = {
  phone: { start: 2, catalogue: 1.3 },
  fast: { start: 3, catalogue: 1.5 },
};

/**
 * The name is also the key by which runBench.ts finds the figure again, so both sides must build
 * it here rather than repeat the text.
 */
export const loginFormFigure = (profile: DeviceProfile) =>
  `[${profile.name}] 1. Start: login form vs blank app's first text`;
/**
 * Compared as a whole string in runBench.ts to decide whether a miss needs a bundle breakdown.
 */
export const INITIAL_JS_FIGURE = "2. Initial JavaScript (gzip) vs blank app";
export const ANDROID_FIGURE = "2. Android: Hermes bytecode vs blank app";
/** The Android bundle's bytes against the blank app's, at most (also `npm run test:native-bundles`). */
export const ANDROID_BUNDLE_TARGET = 2.5;

/**
 * Turns one profile's measurements into its figures. The arrays in `starts` are parallel, one
 * entry per run, so a ratio compares an app start with the blank start made just before it, and
 * drift of the machine between runs largely cancels out.
 */
function profileFigures({ profile, starts, large }: ProfileMeasurements): Figure[] {
  const targets = START_TARGETS[profile.name];
  const blank = starts.baseline.map((sample) => sample.ms);
  // A start with stored credentials has to wait for a login answer that the blank app never asks
  // for, so the trip measured in the same run is added to that run's blank time. With 400 ms blank
  // and a 100 ms trip the divisor is 500 ms, and a home start of 900 ms counts as 1.8. A missing
  // trip would make the sum NaN.
  const blankPlusTrip = blank.map((value, index) => value + starts.roundTrips[index]);
  const tag = `[${profile.name}]`;
  return [
    atMostOf(
      loginFormFigure(profile),
      pairRatios(
        starts.loginForm.map((sample) => sample.ms),
        blank,
      ),
      "x",
      targets.start,
    ),
    atMostOf(
      `${tag} 1. Start: home with stored credentials vs blank app + one round trip`,
      pairRatios(
        starts.storedLogin.map((sample) => sample.ms),
        blankPlusTrip,
      ),
      "x",
      targets.start,
    ),
    atMostOf(
      `${tag} 3. Large catalogue: login to categories vs fetch and parse alone`,
      largeCatalogueRatios(large),
      "x",
      targets.catalogue,
    ),
    atMost(
      `${tag} 3. Large catalogue: frames over 50 ms scrolling 200 products`,
      large.frames.longFrames,
      "frames",
      0,
    ),
  ];
}

/**
 * Lists the per-profile figures first, in the order of `profiles`, then those taken once per run.
 * Most carry a limit as their last argument; the heap ratio goes through `reported` without one.
 * As an example of a ratio, 244000 gzip bytes against 98600 give 2.47, which keeps within the
 * limit of 2.5.
 */
export function figuresFrom(m: Measurements): Figure[] {
  return [
    ...m.profiles.flatMap(profileFigures),
    atMost(INITIAL_JS_FIGURE, ratio(totalGzip(m.appScripts), totalGzip(m.blankScripts)), "x", 2.5),
    atMost(
      ANDROID_FIGURE,
      ratio(m.android.appBytes, m.android.blankBytes),
      "x",
      ANDROID_BUNDLE_TARGET,
    ),
    reported(
      "2. JS heap after every section vs blank app's first text",
      [ratio(m.heap.appBytes, m.heap.blankBytes)],
      "x",
    ),
    atMost(
      "4. Download: row renders per download event",
      rowRendersPerEvent(m.renders),
      "renders",
      2,
    ),
    atMostOf(
      "5. Photograph: peak JS heap growth vs Base64 size",
      m.photoGrowths.map((growth) => ratio(growth, base64Length(m.photoBytes))),
      "x",
      3,
    ),
    atMost(
      "6. Cache: icon and picture requests on a second start",
      m.cache.secondStart,
      "requests",
      0,
    ),
  ];
}

/**
 * All four times count from navigation, so the milestones overlap and must not be added up.
 */
const startLine = (label: string, sample: StartSample) =>
  `${label} ${ms(sample.ms)} (scripts loaded at ${ms(sample.milestones.scriptsLoaded)}, ` +
  `run by ${ms(sample.milestones.scriptsRun)}, fonts loaded at ${ms(sample.milestones.fontsLoaded)})`;

const scriptList = (scripts: readonly LoadedScript[]) =>
  scripts
    .map((script) => `${path.basename(script.file)} ${kilobytes(script.gzipBytes)}`)
    .join(", ");

/**
 * Explains one profile's figures in lines that repeat its tag and the figure's number, so a reader
 * can match them with the table.
 */
function profileDetails({ profile, starts, large }: ProfileMeasurements): string[] {
  const tag = `[${profile.name}]`;
  const runs = starts.baseline.length;
  // One whole sample is picked by its time instead of a median per field, so the sent and answered
  // times belong to the same start as the total.
  const stored = medianSample(starts.storedLogin, (sample) => sample.ms);
  // Picked by the app's time alone, so the other time of this round may differ from the median of
  // `aloneMs` printed just before it.
  const middleRound = medianSample(large.rounds, (round) => round.appMs);
  return [
    `${tag} ${profile.label}`,
    `${tag} 1. median runs of ${runs} pairs: ${startLine(
      "blank app",
      medianSample(starts.baseline, (s) => s.ms),
    )}; ${startLine(
      "login form",
      medianSample(starts.loginForm, (s) => s.ms),
    )}`,
    `${tag} 1. home with stored credentials ${ms(stored.ms)} (login sent at ${ms(stored.loginSent)}, ` +
      `answered at ${ms(stored.loginAnswered)}); login round trip alone ${ms(median(starts.roundTrips))}`,
    `${tag} 3. ${profile.network === null ? "" : "(CPU only: the network is left out of this figure) "}` +
      `${large.categories} categories, ${large.products} products, ` +
      `${(large.catalogueCharacters / 1e6).toFixed(2)} M characters of JSON; medians of ` +
      `${large.rounds.length} second starts: login to categories ` +
      `${ms(median(large.rounds.map((round) => round.appMs)))}, fetch and parse alone ` +
      `${ms(median(large.rounds.map((round) => round.aloneMs)))}; the median start: ` +
      describeRound(middleRound),
    `${tag} 3. scroll: ${large.frames.count} frames over ${large.frames.scrolledPx} px, ` +
      `${large.frames.longFrames} over 50 ms, longest ${ms(large.frames.longestMs)}`,
  ];
}

/**
 * Builds a new array on each call; runBench.ts relies on that when it pushes the breakdowns of
 * missed figures onto the end.
 */
export function detailsFrom(m: Measurements): string[] {
  const { renders, cache, android, heap } = m;
  return [
    ...m.profiles.flatMap(profileDetails),
    `2. app ${kilobytes(totalGzip(m.appScripts))} gzip (${scriptList(m.appScripts)}); ` +
      `blank app ${kilobytes(totalGzip(m.blankScripts))} gzip (${scriptList(m.blankScripts)})`,
    `2. Android Hermes bytecode: app ${megabytes(android.appBytes)}, blank app ` +
      `${megabytes(android.blankBytes)}`,
    `2. JS heap: app ${megabytes(heap.appBytes)} after every section, blank app ` +
      `${megabytes(heap.blankBytes)} after its first text; largest retainers in the app:`,
    ...heap.retainers.map(
      (retainer) =>
        `     ${megabytes(retainer.retainedBytes).padStart(9)}  ${retainer.name}; largest parts: ` +
        retainer.parts.map((part) => `${part.name} ${megabytes(part.retainedBytes)}`).join(", "),
    ),
    `4. ${renders.rowsShown} rows on screen; ` +
      renders.events.map((event) => `${event.event}: ${event.rowRenders} row renders`).join(", "),
    `5. photograph ${kilobytes(m.photoBytes)}, Base64 ${kilobytes(base64Length(m.photoBytes))}; ` +
      `peak growth per run ${m.photoGrowths.map(kilobytes).join(", ")}`,
    `6. ${cache.paths} icon and picture paths in the catalogues; requests: first start ` +
      `${cache.firstStart}, second start ${cache.secondStart}`,
  ];
}
