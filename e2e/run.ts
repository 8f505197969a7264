// Builds the web export against a fresh reference backend, serves both on
// free loopback ports and runs the browser journeys.
import { spawn } from "node:child_process";
import { appendFile, mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { launchReferenceBackend } from "../harness/backend";
import { findChromium } from "../harness/browser";
import { freePort } from "../harness/ports";
import { serveStatic } from "../harness/staticServer";
import { buildWeb } from "../harness/webBuild";

/** The journeys: what a user does (flows/), and the sweeps across many screens (sweeps/). */
const JOURNEY_FOLDERS = ["flows", "sweeps"];

/**
 * Checks over the whole run, started in this order once every journey has ended (the test
 * runner orders the files it is given by name, so they run as a second batch).
 */
const AFTER_JOURNEYS = ["e2e/checks/consoleSecrets.test.ts"];

/** Runs one batch of test files, one file at a time; a TAP copy goes to `tapCopy`. */
function runBatch(files: string[], env: NodeJS.ProcessEnv, tapCopy?: string): Promise<number> {
  if (files.length === 0) return Promise.resolve(0);
  const copy = tapCopy ? ["--test-reporter=tap", `--test-reporter-destination=${tapCopy}`] : [];
  // E2E_TEST_NAME runs only the tests whose names match it, within the files chosen.
  const named = env.E2E_TEST_NAME ? [`--test-name-pattern=${env.E2E_TEST_NAME}`] : [];
  return new Promise<number>((resolve) => {
    const child = spawn(
      "npx",
      [
        "tsx",
        "--test",
        "--test-concurrency=1",
        "--test-reporter=tap",
        "--test-reporter-destination=stdout",
        ...copy,
        ...named,
        ...files,
      ],
      { stdio: "inherit", env },
    );
    child.on("exit", (exitCode) => resolve(exitCode ?? 1));
  });
}

async function main(): Promise<number> {
  // The backend, the journeys and the browser read course dates in one zone, the brand's.
  process.env.TZ = "Europe/Rome";
  // Found before the build, so a machine without it fails at once; the journeys launch this one.
  const chromium = findChromium();
  const work = await mkdtemp(path.join(os.tmpdir(), "orvanta-e2e-"));
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const distDir = path.join(work, "dist");
  console.log(`e2e: building the web export against ${backendUrl}`);
  await buildWeb({
    apiUrl: backendUrl,
    outputDir: distDir,
    extraEnv: { EXPO_PUBLIC_E2E_HOOKS: "1" },
  });
  const dataDir = path.join(work, "data");
  // the app's address is fixed first: the backend answers CORS for that origin only
  const app = await serveStatic(distDir, { connectOrigins: [backendUrl] });
  const backend = await launchReferenceBackend({
    childProcess: true,
    port: backendPort,
    dataDir,
    appOrigins: [app.url],
    logFile: path.resolve(".tmp/test-results/backend.log"),
  });
  console.log(`e2e: app ${app.url}, backend ${backend.url}`);

  const only = process.argv.slice(2);
  const selected = (file: string) =>
    only.length === 0 || only.some((part) => path.basename(file).includes(part));
  const journeys = (
    await Promise.all(
      JOURNEY_FOLDERS.map(async (folder) =>
        (await readdir(path.join(__dirname, folder)))
          .filter((name) => name.endsWith(".test.ts"))
          .map((name) => path.join("e2e", folder, name)),
      ),
    )
  )
    .flat()
    .filter(selected);
  const env = {
    ...process.env,
    E2E_APP_URL: app.url,
    E2E_BACKEND_URL: backend.url,
    CHROME_PATH: chromium,
    E2E_DIST_DIR: distDir,
    E2E_BACKEND_DATA_DIR: dataDir,
  };
  // Where the caller asked for a TAP copy of the results (to count them): both batches, one
  // after the other in the same file.
  const tapTarget = process.env.TEST_TAP_OUTPUT;
  const batchTap = (batch: string) => (tapTarget ? path.join(work, `${batch}.tap`) : undefined);
  const journeysCode = await runBatch(journeys, env, batchTap("journeys"));
  const checksCode = await runBatch(AFTER_JOURNEYS.filter(selected), env, batchTap("checks"));
  if (tapTarget) {
    await rm(tapTarget, { force: true });
    for (const batch of ["journeys", "checks"]) {
      await appendFile(
        tapTarget,
        await readFile(batchTap(batch) as string, "utf8").catch(() => ""),
      );
    }
  }
  const code = journeysCode !== 0 ? journeysCode : checksCode;

  await app.close();
  await backend.stop();
  await rm(work, { recursive: true, force: true });
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
