// Starts the reference backend for the catalogue stores' integration tests.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startBackend, type RunningBackend } from "../../../../reference-backend/src/server";
import { readSettings } from "../../../../reference-backend/src/settings";
import type { FakeDocumentDirectory } from "../../../platform/documentDirectory/fake";
import { loopbackFetch } from "../../../testing/loopbackFetch";

export interface TestBackend extends RunningBackend {
  /** Installs a fault for one path (test mode), as the control API takes it. */
  fault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts a server on a temporary data directory and wraps it with fault control. Whoever calls
 * this owns both and must call `stop`, which removes the directory as well; `close` alone would
 * leave it behind.
 */
export async function startTestBackend(): Promise<TestBackend> {
  // `mkdtemp` adds a random suffix, so test files running in parallel workers do not share data.
  const dataDir = await mkdtemp(join(tmpdir(), "orvanta-catalogue-"));
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start, from `backend.url`.
  const backend = await startBackend({
    port: 0,
    dataDir,
    testMode: true,
    settings: readSettings({}),
    log: () => {},
  });
  const control = async (method: string, body?: unknown) => {
    const response = await loopbackFetch(`${backend.url}/__test__/faults`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused fault must fail here; otherwise the test would go on against a server that behaves
    // normally.
    if (!response.ok) throw new Error(`fault control answered ${response.status}`);
  };
  return {
    ...backend,
    fault: (rule) => control("POST", rule),
    clearFaults: () => control("DELETE"),
    async stop() {
      // The server is closed before its data directory is deleted, so the files are not removed
      // under a running server.
      await backend.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Makes the fake directory's transfers real requests (the Host header is the runtime's own). */
export function transferOverHttp(fake: FakeDocumentDirectory): void {
  fake.respondWith(async ({ url, headers }) => {
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== "host"),
    );
    const response = await loopbackFetch(url, { headers: sent });
    // The status is handed on without throwing, so a 500 reaches the code under test as an answer
    // and not as a transport failure.
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  });
}

/**
 * Null and too short input both give false: for two bytes, `bytes[2]` is undefined and equals no
 * signature byte.
 */
const startsWith = (bytes: Uint8Array | null | undefined, signature: number[]) =>
  bytes != null && signature.every((byte, index) => bytes[index] === byte);

export const isPng = (bytes: Uint8Array | null | undefined) =>
  startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]);
export const isPdf = (bytes: Uint8Array | null | undefined) =>
  startsWith(bytes, [0x25, 0x50, 0x44, 0x46]);
