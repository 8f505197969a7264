// The first catalogue load over the web document directory itself (IndexedDB faked, the
// network steered): an icon whose transfer is held gives way at the time limit.
import "fake-indexeddb/auto";
import { MessageChannel, receiveMessageOnPort } from "worker_threads";

import { transferTimeLimitMs } from "@/foundation/settings";
import {
  createWebDocumentDirectory,
  type DownloadFetch,
} from "@/platform/documentDirectory/webDocumentDirectory";
import {
  envelope,
  fakeCall,
  storeFacilities,
  TEST_BASE_URL,
} from "@/testing/stores/catalogueFakes";
import { createProductsBundle } from "../ProductsProvider";

// The Expo runtime swaps in a partial structuredClone; IndexedDB is given the real one.
const channel = new MessageChannel();
const expoClone = globalThis.structuredClone;
beforeAll(() => {
  // Sending a value through a message port applies the real structured clone algorithm, and
  // receiveMessageOnPort reads it back synchronously, so the replacement can return its result
  // directly as structuredClone does.
  globalThis.structuredClone = ((value: unknown) => {
    channel.port1.postMessage(value);
    return receiveMessageOnPort(channel.port2)?.message;
  }) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = expoClone;
  channel.port1.close();
  channel.port2.close();
});

const HELD = "/Uploads/Icone/smalti.png";
const catalogue = [
  { Nome: "Smalti", Descrizione: "", Icona: HELD, Cataloghi: [] },
  { Nome: "Fondi", Descrizione: "", Icona: "/Uploads/Icone/fondi.png", Cataloghi: [] },
];

test("a held icon is aborted at the limit: the load completes with its placeholder and the other icon", async () => {
  const signals = new Map<string, AbortSignal>();
  const fetch: DownloadFetch = async (url, init) => {
    // Kept by URL so that the test can ask at the end whether this very transfer was aborted.
    signals.set(url, init.signal);
    if (url.endsWith(HELD)) {
      // Never resolves. The abort signal is the one way out, and it rejects with the signal's
      // reason, as a real fetch does.
      return new Promise((_resolve, reject) =>
        init.signal.addEventListener("abort", () => reject(init.signal.reason)),
      );
    }
    const bytes = new Uint8Array([137, 80, 78, 71]);
    return {
      status: 200,
      headers: { get: () => "image/png" },
      arrayBuffer: async () => bytes.buffer,
    };
  };
  const directory = createWebDocumentDirectory({ databaseName: "icons-at-the-limit", fetch });
  const facilities = storeFacilities({});
  const bundle = createProductsBundle({
    api: { getProducts: fakeCall(envelope(200, catalogue)) },
    localStore: facilities.localStore,
    isOffline: facilities.isOffline,
    documentDirectory: directory,
    logger: facilities.logger,
    baseUrl: TEST_BASE_URL,
  });
  // Opened first, and only the limit's timer is faked: IndexedDB's own scheduling runs as it does.
  await directory.list();
  jest.useFakeTimers({ doNotFake: ["setImmediate", "queueMicrotask", "nextTick"] });
  try {
    let done = false;
    const load = bundle.actions.saveProducts().then(() => (done = true));
    // One millisecond short of the limit the Fondi icon has long been answered, yet the held one
    // still keeps the whole load open and the list null.
    await jest.advanceTimersByTimeAsync(transferTimeLimitMs - 1);
    expect(done).toBe(false);
    expect(bundle.store.getState().productCategories).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // setImmediate was left real, so this gives the work that follows the abort a turn of the
    // event loop before done is read.
    await new Promise((settled) => setImmediate(settled));
    expect(done).toBe(true);
    await load;
  } finally {
    // Restored even when an expectation throws, so that later code does not run on a stopped
    // clock.
    jest.useRealTimers();
  }
  expect(signals.get(`${TEST_BASE_URL}${HELD}`)?.aborted).toBe(true);
  // The aborted icon counts as a failed one: its category stays in the list with a null location,
  // and the other icon is kept.
  expect(
    bundle.store
      .getState()
      .productCategories?.map((category) => [category.name, category.fileSystemIconPath]),
  ).toEqual([
    ["Smalti", null],
    ["Fondi", directory.locationOf("UploadsIconefondi.png.png")],
  ]);
});
