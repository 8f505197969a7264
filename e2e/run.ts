// Builds the web export against a fresh reference backend, serves both on
// free loopback ports and runs the browser journeys.
import { spawn } from "node:child_process";
import { mkdtemp, readdir, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { buildWeb } from "../scripts/lib/buildWeb";
import { findChromium } from "../scripts/lib/findChromium";
import { serveStatic } from "../scripts/lib/staticServer";
import { startBackendProcess } from "./support/backendProcess";
import { freePort } from "./support/ports";

/** Where the caller asked for a TAP copy of the results (used to count them). */
function tapReporterArgs(): string[] {
  const target = process.env.TEST_TAP_OUTPUT;
  return target ? ["--test-reporter=tap", `--test-reporter-destination=${target}`] : [];
}

async function main(): Promise<number> {
  // The backend, the journeys and the browser read course dates in one zone, the brand's.
  process.env.TZ = "Europe/Rome";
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
  const backend = await startBackendProcess(backendPort, dataDir, {
    BACKEND_APP_ORIGINS: app.url,
  });
  console.log(`e2e: app ${app.url}, backend ${backend.url}`);

  const only = process.argv.slice(2);
  const journeys = (await readdir(path.join(__dirname, "journeys")))
    .filter((name) => name.endsWith(".test.ts"))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => path.join("e2e", "journeys", name));

  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      "npx",
      [
        "tsx",
        "--test",
        "--test-concurrency=1",
        "--test-reporter=tap",
        "--test-reporter-destination=stdout",
        ...tapReporterArgs(),
        ...journeys,
      ],
      {
        stdio: "inherit",
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_BACKEND_URL: backend.url,
          E2E_CHROMIUM: chromium,
          E2E_DIST_DIR: distDir,
          E2E_BACKEND_DATA_DIR: dataDir,
        },
      },
    );
    child.on("exit", (exitCode) => resolve(exitCode ?? 1));
  });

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
