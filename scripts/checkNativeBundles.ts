// Proves the native imports and the .web/.native twins resolve by bundling the
// app for Android and iOS offline (no device runs here), that the Android bundle
// leaves the heavy modules of far screens unrun until they are first needed, and that
// the libraries entered through metro/nativeEntries/ lack nothing a bundled module uses,
// and that the Android Hermes bytecode stays within the bench's target against the blank app's
// (the bench's own exports: bytes do not depend on the machine's speed).
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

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

function exportPlatform(platform: "android" | "ios", outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      "npx",
      [
        "expo",
        "export",
        "--platform",
        platform,
        "--output-dir",
        outputDir,
        "--no-bytecode",
        // The maps name the modules of the start check.
        ...(platform === "android" ? ["--source-maps"] : []),
      ],
      {
        // A check of this machine: the default loopback addresses are fine here.
        env: {
          ...process.env,
          CI: "1",
          EXPO_OFFLINE: "1",
          EXPO_NO_TELEMETRY: "1",
          ORVANTA_LOCAL_BUILD: "1",
        },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("exit", (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${platform} bundle failed:\n${output.slice(-4000)}`)),
    );
  });
}

async function main() {
  const root = path.resolve(__dirname, "..");
  const readIndex = (entry: LibraryEntry) => readInstalledIndex(root, entry);
  // Before the bundles: an entry that is not what the script writes fails at once.
  const stale = await staleEntries(root, readIndex, (entry) => readEntryFile(root, entry));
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
      (source) => readFileSync(path.join(root, source), "utf8"),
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
