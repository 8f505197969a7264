/*
 * Checks the device probe through NetInfo's real JavaScript, with only the native module faked. A
 * connection change updates the state that a fetch returns and is also emitted as a device event,
 * so both routes to the probe agree. The tests share one loaded probe and one `current` state, so
 * each sets the connection it needs first.
 */
import { DeviceEventEmitter, NativeModules } from "react-native";

// NetInfo's own JavaScript over a fake of its native module, RNCNetInfo.
jest.unmock("@react-native-community/netinfo");

const nativeState = (isConnected: boolean) => ({
  type: isConnected ? "wifi" : "none",
  isConnected,
  isInternetReachable: isConnected,
  details: null,
});

let current = nativeState(false);
const fakeRNCNetInfo = {
  configure: () => undefined,
  getCurrentState: async () => current,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// The test preset already lists a stand-in among the native modules: give it the fake's methods.
Object.assign(NativeModules.RNCNetInfo as object, fakeRNCNetInfo);

/** The device's connection changes, as the native module tells NetInfo. */
function deviceConnected(isConnected: boolean) {
  current = nativeState(isConnected);
  DeviceEventEmitter.emit("netInfo.networkStatusDidChange", current);
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("the device's network probe", () => {
  // Loaded here because a static import would be evaluated before the fake's methods are assigned
  // above.
  const { networkProbe } = jest.requireActual<typeof import("../index")>("../index");

  test("waits offline for the connection, calls once when it returns, and then no more", async () => {
    deviceConnected(false);
    const listener = jest.fn();
    networkProbe.whenConnected(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    deviceConnected(true);
    // No `settle` is needed: the event is emitted synchronously and the probe calls its listener
    // within it.
    expect(listener).toHaveBeenCalledTimes(1);
    deviceConnected(false);
    deviceConnected(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test("already connected, it calls at once; stopped, it never calls", async () => {
    deviceConnected(true);
    const connected = jest.fn();
    networkProbe.whenConnected(connected);
    await settle();
    expect(connected).toHaveBeenCalledTimes(1);

    // Offline first, so that registering cannot itself report a connection before the returned
    // stop function is called.
    deviceConnected(false);
    const stopped = jest.fn();
    networkProbe.whenConnected(stopped)();
    deviceConnected(true);
    await settle();
    expect(stopped).not.toHaveBeenCalled();
  });
});
