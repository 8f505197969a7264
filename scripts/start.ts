// Runs the reference backend and the web app together on this machine. When either stops,
// the other is stopped too and the command fails, so no server is left holding its port.
import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";
import { parseArgs } from "node:util";

import { buildWeb } from "./lib/buildWeb";
import { serveStatic, type StaticServer } from "./lib/staticServer";

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const backendUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${backendPort}`;
const documentsUrl = process.env.EXPO_PUBLIC_DOCUMENTS_BASE_URL ?? backendUrl;

/**
 * An unknown option throws here, before anything is built or started.
 */
const { values } = parseArgs({
  options: {
    // serve an export built earlier instead of building one
    dist: { type: "string" },
    "data-dir": { type: "string" },
  },
});

function startBackend(appOrigins: string[]): ChildProcess {
  const args = ["--import", "tsx", "reference-backend/src/main.ts", "--port", String(backendPort)];
  // The flag is repeated, once for each origin.
  for (const origin of appOrigins) args.push("--app-origin", origin);
  if (values["data-dir"]) args.push("--data-dir", values["data-dir"]);
  // stdin stays a pipe: the backend stops when it closes, even if this process is killed
  args.push("--stop-with-stdin");
  return spawn(process.execPath, args, { stdio: ["pipe", "inherit", "inherit"] });
}

async function main() {
  const distDir = path.resolve(values.dist ?? "dist");
  if (!values.dist) {
    console.log(`Building the web app against ${backendUrl} ...`);
    await buildWeb({ apiUrl: backendUrl, documentsBaseUrl: documentsUrl, outputDir: distDir });
  }
  // The web server comes first because its address is handed to the backend as an allowed origin.
  const web: StaticServer = await serveStatic(distDir, {
    port: webPort,
    connectOrigins: [backendUrl, documentsUrl],
  });
  // Browsers treat localhost and a numeric loopback address as different origins, so the localhost
  // spelling is passed as well.
  const backend = startBackend([web.url, `http://localhost:${web.port}`]);
  console.log(`\nOrvanta Project is running at ${web.url}  (Ctrl-C stops it)\n`);

  // Set by the first stop. The servers' own endings then trigger the handlers below, which must
  // not report them as failures.
  let stopping = false;
  const stopBackend = () => {
    // A process ended by a signal keeps a null exitCode, so both fields must be null for it to be
    // still running.
    if (backend.exitCode === null && backend.signalCode === null) backend.kill("SIGTERM");
  };
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    // The listener is attached before the signal is sent. A backend already gone would never emit
    // "exit" again, so waiting for it would hang.
    const backendGone =
      backend.exitCode !== null || backend.signalCode !== null
        ? Promise.resolve()
        : new Promise((resolve) => backend.once("exit", resolve));
    stopBackend();
    await Promise.all([web.close(), backendGone]);
    process.exit(code);
  };
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));
  // Exit handlers cannot wait, so this only sends the signal; it covers exits that bypass stop.
  process.on("exit", stopBackend);
  process.on("uncaughtException", (error) => {
    console.error(`The web server failed: ${error.message}`);
    void stop(1);
  });
  backend.on("exit", (code, signal) => {
    if (stopping) return;
    console.error(`The reference backend stopped (${signal ?? `exit ${code}`}): stopping.`);
    void stop(1);
  });
  void web.closed.then(() => {
    if (stopping) return;
    console.error("The web server stopped: stopping the reference backend.");
    void stop(1);
  });
}

// Failures while building or starting end up here.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
