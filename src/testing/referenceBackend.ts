// The reference backend for Jest's integration tests, started through the project's one
// launcher (harness/backend.ts), with its control client on Jest's loopback HTTP.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { seededAccounts } from "../../reference-backend/testing/accounts";
import {
  createBackendControl,
  type BackendControl,
  type FaultRule,
} from "../../reference-backend/testing/control";
import { launchReferenceBackend, type BackendChild } from "../../harness/backend";
import { loopbackFetch } from "./loopbackFetch";

/** The backend a test file shares, and the demo account's token when it signed in. */
export interface SharedReferenceBackend {
  readonly url: string;
  readonly token: string;
  /** Faults and resets (test mode). */
  readonly control: BackendControl;
}

/**
 * Starts a backend on a fresh data directory before the file's tests and removes both after
 * them; with `signIn`, logs the demo account in once so that requests can carry its token.
 * It runs in a process of its own: started in-process under Jest it cannot seed a fresh data
 * directory for accounts, as Node's file errors come from another realm and fail its
 * `instanceof Error` check for a missing file.
 */
export function sharedReferenceBackend(
  label: string,
  options: { signIn?: boolean } = {},
): SharedReferenceBackend {
  let backend: BackendChild | undefined;
  let control: BackendControl | undefined;
  let dataDir: string | undefined;
  let token: string | undefined;
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), `orvanta-${label}-`));
    backend = await launchReferenceBackend({ childProcess: true, dataDir });
    control = createBackendControl(backend.url, loopbackFetch);
    if (options.signIn) {
      const { demo } = seededAccounts();
      const response = await loopbackFetch(`${backend.url}/api/Utente/Login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ Username: demo.email, Password: demo.password }),
      });
      token = ((await response.json()) as { Token: string }).Token;
    }
  }, 60_000);
  afterAll(async () => {
    await backend?.stop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the reference backend has not started");
    return value;
  };
  return {
    get url() {
      return started(backend).url;
    },
    get token() {
      if (token === undefined) throw new Error("the demo account has not signed in");
      return token;
    },
    get control() {
      return started(control);
    },
  };
}

/** A backend of the test file's own, in this process (for the catalogue stores). */
export interface TestBackend {
  url: string;
  /** Installs a fault for one path (test mode), as the control API takes it. */
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await launchReferenceBackend();
  const control = createBackendControl(backend.url, loopbackFetch);
  return {
    url: backend.url,
    fault: (rule) => control.injectFault(rule),
    clearFaults: () => control.clearFaults(),
    stop: () => backend.stop(),
  };
}
