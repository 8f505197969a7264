// Exports the bench needs besides the app's web build: the blank app, the app again with
// source maps when its start or its bundle has to be explained, and both for Android.
import { spawn } from "node:child_process";
import { mkdtemp, readdir, rm, stat } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { addCompileHints } from "../lib/compileHints";
import { precompress } from "../lib/precompressed";

export const REPO_ROOT = path.resolve(__dirname, "../..");
export const BASELINE_DIR = path.join(REPO_ROOT, "bench/baseline");

// The same environment and flags as the app's export (scripts/lib/buildWeb.ts).
const EXPORT_ENV = { CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ORVANTA_LOCAL_BUILD: "1" };

/**
 * Metro's transform cache sits under the temporary directory, shared by every build on the
 * machine, and the backend's address is inlined into the transformed settings: each export
 * gets a cache of its own and starts it empty, as buildWeb's do, or it may bake in another
 * build's address.
 */
async function expoExport(
  cwd: string,
  args: string[],
  env: Record<string, string>,
  platform: "web" | "android" = "web",
): Promise<void> {
  const tmp = await mkdtemp(path.join(os.tmpdir(), "orvanta-bench-metro-"));
  try {
    await runExport(cwd, [...args, "--clear"], { ...env, TMPDIR: tmp }, platform);
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
}

function runExport(
  cwd: string,
  args: string[],
  env: Record<string, string>,
  platform: "web" | "android",
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["expo", "export", "--platform", platform, ...args], {
      cwd,
      env: { ...process.env, ...EXPORT_ENV, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`${platform} export in ${cwd} failed (exit ${code}):\n${output.slice(-4000)}`),
        );
    });
  });
}

const APP_ENV = (apiUrl: string) => ({
  EXPO_PUBLIC_API_URL: apiUrl,
  EXPO_PUBLIC_DOCUMENTS_BASE_URL: apiUrl,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: `${apiUrl}/privacy-policy.html`,
});

/**
 * Exports the blank app into `outputDir`; a web export gets the same compile hints and is
 * precompressed as the app's is, so the two differ only in what they hold.
 */
export async function exportBaseline(
  outputDir: string,
  platform: "web" | "android" = "web",
): Promise<void> {
  try {
    await expoExport(BASELINE_DIR, ["--output-dir", outputDir], {}, platform);
    if (platform === "web") {
      await addCompileHints(outputDir);
      await precompress(outputDir);
    }
  } finally {
    // The CLI leaves its project state beside the sources.
    await rm(path.join(BASELINE_DIR, ".expo"), { recursive: true, force: true });
  }
}

/**
 * Exports the app as buildWeb does, plus source maps. The bundles are the same; only the
 * maps are added, so the measured bundle can be split into the modules it holds.
 */
export function exportAppWithSourceMaps(apiUrl: string, outputDir: string): Promise<void> {
  return expoExport(REPO_ROOT, ["--output-dir", outputDir, "--source-maps"], APP_ENV(apiUrl));
}

/** The app's Android export, Hermes bytecode as a release build ships it. */
export function exportAppAndroid(apiUrl: string, outputDir: string): Promise<void> {
  return expoExport(REPO_ROOT, ["--output-dir", outputDir], APP_ENV(apiUrl), "android");
}

/** The same Android export as JavaScript with its source map, to split it by package. */
export function exportAppAndroidWithSourceMaps(apiUrl: string, outputDir: string): Promise<void> {
  const args = ["--output-dir", outputDir, "--no-bytecode", "--source-maps"];
  return expoExport(REPO_ROOT, args, APP_ENV(apiUrl), "android");
}

/** Bytes of the Hermes bytecode bundles an Android export holds. */
export async function hermesBytes(outputDir: string): Promise<{ files: string[]; bytes: number }> {
  const jsDir = path.join(outputDir, "_expo/static/js/android");
  const files = (await readdir(jsDir)).filter((file) => file.endsWith(".hbc"));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${jsDir}`);
  const sizes = await Promise.all(files.map((file) => stat(path.join(jsDir, file))));
  return { files, bytes: sizes.reduce((sum, info) => sum + info.size, 0) };
}
