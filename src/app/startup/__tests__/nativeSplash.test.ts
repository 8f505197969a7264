/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
import type { fakeNativeSplash as FakeNativeSplash } from "@/testing/fakeNativeSplash";

jest.mock("expo-splash-screen", () => require("@/testing/fakeNativeSplash").splashScreenOverFake());

// Each test loads the module afresh (it acts at load), with the fake of that module registry,
// as the app's own build: jest-expo otherwise answers as Expo Go.
let fakeNativeSplash: typeof FakeNativeSplash;
/**
 * Lets a test change the fake before the module under test loads; afterwards is too late, because
 * the module calls the splash while loading.
 */
let prepare: ((fake: typeof FakeNativeSplash) => void) | undefined;

/**
 * The order inside is fixed: the fake is taken from the isolated registry, then prepared, and only
 * then is the module required, so both share one fake whose call counts start at zero.
 */
function loadFresh(): typeof import("../nativeSplash") {
  let loaded: typeof import("../nativeSplash") | undefined;
  jest.isolateModules(() => {
    const testing = require("@/testing/fakeNativeSplash");
    fakeNativeSplash = testing.fakeNativeSplash;
    prepare?.(fakeNativeSplash);
    const proxy: Record<string, unknown> = require("expo-modules-core").NativeModulesProxy;
    const expoGo = proxy.ExpoGo;
    delete proxy.ExpoGo;
    try {
      loaded = require("../nativeSplash");
    } finally {
      // Put back even when the load throws, so the change does not outlast this call.
      proxy.ExpoGo = expoGo;
    }
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

beforeEach(() => {
  prepare = undefined;
  // One test switches to fake timers, and the last one needs a real `setTimeout` to finish.
  jest.useRealTimers();
});

describe("the native splash", () => {
  it("is kept up from the moment the startup code loads, and fades out when hidden", () => {
    loadFresh();
    expect(fakeNativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(fakeNativeSplash.setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
    expect(fakeNativeSplash.hide).not.toHaveBeenCalled();
  });

  it("is hidden once, however often the screen asks", () => {
    const splash = loadFresh();
    splash.hideNativeSplash();
    splash.hideNativeSplash();
    // The delayed request must not add a second hide either.
    splash.hideNativeSplashLater();
    expect(fakeNativeSplash.hide).toHaveBeenCalledTimes(1);
  });

  it("leaves by itself a bounded time after the first layout when the picture never reports", () => {
    jest.useFakeTimers();
    const splash = loadFresh();
    splash.hideNativeSplashLater();
    splash.hideNativeSplashLater();
    // One millisecond short of the limit nothing is hidden, and the next one hides it. The second
    // request neither restarts the wait nor hides twice.
    jest.advanceTimersByTime(splash.NATIVE_SPLASH_LONGEST_WAIT_MS - 1);
    expect(fakeNativeSplash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fakeNativeSplash.hide).toHaveBeenCalledTimes(1);
  });

  it("does not keep a rejected hold as an unhandled failure", async () => {
    prepare = (fake) => fake.preventAutoHideAsync.mockRejectedValueOnce(new Error("no splash"));
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    loadFresh();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test waits for one timer turn before it removes the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
