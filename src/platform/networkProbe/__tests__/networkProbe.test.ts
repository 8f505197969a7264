// NetInfo's own JavaScript runs here; only its native module, RNCNetInfo, is a fake, which
// answers as the shipped Android receiver does (read below from its Java).
import { librarySource, lineOf } from "@/testing/native/librarySources";

type Probe = typeof import("../nativeNetworkProbe");
type ReactNative = typeof import("react-native");

// The package's jest mock answers every fetch with one fixed connected state.
jest.unmock("@react-native-community/netinfo");

const RECEIVER = librarySource(
  "@react-native-community/netinfo",
  "android/src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java",
);

// createConnectivityEventMap before the first reading, and for a Wi-Fi or no network.
const UNKNOWN = { type: "unknown", isConnected: false, isInternetReachable: false, details: {} };
const WIFI = {
  type: "wifi",
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};
const NONE = { type: "none", isConnected: false, isInternetReachable: false, details: {} };

type NativeState = typeof UNKNOWN;

interface NativeSide {
  /** The system's reading arrives: kept, and sent as an event only to a listening JS side. */
  read(state: NativeState, { sendEvent }?: { sendEvent: boolean }): void;
  asked(): number;
}

let probe: Probe;

/** A fresh run: the native side starts unknown, as the receiver's fields do. */
function startRun(): NativeSide {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceEventEmitter, NativeModules } = require("react-native") as ReactNative;
  let current: NativeState = UNKNOWN;
  let listeners = 0;
  const getCurrentState = jest.fn(async () => current);
  Object.defineProperty(NativeModules, "RNCNetInfo", {
    configurable: true,
    value: {
      configure: jest.fn(),
      getCurrentState,
      addListener: () => (listeners += 1),
      removeListeners: (count: number) => (listeners -= count),
    },
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  probe = require("../nativeNetworkProbe") as Probe;
  return {
    read(state, { sendEvent } = { sendEvent: true }) {
      current = state;
      if (sendEvent && listeners > 0) {
        DeviceEventEmitter.emit("netInfo.networkStatusDidChange", state);
      }
    },
    asked: () => getCurrentState.mock.calls.length,
  };
}

/** Settles `promise` while fake time passes; "pending" if it has not settled by then. */
async function after<T>(ms: number, promise: Promise<T>): Promise<T | "pending"> {
  let outcome: T | "pending" = "pending";
  void promise.then((value) => (outcome = value));
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the fake starts where the shipped receiver does: unknown, reported as not connected", () => {
  lineOf(RECEIVER, "private ConnectionType mConnectionType = ConnectionType.UNKNOWN;");
  lineOf(RECEIVER, "&& !mConnectionType.equals(ConnectionType.UNKNOWN);");
  // A reading taken while no JS listener is registered is kept but sends no event.
  lineOf(RECEIVER, "if (hasListener) {\n                sendConnectivityChangedEvent();");
});

describe("a check while the native side still holds its start-up state", () => {
  test.each([
    ["a connection, sent as an event", WIFI, true, true],
    ["a connection, kept without an event and found by asking again", WIFI, false, true],
    ["no network", NONE, true, false],
  ])("%s, read within the wait, is the answer", async (_case, state, sendEvent, connected) => {
    const native = startRun();
    const check = probe.networkProbe.isConnected();
    expect(await after(300, check)).toBe("pending");
    native.read(state, { sendEvent });
    expect(await after(300, check)).toBe(connected);
  });

  test("nothing read within the wait is offline once it runs out, and no later check waits again", async () => {
    const native = startRun();
    const check = probe.networkProbe.isConnected();
    expect(await after(probe.FIRST_ANSWER_WAIT_MS - 1, check)).toBe("pending");
    expect(await after(1, check)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    const asked = native.asked();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(native.asked()).toBe(asked);

    expect(await after(0, probe.networkProbe.isConnected())).toBe(false);
    // Once the reading comes, it is what checks answer.
    native.read(WIFI);
    expect(await after(0, probe.networkProbe.isConnected())).toBe(true);
  });

  test("checks made together share the one wait", async () => {
    const native = startRun();
    const checks = Promise.all([0, 1, 2].map(() => probe.networkProbe.isConnected()));
    await jest.advanceTimersByTimeAsync(100);
    native.read(WIFI);
    expect(await after(0, checks)).toEqual([true, true, true]);
  });
});

test.each([
  ["a connection", WIFI, true],
  ["no network", NONE, false],
])("with %s already read, a check answers without waiting", async (_case, state, connected) => {
  const native = startRun();
  native.read(state);
  expect(await after(0, probe.networkProbe.isConnected())).toBe(connected);
  expect(jest.getTimerCount()).toBe(0);
});
