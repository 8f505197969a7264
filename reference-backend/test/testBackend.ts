// A backend of the test's own (through the shared launcher), closed when the test ends, with
// small request helpers.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestContext } from "node:test";
import type { BodyMeter } from "../src/http/body";
import type { RunningBackend } from "../src/server";
import { launchReferenceBackend } from "../../harness/backend";
import { DEMO_EMAIL, DEMO_PASSWORD } from "./fixtures";

export interface TestBackend extends RunningBackend {
  dataDir: string;
  logs: string[];
  get(path: string, init?: RequestInit): Promise<Response>;
  post(path: string, body: unknown, init?: RequestInit): Promise<Response>;
  /**
   * Parses the answer without looking at its status, so a test that cares about the status uses
   * post instead.
   */
  postJson<T = Record<string, unknown>>(path: string, body: unknown): Promise<T>;
  login(email?: string, password?: string): Promise<string>;
}

export interface TestBackendOptions {
  testMode?: boolean;
  dataDir?: string;
  environment?: Record<string, string>;
  bodyMeter?: BodyMeter;
}

export async function newDataDir(t: TestContext): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "orvanta-backend-"));
  // With force, a folder that is already gone is not an error.
  t.after(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

/** A server of its own on a free loopback port, closed when the test ends. */
export async function startTestBackend(
  t: TestContext,
  options: TestBackendOptions = {},
): Promise<TestBackend> {
  // A directory passed in by the caller is what lets two backends follow each other on the same
  // data; removing it is then the caller's concern.
  const dataDir = options.dataDir ?? (await newDataDir(t));
  const backend = await launchReferenceBackend({
    dataDir,
    testMode: options.testMode ?? false,
    environment: options.environment,
    bodyMeter: options.bodyMeter,
  });
  // Tests that restart call close() themselves, so this also runs on backends already closed.
  t.after(() => backend.stop());
  const get = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);
  // init is spread last, so its headers replace the default ones whole. A string body is sent
  // untouched; anything else is serialised.
  const post = (path: string, body: unknown, init?: RequestInit) =>
    fetch(`${backend.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: typeof body === "string" ? body : JSON.stringify(body),
      ...init,
    });
  const postJson = async <T>(path: string, body: unknown): Promise<T> =>
    (await (await post(path, body)).json()) as T;
  return {
    ...backend,
    get,
    post,
    postJson,
    async login(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const answer = await postJson<{ logged: boolean; Token: string }>("/api/Utente/Login", {
        Username: email,
        Password: password,
      });
      // Failing here names the cause at once; otherwise the test would go on without a valid token
      // and fail somewhere less clear.
      if (!answer.logged) throw new Error(`login of ${email} refused`);
      return answer.Token;
    },
  };
}
