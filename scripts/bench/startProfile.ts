// Where a start's main-thread time goes before the login form shows: a CPU profile of one
// fresh start of the source-mapped export, each sample charged to the innermost module
// whose top level was running (its package), or to what the profiler names it.
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";

import type { Browser } from "playwright-core";

import { serveStatic } from "../../harness/staticServer";
import { freshContext, waitForSeen } from "./browser";
import { applyProfile, FAST_MACHINE, type DeviceProfile } from "./deviceProfiles";
import { packageOf, positionLookup, type SourceMap } from "./bundleModules";

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface TimeShare {
  name: string;
  ms: number;
}

const METRO_REQUIRE = /metro-runtime\/src\/polyfills\/require\.js$/u;
// Samples the profiler files under its own names: compile and native work, GC, idle.
const PROFILER_NAMES = new Set(["(program)", "(garbage collector)", "(idle)"]);
const OTHER_WORK = "other work (first render, storage, fonts, events)";

/** The source behind a position of any chunk of the export, by the chunk's address. */
async function chunkLookups(distDir: string) {
  const jsDir = path.join(distDir, "_expo/static/js/web");
  const lookups = new Map<string, ReturnType<typeof positionLookup>>();
  for (const file of await readdir(jsDir)) {
    if (!file.endsWith(".js")) continue;
    const map = JSON.parse(await readFile(path.join(jsDir, `${file}.map`), "utf8")) as SourceMap;
    lookups.set(file, positionLookup(map));
  }
  return (url: string, line: number, column: number) => {
    const lookup = url === "" ? undefined : lookups.get(path.basename(new URL(url).pathname));
    return lookup ? lookup(line, column) : null;
  };
}

/** What `Profiler.stop` hands back, as far as the charging needs it. */
export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * Charges each sample taken before `untilMs` (page time) to its owner: the innermost module
 * factory the Metro runtime was running (by package), a profiler bucket, or other work.
 * `pageMsAt` turns the profile's µs into page time.
 */
export function timeByOwner(
  profile: CpuProfile,
  sourceAt: (frame: ProfileNode["callFrame"]) => string | null,
  pageMsAt: (micros: number) => number,
  untilMs: number,
): TimeShare[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const sourceOf = (id: number) => sourceAt((nodes.get(id) as ProfileNode).callFrame);
  const isRequire = (id: number) => METRO_REQUIRE.test(sourceOf(id) ?? "");
  const ownerOf = (id: number): string => {
    const name = (nodes.get(id) as ProfileNode).callFrame.functionName;
    if (PROFILER_NAMES.has(name)) return name;
    for (let current: number | undefined = id; current !== undefined; ) {
      const parent = parents.get(current);
      if (parent !== undefined && isRequire(parent) && !isRequire(current)) {
        return `module init: ${packageOf(sourceOf(current) ?? "(unmapped)")}`;
      }
      current = parent;
    }
    return OTHER_WORK;
  };

  const owners = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let time = profile.startTime;
  samples.forEach((id, index) => {
    time += deltas[index];
    const at = pageMsAt(time);
    if (at < 0 || at > untilMs) return;
    // A sample stands for the time until the next one.
    const owner = ownerOf(id);
    owners.set(owner, (owners.get(owner) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  });
  return [...owners].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}

/** Main-thread time from navigation to the text, by owner, largest first. */
export async function profileStart(
  browser: Browser,
  mapsDistDir: string,
  text: string,
  device: DeviceProfile = FAST_MACHINE,
): Promise<{ untilMs: number; shares: TimeShare[] }> {
  const lookup = await chunkLookups(mapsDistDir);
  const server = await serveStatic(mapsDistDir);
  const context = await freshContext(browser, { text: [text] });
  try {
    const page = await context.newPage();
    await applyProfile(page, device);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
    await page.goto(server.url, { waitUntil: "commit" });
    const untilMs = await waitForSeen(page, "text");
    const stoppedAt = (await page.evaluate("performance.now()")) as number;
    const { profile } = await cdp.send("Profiler.stop");
    // Profile times are µs on another clock; its end is (about) `stoppedAt` in the page.
    const pageMsAt = (micros: number) => (micros - profile.endTime) / 1000 + stoppedAt;
    const sourceAt = (frame: ProfileNode["callFrame"]) =>
      lookup(frame.url, frame.lineNumber, frame.columnNumber);
    return { untilMs, shares: timeByOwner(profile, sourceAt, pageMsAt, untilMs) };
  } finally {
    await context.close();
    await server.close();
  }
}
