// Expo's CLI as the project's tools run it: no prompts, no telemetry, its output kept for the
// error. Every export of the project (web, Android, iOS, the bench's blank app) and every other
// run of the CLI (prebuild, the release settings check) goes through here.
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

export const REPO_ROOT = path.resolve(__dirname, "..");

export interface ExpoRun {
  code: number;
  /** What the CLI printed, both streams. */
  output: string;
}

/** `npx expo <args>` in `cwd`; resolves with its exit code and output, whatever they are. */
export function runExpo(
  cwd: string,
  args: readonly string[],
  env: Record<string, string> = {},
): Promise<ExpoRun> {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["expo", ...args], {
      cwd,
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", reject);
    child.on("exit", (code) => resolve({ code: code ?? 1, output }));
  });
}

export type ExportPlatform = "web" | "android" | "ios";

export interface ExpoExportOptions {
  platform: ExportPlatform;
  outputDir: string;
  /**
   * `local`: a build for this machine, which may bake in loopback addresses; `release`: the
   * addresses must be https (app.config.ts refuses anything else).
   */
  build: "local" | "release";
  /** The project to export: the app unless told. */
  projectDir?: string;
  /** More of the CLI's flags (`--source-maps`, `--no-bytecode`). */
  flags?: readonly string[];
  /** The app's settings (EXPO_PUBLIC_*) and anything else the bundle reads. */
  env?: Record<string, string>;
}

/**
 * `expo export` offline, with a Metro cache of its own that starts empty: the cache sits under
 * the temporary directory, shared by every build on the machine, and the backend's address is
 * inlined into the transformed settings, so two builds at once against two backends could
 * each bake in the other's. Fails with the end of the CLI's output.
 */
export async function expoExport(options: ExpoExportOptions): Promise<void> {
  const { platform, outputDir, projectDir = REPO_ROOT, flags = [] } = options;
  const tmp = await mkdtemp(path.join(os.tmpdir(), "orvanta-metro-"));
  try {
    const run = await runExpo(
      projectDir,
      ["export", "--platform", platform, "--output-dir", outputDir, "--clear", ...flags],
      {
        EXPO_OFFLINE: "1",
        // An inherited marker must not turn a release build into a local one.
        ORVANTA_LOCAL_BUILD: options.build === "local" ? "1" : "",
        ...options.env,
        TMPDIR: tmp,
      },
    );
    if (run.code !== 0) {
      throw new Error(
        `${platform} export of ${projectDir} failed (exit ${run.code}):\n${run.output.slice(-4000)}`,
      );
    }
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
}
