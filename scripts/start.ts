// Runs the reference backend and the web app together on this machine. When either stops,
// the other is stopped too and the command fails, so no server is left holding its port.
import path from "node:path";
import { parseArgs } from "node:util";

import { launchReferenceBackend, type BackendChild } from "../harness/backend";
import { REPO_ROOT } from "../harness/expoExport";
import { serveStatic, type StaticServer } from "../harness/staticServer";
import { buildWeb } from "../harness/webBuild";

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

async function main() {
  const distDir = path.resolve(values.dist ?? "dist");
  if (!values.dist) {
    console.log(`Building the web app against ${backendUrl} ...`);
    await buildWeb({ apiUrl: backendUrl, documentsBaseUrl: documentsUrl, outputDir: distDir });
  }
  const web: StaticServer = await serveStatic(distDir, {
    port: webPort,
    connectOrigins: [backendUrl, documentsUrl],
  });
  let backend: BackendChild;
  try {
    backend = await launchReferenceBackend({
      childProcess: true,
      port: backendPort,
      testMode: false,
      dataDir: path.resolve(values["data-dir"] ?? path.join(REPO_ROOT, "reference-backend/data")),
      appOrigins: [web.url, `http://localhost:${web.port}`],
      // the demo accounts it prints are the ones to log in with
      echo: true,
    });
  } catch (error) {
    await web.close();
    throw error;
  }
  console.log(`\nOrvanta Project is running at ${web.url}  (Ctrl-C stops it)\n`);

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await Promise.all([web.close(), backend.stop()]);
    process.exit(code);
  };
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));
  process.on("uncaughtException", (error) => {
    console.error(`The web server failed: ${error.message}`);
    void stop(1);
  });
  void backend.exited.then(() => {
    if (stopping) return;
    console.error("The reference backend stopped: stopping the web server.");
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
