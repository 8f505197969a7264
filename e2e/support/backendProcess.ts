/*
 * Runs the reference backend as a child process and hands back its address with a way to stop it.
 * Output from both streams goes to a log file and, until the listening line appears, into a buffer
 * quoted in startup errors. The promise settles on whichever comes first: that line, the child's
 * exit or a sixty-second limit.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createWriteStream, mkdirSync } from "node:fs";
import path from "node:path";

export interface BackendProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts the reference backend in test mode and waits for its listening line. */
export function startBackendProcess(
  port: number,
  dataDir: string,
  extraEnv: Record<string, string> = {},
): Promise<BackendProcess> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      "npx",
      [
        "tsx",
        "reference-backend/src/main.ts",
        "--port",
        String(port),
        "--data-dir",
        dataDir,
        "--test-mode",
      ],
      // Its own process group, so stopping it also stops the server under npx and tsx.
      { env: { ...process.env, ...extraEnv }, stdio: ["ignore", "pipe", "pipe"], detached: true },
    );
    let output = "";
    // The backend's whole output is kept for reading after a failed run.
    const logDir = path.resolve(".tmp/test-results");
    mkdirSync(logDir, { recursive: true });
    const log = createWriteStream(path.join(logDir, "backend.log"), { flags: "a" });
    const timer = setTimeout(() => {
      try {
        process.kill(-(child.pid as number), "SIGTERM");
      } catch {
        // already gone
      }
      reject(new Error(`backend did not start:\n${output}`));
    }, 60_000);
    let listening = false;
    const onData = (chunk: Buffer) => {
      log.write(chunk);
      // Once startup is over, output goes to the log alone and the buffer stops growing.
      if (listening) return;
      output += chunk.toString();
      if (output.includes("listening on")) {
        listening = true;
        clearTimeout(timer);
        resolve({
          url: `http://127.0.0.1:${port}`,
          stop: () =>
            new Promise<void>((done) => {
              // An exit that has already happened fires no second event, so waiting for one would
              // hang.
              if (child.exitCode !== null || child.signalCode !== null) return done();
              child.once("exit", () => done());
              try {
                // The negative pid addresses the whole process group, which exists because of the
                // detached option.
                process.kill(-(child.pid as number), "SIGTERM");
              } catch {
                done();
              }
            }),
        });
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.on("exit", (code, signal) => {
      clearTimeout(timer);
      log.end(`\n[backend exited: code ${code}, signal ${signal}]\n`);
      // SIGTERM is how stop ends the backend; another ending after startup is reported.
      if (listening && signal !== "SIGTERM") {
        console.error(
          `The reference backend stopped during the run (code ${code}, signal ${signal}).`,
        );
      }
      // Matters only before the listening line; afterwards the promise is already resolved and
      // this does nothing.
      reject(new Error(`backend exited (${code}):\n${output}`));
    });
  });
}
