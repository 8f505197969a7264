// The figures and the lines that explain them, from everything one run measured.
import path from "node:path";

import type { CacheEffect } from "./cacheEffect";
import { rowRendersPerEvent, type DownloadRendersResult } from "./downloadRenders";
import { atMost, median, medianSample, ratio, type Figure } from "./figures";
import { totalGzip, type LoadedScript } from "./initialScripts";
import { describeRound, largeCatalogueRatio, type LargeCatalogue } from "./largeCatalogue";
import { base64Length } from "./photoMemory";
import { kilobytes } from "./report";
import type { StartSample, StartTimes } from "./startTimes";

export interface Measurements {
  starts: StartTimes;
  appScripts: LoadedScript[];
  blankScripts: LoadedScript[];
  large: LargeCatalogue;
  renders: DownloadRendersResult;
  photoBytes: number;
  photoGrowths: number[];
  cache: CacheEffect;
}

const ms = (value: number | null) => (value === null ? "none" : `${value.toFixed(0)} ms`);

export const LOGIN_FORM_FIGURE = "1. Start: login form vs blank app's first text";
export const INITIAL_JS_FIGURE = "2. Initial JavaScript (gzip) vs blank app";

export function figuresFrom(m: Measurements): Figure[] {
  const blankMs = median(m.starts.baseline.map((sample) => sample.ms));
  const roundTripMs = median(m.starts.roundTrips);
  return [
    atMost(
      LOGIN_FORM_FIGURE,
      ratio(median(m.starts.loginForm.map((sample) => sample.ms)), blankMs),
      "x",
      3,
    ),
    atMost(
      "1. Start: home with stored credentials vs blank app + one round trip",
      ratio(median(m.starts.storedLogin.map((sample) => sample.ms)), blankMs + roundTripMs),
      "x",
      3,
    ),
    atMost(INITIAL_JS_FIGURE, ratio(totalGzip(m.appScripts), totalGzip(m.blankScripts)), "x", 4),
    atMost(
      "3. Large catalogue: login to categories vs fetch and parse alone",
      largeCatalogueRatio(m.large),
      "x",
      1.5,
    ),
    atMost(
      "3. Large catalogue: frames over 50 ms scrolling 200 products",
      m.large.frames.longFrames,
      "frames",
      0,
    ),
    atMost(
      "4. Download: row renders per download event",
      rowRendersPerEvent(m.renders),
      "renders",
      2,
    ),
    atMost(
      "5. Photograph: peak JS heap growth vs Base64 size",
      ratio(median(m.photoGrowths), base64Length(m.photoBytes)),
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

const startLine = (label: string, sample: StartSample) =>
  `${label} ${ms(sample.ms)} (scripts loaded at ${ms(sample.milestones.scriptsLoaded)}, ` +
  `run by ${ms(sample.milestones.scriptsRun)}, fonts loaded at ${ms(sample.milestones.fontsLoaded)})`;

const scriptList = (scripts: readonly LoadedScript[]) =>
  scripts
    .map((script) => `${path.basename(script.file)} ${kilobytes(script.gzipBytes)}`)
    .join(", ");

export function detailsFrom(m: Measurements): string[] {
  const { starts, large, renders, cache } = m;
  const runs = starts.baseline.length;
  const stored = medianSample(starts.storedLogin, (sample) => sample.ms);
  const middleRound = medianSample(large.rounds, (round) => round.appMs);
  return [
    `1. median runs of ${runs}: ${startLine(
      "blank app",
      medianSample(starts.baseline, (s) => s.ms),
    )}; ` +
      `${startLine(
        "login form",
        medianSample(starts.loginForm, (s) => s.ms),
      )}`,
    `1. home with stored credentials ${ms(stored.ms)} (login sent at ${ms(stored.loginSent)}, ` +
      `answered at ${ms(stored.loginAnswered)}); login round trip alone ${ms(median(starts.roundTrips))}`,
    `2. app ${kilobytes(totalGzip(m.appScripts))} gzip (${scriptList(m.appScripts)}); ` +
      `blank app ${kilobytes(totalGzip(m.blankScripts))} gzip (${scriptList(m.blankScripts)})`,
    `3. ${large.categories} categories, ${large.products} products, ` +
      `${(large.catalogueCharacters / 1e6).toFixed(2)} M characters of JSON; medians of ` +
      `${large.rounds.length} second starts: login to categories ` +
      `${ms(median(large.rounds.map((round) => round.appMs)))}, fetch and parse alone ` +
      `${ms(median(large.rounds.map((round) => round.aloneMs)))}; the median start: ` +
      describeRound(middleRound),
    `3. scroll: ${large.frames.count} frames over ${large.frames.scrolledPx} px, ` +
      `${large.frames.longFrames} over 50 ms, longest ${ms(large.frames.longestMs)}`,
    `4. ${renders.rowsShown} rows on screen; ` +
      renders.events.map((event) => `${event.event}: ${event.rowRenders} row renders`).join(", "),
    `5. photograph ${kilobytes(m.photoBytes)}, Base64 ${kilobytes(base64Length(m.photoBytes))}; ` +
      `peak growth per run ${m.photoGrowths.map(kilobytes).join(", ")}`,
    `6. ${cache.paths} icon and picture paths in the catalogues; requests: first start ` +
      `${cache.firstStart}, second start ${cache.secondStart}`,
  ];
}
