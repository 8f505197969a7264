// Web exports the bench needs besides the app's own: the blank app, and the app again
// with source maps when its start or its bundle has to be explained.
import { spawn } from "node:child_process";
import { rm } from "node:fs/promises";
import path from "node:path";

export const REPO_ROOT = path.resolve(__dirname, "../..");
export const BASELINE_DIR = path.join(REPO_ROOT, "bench/baseline");

// The same environment and flags as the app's export (scripts/lib/buildWeb.ts).
const EXPORT_ENV = { CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ORVANTA_LOCAL_BUILD: "1" };

function expoExport(cwd: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["expo", "export", "--platform", "web", ...args], {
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
      else reject(new Error(`web export in ${cwd} failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

/** Exports the blank app into `outputDir`. */
export async function exportBaseline(outputDir: string): Promise<void> {
  try {
    await expoExport(BASELINE_DIR, ["--output-dir", outputDir, "--clear"], {});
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
  return expoExport(REPO_ROOT, ["--output-dir", outputDir, "--source-maps"], {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_DOCUMENTS_BASE_URL: apiUrl,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${apiUrl}/privacy-policy.html`,
  });
}
