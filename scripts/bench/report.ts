/*
 * Turns finished measurements into output: the figures go as JSON into one results file and as a
 * table to the console, followed by the detail lines. The two line builders only return strings,
 * so a caller gathers them into those details before anything is printed. They cut their lists
 * without sorting, so the shares must arrive largest first.
 */
import { writeFile } from "node:fs/promises";
import path from "node:path";

import type { ModuleShare } from "./bundleModules";
import type { TimeShare } from "./startProfile";
import { formatTable, type Figure } from "./figures";
import { REPO_ROOT } from "../../harness/expoExport";

export const RESULTS_FILE = path.join(REPO_ROOT, "bench/results.json");

export async function writeResults(figures: readonly Figure[]): Promise<void> {
  // Replaces the previous run's results whole; nothing is merged.
  await writeFile(RESULTS_FILE, `${JSON.stringify(figures, null, 2)}\n`);
}

export function printFigures(figures: readonly Figure[], details: readonly string[]): void {
  console.log(`\n${formatTable(figures)}\n`);
  for (const line of details) console.log(line);
  console.log(`\nWritten to ${path.relative(process.cwd(), RESULTS_FILE)}`);
}

/**
 * Decimal kilobytes, not 1024s: 248,000 bytes reads 248.0 kB.
 */
export const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The largest parts of the initial bundle, as lines of the report. */
export function bundleLines(
  shares: readonly ModuleShare[],
  title = "Largest parts of the app's initial JavaScript (each part compressed alone):",
  top = 15,
): string[] {
  // Padding follows formatting: "244.0 kB" is eight characters and gains one space.
  return [
    title,
    ...shares
      .slice(0, top)
      .map(
        (share) =>
          `  ${kilobytes(share.gzipBytes).padStart(9)} gzip ${kilobytes(share.bytes).padStart(9)} min  ${share.name}`,
      ),
  ];
}

/** A profiled start's main-thread time by owner, as lines of the report. */
export function profileLines(
  profiled: { untilMs: number; shares: readonly TimeShare[] },
  device: string,
  top = 15,
): string[] {
  return [
    `Main-thread time of one profiled fresh start until the login form on ${device} ` +
      `(${profiled.untilMs.toFixed(0)} ms; CPU times as slowed):`,
    ...profiled.shares
      .slice(0, top)
      .map((share) => `  ${`${share.ms.toFixed(1)} ms`.padStart(9)}  ${share.name}`),
  ];
}
