import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { loopbackFetch } from "../../../testing/loopbackFetch";
import { createAccountApi } from "../api";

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

/** The backend a test file shares, and the demo account's token when it signed in. */
export interface SharedReferenceBackend {
  readonly url: string;
  readonly token: string;
}

/**
 * Starts a backend on a fresh data directory before the file's tests and removes both after
 * them; with `signIn`, logs the demo account in once so that requests can carry its token.
 */
export function sharedReferenceBackend(
  label: string,
  options: { signIn?: boolean } = {},
): SharedReferenceBackend {
  let backend: ReferenceBackend | undefined;
  let dataDir: string | undefined;
  let token: string | undefined;
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), `orvanta-${label}-`));
    backend = await startReferenceBackend(dataDir);
    if (options.signIn) {
      const api = createAccountApi({ baseUrl: backend.url, fetchImpl: loopbackFetch });
      const answer = (await api.login("demo@orvanta.it", "Orvanta2026!")) as { Token: string };
      token = answer.Token;
    }
  }, 60_000);
  afterAll(async () => {
    await backend?.stop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });
  return {
    get url() {
      if (!backend) throw new Error("the reference backend has not started");
      return backend.url;
    },
    get token() {
      if (token === undefined) throw new Error("the demo account has not signed in");
      return token;
    },
  };
}
