// The reference backend for the bench, in test mode, in a process group of its own: tsx runs
// the server in a child process, so stopping means signalling the whole group. A second
// backend may then take the same port (the app's address is fixed when it is exported).
import { spawn } from "node:child_process";
import { createWriteStream } from "node:fs";
import { connect } from "node:net";

import { REPO_ROOT } from "./exports";

export interface BenchBackend {
  url: string;
  stop(): Promise<void>;
}

const portAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

async function waitUntilFree(port: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (await portAnswers(port)) {
    if (Date.now() > deadline) throw new Error(`port ${port} stayed in use`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Its start lines name the demo accounts' default passwords; they stay out of errors.
const withoutAccountLines = (output: string) =>
  output
    .split("\n")
    .filter((line) => !line.startsWith("Account"))
    .join("\n");

export async function startBenchBackend(options: {
  port: number;
  dataDir: string;
  logFile: string;
  env?: Record<string, string>;
}): Promise<BenchBackend> {
  const { port, dataDir, logFile } = options;
  await waitUntilFree(port);
  const args = ["reference-backend/src/main.ts", "--port", String(port), "--data-dir", dataDir];
  const child = spawn(process.execPath, [require.resolve("tsx/cli"), ...args, "--test-mode"], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...options.env },
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  const group = child.pid;
  if (group === undefined) throw new Error("the backend did not start");
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-group, signal);
    } catch {
      // already gone
    }
  };
  // Never outlive the bench, even when it fails.
  const onExit = () => killGroup("SIGKILL");
  process.once("exit", onExit);
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));

  const log = createWriteStream(logFile, { flags: "a" });
  let output = "";
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      killGroup("SIGKILL");
      reject(new Error(`the backend did not start:\n${withoutAccountLines(output)}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      log.write(chunk);
      if (output.includes("listening on")) return;
      output += chunk.toString();
      if (output.includes("listening on")) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited (${code}):\n${withoutAccountLines(output)}`));
    });
  });

  let stopped: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      stopped ??= (async () => {
        killGroup("SIGTERM");
        await exited;
        await waitUntilFree(port);
        process.off("exit", onExit);
        log.end();
      })();
      return stopped;
    },
  };
}
