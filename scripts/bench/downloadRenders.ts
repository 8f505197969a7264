// Runs the component benchmark under jest (bench/jest.config.js) and reads its result.
import { spawn } from "node:child_process";
import { readFile } from "node:fs/promises";

import type { DownloadRendersResult } from "../../bench/components/downloadRendersResult";
import { REPO_ROOT } from "../../harness/expoExport";

export type { DownloadRendersResult };

/**
 * The result travels through the file named in BENCH_RENDERS_OUTPUT rather than through jest's
 * output, so it is read only once the child has exited with code 0.
 */
export function measureDownloadRenders(outputFile: string): Promise<DownloadRendersResult> {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["jest", "-c", "bench/jest.config.js", "--ci", "--silent"], {
      cwd: REPO_ROOT,
      env: { ...process.env, BENCH_RENDERS_OUTPUT: outputFile },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Both pipes are drained into one string as jest runs, since a full pipe could stall it; the
    // text is used only on failure, cut to its last 4000 characters.
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", reject);
    child.on("exit", (code) => {
      // A child killed by a signal exits with a null code, which also counts as a failure here.
      if (code !== 0) {
        reject(new Error(`the component benchmark failed (exit ${code}):\n${output.slice(-4000)}`));
        return;
      }
      readFile(outputFile, "utf8").then(
        (text) => resolve(JSON.parse(text) as DownloadRendersResult),
        reject,
      );
    });
  });
}

/** The figure: the worst of the download's events. */
export const rowRendersPerEvent = (result: DownloadRendersResult) =>
  Math.max(...result.events.map((event) => event.rowRenders));
