// The one way the project starts the reference backend: npm start, the browser journeys, the
// bench and the tests. In this process by default: quick, with its log lines at hand. In a
// child process on request, for a server that runs beside other work, or for what only a
// process of its own can show: a kill at any moment, a restart on the same data, its start-up
// output and exit code. A child never outlives its launcher: it stops when the pipe on its
// standard input closes, even when the launcher was killed.
import { spawn } from "node:child_process";
import { createWriteStream, mkdirSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import type { BodyMeter } from "../reference-backend/src/http/body";
import { startBackend, type RunningBackend } from "../reference-backend/src/server";
import { readSettings } from "../reference-backend/src/settings";

const REPO_ROOT = join(__dirname, "..");
const MAIN = join("reference-backend", "src", "main.ts");
const START_TIMEOUT_MS = 60_000;
const LISTENING = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

interface CommonOptions {
  /** 0 (the default) takes a free loopback port. */
  port?: number;
  /** Without one, a fresh temporary directory, removed by stop(). */
  dataDir?: string;
  /** The fault and inspection API under /__test__/; on unless turned off. */
  testMode?: boolean;
  /** The web origins allowed to call it (CORS), instead of its settings' ones. */
  appOrigins?: readonly string[];
  /** The settings' environment (in a child process, on top of this process's own). */
  environment?: Record<string, string>;
}

export interface InProcessOptions extends CommonOptions {
  childProcess?: false;
  bodyMeter?: BodyMeter;
}

export interface ChildProcessOptions extends CommonOptions {
  childProcess: true;
  /** Where the whole output is appended, for reading after a failed run. */
  logFile?: string;
  /** Its output is also printed here as it comes (npm start shows the demo accounts). */
  echo?: boolean;
}

export interface InProcessBackend extends RunningBackend {
  dataDir: string;
  /** The lines it has logged so far. */
  logs: string[];
  stop(): Promise<void>;
}

export interface BackendChild {
  url: string;
  dataDir: string;
  /** The server's own process (its memory can be read from /proc). */
  pid: number;
  /** Everything it has printed so far. */
  output(): string;
  /** Resolves once its output contains `text`. */
  waitForOutput(text: string): Promise<void>;
  /** Signals the process (the data directory stays until stop()). */
  kill(signal: NodeJS.Signals): void;
  /** The exit code, once the process has ended (null when a signal ended it). */
  exited: Promise<number | null>;
  /** Ends the process, waits for it, removes a temporary data directory. */
  stop(): Promise<void>;
}

async function dataDirFor(options: CommonOptions) {
  if (options.dataDir) return { dataDir: options.dataDir, remove: async () => undefined };
  const dataDir = await mkdtemp(join(tmpdir(), "orvanta-backend-"));
  return { dataDir, remove: () => rm(dataDir, { recursive: true, force: true }) };
}

// Its start lines name the demo accounts' default passwords; they stay out of errors.
const withoutAccountLines = (output: string) =>
  output
    .split("\n")
    .filter((line) => !line.startsWith("Account"))
    .join("\n");

export function launchReferenceBackend(options: ChildProcessOptions): Promise<BackendChild>;
export function launchReferenceBackend(options?: InProcessOptions): Promise<InProcessBackend>;
export function launchReferenceBackend(
  options: InProcessOptions | ChildProcessOptions = {},
): Promise<InProcessBackend | BackendChild> {
  return options.childProcess ? launchChild(options) : launchInProcess(options);
}

async function launchInProcess(options: InProcessOptions): Promise<InProcessBackend> {
  const { dataDir, remove } = await dataDirFor(options);
  const logs: string[] = [];
  const backend = await startBackend({
    port: options.port ?? 0,
    dataDir,
    testMode: options.testMode ?? true,
    settings: readSettings(options.environment ?? {}),
    log: (line) => logs.push(line),
    bodyMeter: options.bodyMeter,
    appOrigins: options.appOrigins && [...options.appOrigins],
  });
  return {
    ...backend,
    dataDir,
    logs,
    async stop() {
      await backend.close();
      await remove();
    },
  };
}

async function launchChild(options: ChildProcessOptions): Promise<BackendChild> {
  const { dataDir, remove } = await dataDirFor(options);
  const args = [
    "--import",
    "tsx",
    MAIN,
    "--port",
    String(options.port ?? 0),
    "--data-dir",
    dataDir,
    "--stop-with-stdin",
  ];
  if (options.testMode ?? true) args.push("--test-mode");
  for (const origin of options.appOrigins ?? []) args.push("--app-origin", origin);
  // `--import tsx` keeps the server in this one process, so a signal reaches the server itself.
  const child = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    env: { ...process.env, ...options.environment },
    stdio: ["pipe", "pipe", "pipe"],
  });
  if (options.logFile) mkdirSync(dirname(options.logFile), { recursive: true });
  const log = options.logFile ? createWriteStream(options.logFile, { flags: "a" }) : undefined;
  let output = "";
  const waiters: { text: string; resolve: () => void }[] = [];
  let ending = false;
  const exited = new Promise<number | null>((resolve) => {
    child.once("exit", (code, signal) => {
      log?.end(`\n[backend exited: code ${code}, signal ${signal}]\n`);
      if (!ending && LISTENING.test(output)) {
        console.error(
          `The reference backend stopped during the run (code ${code}, signal ${signal}).`,
        );
      }
      resolve(code);
    });
  });
  // A launcher stopping first may leave the pipe broken; the backend is stopping then anyway.
  child.stdin.on("error", () => undefined);
  const onData = (stream: NodeJS.WriteStream) => (chunk: Buffer) => {
    log?.write(chunk);
    if (options.echo) stream.write(chunk);
    output += chunk.toString("utf8");
    for (const waiter of waiters.filter(({ text }) => output.includes(text))) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  child.stdout.on("data", onData(process.stdout));
  child.stderr.on("data", onData(process.stderr));
  const kill = (signal: NodeJS.Signals) => {
    ending = true;
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  const waitForOutput = (text: string) =>
    output.includes(text)
      ? Promise.resolve()
      : Promise.race([
          new Promise<void>((resolve) => waiters.push({ text, resolve })),
          exited.then(() => {
            throw new Error(
              `the backend ended before printing "${text}":\n${withoutAccountLines(output)}`,
            );
          }),
        ]);

  const started = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      kill("SIGTERM");
      reject(new Error(`the reference backend did not start:\n${withoutAccountLines(output)}`));
    }, START_TIMEOUT_MS);
    void waitForOutput("listening on").then(
      () => {
        clearTimeout(timer);
        resolve((LISTENING.exec(output) as RegExpExecArray)[1]);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
  const url = await started.catch(async (error: unknown) => {
    await exited;
    await remove();
    throw error;
  });
  return {
    url,
    dataDir,
    pid: child.pid as number,
    output: () => output,
    waitForOutput,
    kill,
    exited,
    async stop() {
      kill("SIGTERM");
      await exited;
      await remove();
    },
  };
}
