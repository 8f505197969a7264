// Exports the bench needs besides the app's web build: the blank app, the app again with
// source maps when its start or its bundle has to be explained, and both for Android.
import { readdir, rm, stat } from "node:fs/promises";
import path from "node:path";

import { expoExport, REPO_ROOT } from "../../harness/expoExport";
import { addCompileHints } from "../../harness/web/compileHints";
import { precompress } from "../../harness/web/precompressed";

export const BASELINE_DIR = path.join(REPO_ROOT, "bench/baseline");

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
    await expoExport({ platform, outputDir, build: "local", projectDir: BASELINE_DIR });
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
  return expoExport({
    platform: "web",
    outputDir,
    build: "local",
    flags: ["--source-maps"],
    env: APP_ENV(apiUrl),
  });
}

/** The app's Android export, Hermes bytecode as a release build ships it. */
export function exportAppAndroid(apiUrl: string, outputDir: string): Promise<void> {
  return expoExport({ platform: "android", outputDir, build: "local", env: APP_ENV(apiUrl) });
}

/** The same Android export as JavaScript with its source map, to split it by package. */
export function exportAppAndroidWithSourceMaps(apiUrl: string, outputDir: string): Promise<void> {
  return expoExport({
    platform: "android",
    outputDir,
    build: "local",
    flags: ["--no-bytecode", "--source-maps"],
    env: APP_ENV(apiUrl),
  });
}

/** Bytes of the Hermes bytecode bundles an Android export holds. */
export async function hermesBytes(outputDir: string): Promise<{ files: string[]; bytes: number }> {
  const jsDir = path.join(outputDir, "_expo/static/js/android");
  const files = (await readdir(jsDir)).filter((file) => file.endsWith(".hbc"));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${jsDir}`);
  const sizes = await Promise.all(files.map((file) => stat(path.join(jsDir, file))));
  return { files, bytes: sizes.reduce((sum, info) => sum + info.size, 0) };
}
