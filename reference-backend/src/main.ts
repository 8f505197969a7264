/*
 * Starts the backend from the command line and shuts it down in order. Options are parsed, the
 * server started, its address and the two seeded accounts printed, and only then are the stop
 * signals connected. All stop triggers share one function that closes the backend and exits with
 * 0, or with 1 on failure. Errors during startup, including unknown options, print the message and
 * the usage text.
 */
import { parseArgs } from "node:util";
import { DEFAULT_HOST, DEFAULT_PORT, startBackend } from "./server";
import type { SeededAccountSetting } from "./settings";

function usage(): string {
  return [
    "Uso: tsx reference-backend/src/main.ts [--port 8787] [--host 127.0.0.1]",
    "       [--data-dir reference-backend/data] [--test-mode]",
    "       [--app-origin http://127.0.0.1:8080 ...] [--stop-with-stdin]",
  ].join("\n");
}

function portFrom(text: string | undefined): number {
  // The option wins over `BACKEND_PORT`, which wins over the default.
  const value = text ?? process.env.BACKEND_PORT ?? String(DEFAULT_PORT);
  const port = Number(value);
  // Port 0 is allowed and lets the system pick a free one; "80.5", "abc" and 70000 are refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Porta non valida: ${value}`);
  }
  return port;
}

/**
 * A password set through the environment is replaced by a note, so it does not appear in the
 * console.
 */
function accountLine(label: string, account: SeededAccountSetting): string {
  const password = account.passwordFromEnvironment
    ? "(la password impostata nell'ambiente)"
    : account.password;
  return `${label}: ${account.email} / ${password}`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      host: { type: "string" },
      "data-dir": { type: "string" },
      "test-mode": { type: "boolean" },
      "app-origin": { type: "string", multiple: true },
      "stop-with-stdin": { type: "boolean" },
      help: { type: "boolean" },
    },
  });
  if (values.help) {
    console.log(usage());
    return;
  }
  const backend = await startBackend({
    port: portFrom(values.port),
    host: values.host ?? DEFAULT_HOST,
    dataDir: values["data-dir"] ?? "reference-backend/data",
    testMode: values["test-mode"] ?? false,
    prepareImages: true,
    appOrigins: values["app-origin"],
  });
  console.log(`Reference backend listening on ${backend.url}`);
  console.log(accountLine("Account demo", backend.settings.demoAccount));
  console.log(accountLine("Account con password scaduta", backend.settings.expiredAccount));

  let stopping = false;
  const stop = () => {
    // Ctrl-C under a supervisor may bring SIGINT and SIGTERM together: one close is enough
    if (stopping) return;
    stopping = true;
    // Forces an exit with code 1 if closing hangs for 5 seconds; unreferenced, so the timer alone
    // does not keep the process running.
    setTimeout(() => process.exit(1), 5000).unref();
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  if (values["stop-with-stdin"]) {
    // the supervisor holds the other end: when it is gone, so is the reason to run
    process.stdin.on("end", stop);
    process.stdin.on("close", stop);
    // Without reading, the stream stays paused and its end would not be noticed.
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(usage());
  process.exit(1);
});
