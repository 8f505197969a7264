// `npm run bench`: builds the app and the blank app, serves both with a fresh test-mode
// backend on a loopback port, measures the six figures in one run and reports them.
import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { launchReferenceBackend, type BackendChild } from "../../harness/backend";
import { launchChromium } from "../../harness/browser";
import { REPO_ROOT } from "../../harness/expoExport";
import { freePort } from "../../harness/ports";
import { serveStatic } from "../../harness/staticServer";
import { buildWeb } from "../../harness/webBuild";
import { measureCacheEffect } from "./cacheEffect";
import { cpuOnly, FAST_MACHINE, MID_RANGE_PHONE } from "./deviceProfiles";
import { measureDownloadRenders } from "./downloadRenders";
import { androidBundleShares, initialBundleShares } from "./explainBundle";
import {
  exportAppAndroid,
  exportAppAndroidWithSourceMaps,
  exportAppWithSourceMaps,
  exportBaseline,
  hermesBytes,
} from "./exports";
import type { Figure } from "./figures";
import { measureHeapAfterVisit } from "./heapAfterVisit";
import { loadedScripts } from "./initialScripts";
import { measureLargeCatalogue } from "./largeCatalogue";
import { photoHeapGrowth, writeNoisePhoto } from "./photoMemory";
import { bundleLines, kilobytes, printFigures, profileLines, writeResults } from "./report";
import {
  ANDROID_FIGURE,
  detailsFrom,
  figuresFrom,
  INITIAL_JS_FIGURE,
  loginFormFigure,
  type Measurements,
  type ProfileMeasurements,
} from "./results";
import { profileStart } from "./startProfile";
import { LOGIN_TEXT, measureStartTimes } from "./startTimes";

export interface BenchOptions {
  /** Start and large-catalogue pairs per profile; medians of at least 9 are the figures of record. */
  runs: number;
  /**
   * Photograph sends, one after another; each adds one heap growth to the measurements.
   */
  photoRuns: number;
}

/**
 * A run with fewer pairs still writes and prints its figures, but ends with a note that it falls
 * short of this.
 */
export const RUNS_OF_RECORD = 9;
/** The phone first: its figures are the ones of record. */
const PROFILES = [MID_RANGE_PHONE, FAST_MACHINE];

const log = (line: string) => console.log(`bench: ${line}`);

/** The commit measured, and whether the tree differs from it: figures change with the app. */
function treeState(): string {
  // A git that cannot be started makes spawnSync return a null stdout instead of throwing, so the
  // helper answers an empty string, which the check below takes as no repository.
  const git = (...args: string[]) =>
    spawnSync("git", args, { cwd: REPO_ROOT, encoding: "utf8" }).stdout?.trim() ?? "";
  const commit = git("rev-parse", "--short", "HEAD");
  if (commit === "") return "a tree outside git";
  // Untracked files are left out, so a new file not yet added still lets the tree count as the
  // plain commit.
  return git("status", "--porcelain", "--untracked-files=no") === ""
    ? `commit ${commit}`
    : `commit ${commit} with uncommitted changes`;
}

/**
 * Builds and exports first, then takes the browser measurements one at a time, then derives
 * figures and details from them together. A figure that misses its target does not throw: it adds
 * a breakdown to the details, and the figures are returned either way.
 */
