// Runs the reference backend and the web app together on this machine.
import { spawn } from "node:child_process";
import path from "node:path";

import { buildWeb } from "./lib/buildWeb";
import { serveStatic } from "./lib/staticServer";

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const backendUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${backendPort}`;

async function main() {
  console.log(`Building the web app against ${backendUrl} ...`);
  const distDir = path.resolve("dist");
  await buildWeb({ apiUrl: backendUrl, outputDir: distDir });

  const backend = spawn(
    "npx",
    ["tsx", "reference-backend/src/main.ts", "--port", String(backendPort)],
    { stdio: "inherit", env: process.env },
  );
  const web = await serveStatic(distDir, webPort);
  console.log(`\nOrvanta Project is running at ${web.url}  (Ctrl-C stops it)\n`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await web.close();
    if (backend.exitCode === null) {
      backend.kill("SIGTERM");
      await new Promise((resolve) => backend.once("exit", resolve));
    }
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  backend.on("exit", (code) => {
    if (!stopping) {
      console.error(`The reference backend stopped (exit ${code}).`);
      void web.close().then(() => process.exit(1));
    }
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
