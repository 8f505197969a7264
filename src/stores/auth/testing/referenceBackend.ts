import { spawn } from "node:child_process";
import { join } from "node:path";

export interface ReferenceBackend {
  url: string;
  stop(): Promise<void>;
}

const ROOT = join(__dirname, "..", "..", "..", "..");

/**
 * The reference backend in a process of its own, in test mode on a free
 * loopback port. Started in-process under Jest it cannot seed a fresh data
 * directory: Node's file errors come from another realm, so its
 * `instanceof Error` check for a missing file fails.
 */
export function startReferenceBackend(dataDir: string): Promise<ReferenceBackend> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(ROOT, "node_modules", ".bin", "tsx"),
      ["reference-backend/src/main.ts", "--port", "0", "--data-dir", dataDir, "--test-mode"],
      { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] },
    );
    let output = "";
    const exited = new Promise<void>((done) => child.once("exit", () => done()));
    const stop = async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
      await exited;
    };
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`reference backend did not start:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ url: found[1], stop });
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`reference backend exited (${code}):\n${output}`));
    });
  });
}