export async function runBench(options: BenchOptions): Promise<Figure[]> {
  const started = Date.now();
  const work = await mkdtemp(path.join(os.tmpdir(), "orvanta-bench-"));
  // Picked before the builds because the backend's address is written into the exports; the
  // backend itself starts much later, on this same port.
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const appDist = path.join(work, "app");
  const baselineDist = path.join(work, "baseline");

  // The component benchmark counts renders, not time: it may share the CPU with the builds.
  log(`measuring ${treeState()}`);
  log("component benchmark under jest; web exports of the app and of the blank app");
  // Started without awaiting, so it overlaps the exports below.
  const rendersRun = measureDownloadRenders(path.join(work, "renders.json"));
  // Keeps an early failure from being an unhandled rejection while the exports run; the error
  // still surfaces where the promise is awaited.
  rendersRun.catch(() => undefined);
  await buildWeb({ apiUrl: backendUrl, outputDir: appDist });
  await exportBaseline(baselineDist);
  log("Android exports of the app and of the blank app (Hermes bytecode)");
  await exportAppAndroid(backendUrl, path.join(work, "app-android"));
  await exportBaseline(path.join(work, "baseline-android"), "android");
  const android = {
    appBytes: (await hermesBytes(path.join(work, "app-android"))).bytes,
    blankBytes: (await hermesBytes(path.join(work, "baseline-android"))).bytes,
  };
  const photoFile = path.join(work, "building-photo.png");
  // The size of the encoded file, not the 10 MB asked for: rows are rounded up, so 10,485,760 /
  // 6,144 gives 1,707 rows, or 10,487,808 bytes of pixels.
  const photoBytes = await writeNoisePhoto(photoFile);
  // Must settle before the timed measurements start, or the component benchmark would compete with
  // them for the CPU.
  const renders = await rendersRun;

  const app = await serveStatic(appDist, { connectOrigins: [backendUrl] });
  const baseline = await serveStatic(baselineDist, { connectOrigins: [backendUrl] });
  // The same port each time: the app's address is fixed when it is exported.
  const launchBackend = (data: string, environment?: Record<string, string>) =>
    launchReferenceBackend({
      childProcess: true,
      port: backendPort,
      dataDir: path.join(work, data),
      appOrigins: [app.url, baseline.url],
      environment,
      logFile: path.join(work, "backend.log"),
    });
  // Needs both static servers up, since their addresses are passed as its app origins. The
  // variable is reassigned when the large catalogue's backend takes over, so the cleanup stops
  // whichever is current.
  let backend: BackendChild = await launchBackend("data");
  const browser = await launchChromium();
  let succeeded = false;
  log(`app ${app.url}, blank app ${baseline.url}, backend ${backendUrl}`);
  try {
    // Filled in the order of PROFILES; later lookups pair starts with profiles by index.
    const startsByProfile = [];
    for (const profile of PROFILES) {
      log(`start pairs on ${profile.label}`);
      startsByProfile.push(
        await measureStartTimes({
          browser,
          appUrl: app.url,
          baselineUrl: baseline.url,
          backendUrl,
          runs: options.runs,
          profile,
          log,
        }),
      );
    }
    log("cache effect: a first and a second start");
    const cache = await measureCacheEffect(browser, app.url, backendUrl);
    const photoGrowths: number[] = [];
    for (let run = 1; run <= options.photoRuns; run += 1) {
      photoGrowths.push(await photoHeapGrowth(browser, app.url, photoFile));
      log(
        `photograph run ${run}/${options.photoRuns}: peak growth ${kilobytes(photoGrowths[run - 1])}`,
      );
    }

    log("JS heap after every section, with a heap snapshot");
    const heap = await measureHeapAfterVisit(browser, app.url, baseline.url);

    // The old backend has to release the port before its successor can listen there, as the
    // exported app knows no other address.
    await backend.stop();
    // Gets a data directory of its own, so nothing stored by the earlier measurements carries
    // over.
    backend = await launchBackend("data-large", { BACKEND_LARGE_CATALOGUE: "50x200" });
    const profiles: ProfileMeasurements[] = [];
    for (const [index, profile] of PROFILES.entries()) {
      const large = await measureLargeCatalogue({
        browser,
        appUrl: app.url,
        backendUrl,
        rounds: options.runs,
        profile: cpuOnly(profile),
        log,
      });
      profiles.push({ profile, starts: startsByProfile[index], large });
    }
    // With the phone listed first this is index 1. Its first start supplies the lists of loaded
    // scripts below.
    const fastStarts = startsByProfile[PROFILES.indexOf(FAST_MACHINE)];

    const measurements: Measurements = {
      profiles,
      appScripts: await loadedScripts(fastStarts.loginForm[0].scripts, app.url, appDist),
      blankScripts: await loadedScripts(fastStarts.baseline[0].scripts, baseline.url, baselineDist),
      android,
      heap,
      renders,
      photoBytes,
      photoGrowths,
      cache,
    };
    const figures = figuresFrom(measurements);
    const details = detailsFrom(measurements);
    // False for a name that matches no figure, so a name that differs from the one in the results
    // silently skips its breakdown.
    const missed = (name: string) => figures.some((figure) => figure.name === name && !figure.pass);
    const loginFigure = loginFormFigure(MID_RANGE_PHONE);
    // Both breakdowns read the same source-mapped export, so it is built once if either figure
    // misses.
    if (missed(loginFigure) || missed(INITIAL_JS_FIGURE)) {
      log("start or initial JavaScript over its target: exporting again with source maps");
      const mapsDir = path.join(work, "app-maps");
      await exportAppWithSourceMaps(backendUrl, mapsDir);
      if (missed(INITIAL_JS_FIGURE)) {
        // File names come from the measured export, while their shares are read from the
        // source-mapped one.
        const files = measurements.appScripts.map((script) => script.file);
        details.push(...bundleLines(await initialBundleShares(mapsDir, files)));
      }
      if (missed(loginFigure)) {
        // The source-mapped export is served uncompressed: its network time would mislead.
        const device = cpuOnly(MID_RANGE_PHONE);
        const profiled = await profileStart(browser, mapsDir, LOGIN_TEXT, device);
        details.push(...profileLines(profiled, device.label));
      }
    }
    if (missed(ANDROID_FIGURE)) {
      log("Android bundle over its target: exporting it again as JavaScript with source maps");
      const mapsDir = path.join(work, "app-android-maps");
      await exportAppAndroidWithSourceMaps(backendUrl, mapsDir);
      // These sizes are of JavaScript text, while the figure itself counts Hermes bytecode, so
      // they show proportions and do not add up to it.
      details.push(
        ...bundleLines(
          await androidBundleShares(mapsDir),
          "Largest parts of the Android bundle, as JavaScript before Hermes compiles it:",
        ),
      );
    }
    // Written before printing, because the printout ends by naming this file.
    await writeResults(figures);
    printFigures(figures, details);
    if (options.runs < RUNS_OF_RECORD) {
      log(`only ${options.runs} pairs per figure: the figures of record take ${RUNS_OF_RECORD}`);
    }
    log(`finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // Set only once the results are written and printed; an error anywhere earlier in the block
    // leaves it false and the work directory in place.
    succeeded = true;
    return figures;
  } finally {
    // Runs after success and failure alike; the browser goes first, so no page is still open when
    // the servers stop.
    await browser.close();
    await app.close();
    await baseline.close();
    await backend.stop();
    // A failed run keeps its exports and the backend's log for reading.
    if (succeeded) await rm(work, { recursive: true, force: true });
    else log(`work files kept in ${work}`);
  }
}
