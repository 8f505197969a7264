// The client of the reference backend's test API (test mode): faults, reset, what it received.
import type { FaultRule } from "../src/testing/faults";

export type { FaultRule };

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface BackendControl {
  /** The seeded data again, with empty request and mail logs. */
  reset(): Promise<void>;
  injectFault(fault: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** The installed faults with the hits each has left; one whose hits are used up is gone. */
  faults(): Promise<(FaultRule & { remaining: number | null })[]>;
  requests(): Promise<unknown[]>;
  outbox(): Promise<unknown[]>;
}

/**
 * The control client of the backend at `baseUrl` (read at each call when a function, as the
 * journeys learn it from their environment). Jest passes its loopback client as `fetchImpl`.
 */
export function createBackendControl(
  baseUrl: string | (() => string),
  fetchImpl: Fetch = (input, init) => fetch(input, init),
): BackendControl {
  const call = async (method: string, pathname: string, body?: unknown): Promise<Response> => {
    const base = typeof baseUrl === "string" ? baseUrl : baseUrl();
    const response = await fetchImpl(`${base}${pathname}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `${method} ${pathname} answered ${response.status}: ${await response.text()}`,
      );
    }
    return response;
  };
  const json = async <T>(pathname: string) => (await (await call("GET", pathname)).json()) as T;
  return {
    reset: async () => void (await call("POST", "/__test__/reset")),
    injectFault: async (fault) => void (await call("POST", "/__test__/faults", fault)),
    clearFaults: async () => void (await call("DELETE", "/__test__/faults")),
    faults: async () =>
      (await json<{ faults: (FaultRule & { remaining: number | null })[] }>("/__test__/faults"))
        .faults,
    requests: () => json<unknown[]>("/__test__/requests"),
    outbox: () => json<unknown[]>("/__test__/outbox"),
  };
}
