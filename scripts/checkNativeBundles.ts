// Proves the native imports and the .web/.native twins resolve by bundling the
// app for Android and iOS offline (no device runs here), that the Android bundle
// leaves the heavy modules of far screens unrun until they are first needed, and that
// the libraries entered through metro/nativeEntries/ lack nothing a bundled module uses,
// and that the Android Hermes bytecode stays within the bench's target against the blank app's
// (the bench's own exports: bytes do not depend on the machine's speed).
import { readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { expoExport, REPO_ROOT } from "../harness/expoExport";
import { exportAppAndroid, exportBaseline, hermesBytes } from "./bench/exports";
import { ANDROID_BUNDLE_TARGET } from "./bench/results";
import { heavyStartProblems, readExportedBundle } from "./nativeBundle/heavyModules";
import {
  entryProblems,
  NATIVE_ENTRIES,
  readEntryFile,
  readInstalledIndex,
  staleEntries,
  type LibraryEntry,
} from "./nativeBundle/libraryEntries";
import { startModules } from "./nativeBundle/startModules";

/** The app's bundle for a platform as JavaScript; Android's with the map that names its modules. */
function exportPlatform(platform: "android" | "ios", outputDir: string): Promise<void> {
  const flags = ["--no-bytecode", ...(platform === "android" ? ["--source-maps"] : [])];
  // A check of this machine: the default loopback addresses are fine here.
  return expoExport({ platform, outputDir, build: "local", flags });
}

async function main() {
  const readIndex = (entry: LibraryEntry) => readInstalledIndex(REPO_ROOT, entry);
  // Before the bundles: an entry that is not what the script writes fails at once.
  const stale = await staleEntries(REPO_ROOT, readIndex, (entry) =>
    readEntryFile(REPO_ROOT, entry),
  );
  if (stale.length > 0) throw new Error(`native entries:\n  ${stale.join("\n  ")}`);
  const work = await mkdtemp(path.join(os.tmpdir(), "orvanta-native-"));
  try {
    await Promise.all([
      ...(["android", "ios"] as const).map(async (platform) => {
        await exportPlatform(platform, path.join(work, platform));
        console.log(`${platform} bundle: ok`);
      }),
      exportAppAndroid("http://127.0.0.1:8080", path.join(work, "android-hermes")),
      exportBaseline(path.join(work, "blank-android-hermes"), "android"),
    ]);
    const android = await readExportedBundle(path.join(work, "android"), "android");
    const problems = heavyStartProblems(android);
    if (problems.length > 0) throw new Error(`android start:\n  ${problems.join("\n  ")}`);
    const entries = entryProblems(
      android,
      (source) => readFileSync(path.join(REPO_ROOT, source), "utf8"),
      readIndex,
    );
    if (entries.length > 0) throw new Error(`native entries:\n  ${entries.join("\n  ")}`);
    console.log(
      `native entries: ${NATIVE_ENTRIES.map((entry) => entry.library).join(", ")} are what ` +
        "their index gives less the parts left out, and no bundled module uses those",
    );
    const appBytes = (await hermesBytes(path.join(work, "android-hermes"))).bytes;
    const blankBytes = (await hermesBytes(path.join(work, "blank-android-hermes"))).bytes;
    const size =
      `android Hermes bytecode: ${appBytes} B against the blank app's ${blankBytes} B, ` +
      `${(appBytes / blankBytes).toFixed(2)}× (at most ${ANDROID_BUNDLE_TARGET}×)`;
    if (appBytes > blankBytes * ANDROID_BUNDLE_TARGET) throw new Error(size);
    console.log(size);
    console.log(
      `android start: ${startModules(android).size} of ${android.modules.size} modules run at ` +
        "start; the calendar, PDF view, animation player, picture viewer and image picker wait",
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
