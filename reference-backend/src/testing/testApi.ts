/*
 * Builds the routes through which a test steers and inspects a running backend: it can install
 * faults, restore the data, and read the logged requests and the outgoing mail. The handlers keep
 * no state of their own but work on the registry, store and seed passed in, so these must be the
 * same objects the server itself uses.
 */
import { parseJson } from "../http/json";
import { TEST_API_LIMITS } from "../http/limits";
import { addRoute, type RouteTable } from "../http/routes";
import type { DataStore } from "../store/dataStore";
import type { AccountsState } from "../store/records";
import { FaultRegistry, parseFault } from "./faults";

export const TEST_API_PREFIX = "/__test__/";

export interface TestApiDependencies {
  faults: FaultRegistry;
  store: DataStore;
  seed: () => Promise<AccountsState>;
  /** Forgets counted login failures and recovery mails. */
  clearBounds: () => void;
}

export function buildTestRoutes({
  faults,
  store,
  seed,
  clearBounds,
}: TestApiDependencies): RouteTable {
  const routes: RouteTable = new Map();
  addRoute(routes, "/__test__/faults", {
    method: "POST",
    limits: TEST_API_LIMITS,
    handle: async (text) => {
      const parsed = parseJson(text);
      // Unparsable JSON and an invalid rule both end up as an Error here, so one 400 answer covers
      // both.
      const rule = parsed.ok ? parseFault(parsed.value) : new Error("corpo non JSON");
      if (rule instanceof Error) return { status: 400, body: { Message: rule.message } };
      faults.install(rule);
      return { status: 200, body: { faults: faults.list() } };
    },
  });
  addRoute(routes, "/__test__/faults", {
    method: "GET",
    handle: async () => ({ status: 200, body: { faults: faults.list() } }),
  });
  addRoute(routes, "/__test__/faults", {
    method: "DELETE",
    handle: async () => {
      faults.clear();
      return { status: 200, body: { faults: [] } };
    },
  });
  addRoute(routes, "/__test__/reset", {
    method: "POST",
    handle: async () => {
      // The bounds are cleared only once the store is reset; if that fails, they stay. Installed
      // faults survive a reset and need their own DELETE.
      await store.reset(seed);
      clearBounds();
      return { status: 200, body: { Message: "Dati di prova ripristinati." } };
    },
  });
  addRoute(routes, "/__test__/requests", {
    method: "GET",
    handle: async () => ({ status: 200, body: await store.readRequests() }),
  });
  addRoute(routes, "/__test__/outbox", {
    method: "GET",
    handle: async () => ({ status: 200, body: await store.readOutbox() }),
  });
  return routes;
}
