// React Native's own AccessibilityInfo runs here (its preset stands a mock in for it); only
// the native modules beneath it are fakes, and their events come through its event emitter.
import type { ContrastPreference } from "../types";

jest.unmock("react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo");
// Jest hoists this call above the imports, so the factory has to load its helper itself.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

type Emitter = { emit(name: string, value: boolean): void };

interface Device {
  preference: ContrastPreference;
  /** The platform telling that its setting changed. */
  change(enabled: boolean): void;
}

/**
 * The adapter of `os`, loaded afresh over a native module that answers `enabled` first. The
 * modules are reset rather than isolated: React Native's index requires its parts when first
 * read, which would reach outside an isolated registry.
 */
function deviceOn(os: "android" | "ios", enabled: boolean): Device {
  // The reset comes before the requires below, so Platform, the emitter and the adapter share one
  // fresh registry. An emitter kept from before it would be another instance, and its events would
  // reach nobody.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { installTurboModule } =
    require("@/testing/native/turboModules") as typeof import("@/testing/native/turboModules");
  const { Platform } = require("react-native") as typeof import("react-native");
  // The platform is set before the adapter loads, so a choice made by `Platform.OS` at load time
  // or later sees the same value.
  jest.replaceProperty(Platform, "OS", os);
  if (os === "android") {
    installTurboModule("AccessibilityInfo", {
      isHighTextContrastEnabled: (answer: (value: boolean) => void) => answer(enabled),
    });
  } else {
    installTurboModule("AccessibilityManager", {
      getConstants: () => ({}),
      getCurrentDarkerSystemColorsState: (answer: (value: boolean) => void) => answer(enabled),
    });
  }
  const emitter = require("react-native/Libraries/EventEmitter/RCTDeviceEventEmitter")
    .default as Emitter;
  const { contrastPreference } = (
    os === "android" ? require("../index.ts") : require("../index.ios.ts")
  ) as typeof import("../index");
  /* eslint-enable @typescript-eslint/no-require-imports */
  const event = os === "android" ? "highTextContrastDidChange" : "darkerSystemColorsChanged";
  // On Android the native event is named differently from the `highTextContrastChanged` the
  // adapter subscribes to; AccessibilityInfo maps one to the other, and that mapping is exercised
  // too.
  return { preference: contrastPreference, change: (value) => emitter.emit(event, value) };
}

/**
 * The native answer passes through a promise, so it is heard only after the queued callbacks have
 * run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe.each(["android", "ios"] as const)("the contrast setting on %s", (os) => {
  test("is read once followed, then followed through each change until the last listener goes", async () => {
    const { preference, change } = deviceOn(os, true);
    const heard = jest.fn();
    // Nothing has asked the device yet, so the value is the fallback false although the device
    // would answer true.
    expect(preference.current()).toBe(false);
    const stop = preference.subscribe(heard);
    await settle();
    expect(preference.current()).toBe(true);
    change(false);
    expect(preference.current()).toBe(false);
    // One call for the first answer, false to true, and one for the change back to false.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    // With the last listener gone the event subscription is removed, so this change is missed and
    // the value stays false.
    change(true);
    expect(preference.current()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test("tells nobody when the setting stays as it was", async () => {
    const { preference, change } = deviceOn(os, false);
    const heard = jest.fn();
    preference.subscribe(heard);
    await settle();
    // Both the first answer and this event report false, which equals the starting value, so
    // neither passes the comparison in followSetting.
    change(false);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("the contrast setting in the browser", () => {
  type Listener = () => void;
  const queries: string[] = [];
  let matches = false;
  const listeners = new Set<Listener>();
  // `matches` is a getter, so each read gives the present value as a live MediaQueryList does; the
  // adapter keeps the list and reads it again in its change handler.
  const list = {
    get matches() {
      return matches;
    },
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  const browserAsks = (more: boolean) => {
    matches = more;
    listeners.forEach((listener) => listener());
  };

  // The variables above are shared by both tests, so each starts from an unmatched query with no
  // listeners and no recorded queries.
  beforeEach(() => {
    matches = false;
    listeners.clear();
    queries.length = 0;
    // Only a configurable property can be deleted again after the test.
    Object.defineProperty(window, "matchMedia", {
      configurable: true,
      value: (query: string) => {
        queries.push(query);
        return list;
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, "matchMedia");
  });

  // followSetting keeps its value per module instance, so each test loads its own copy and no
  // reading carries over.
  function webPreference(): ContrastPreference {
    let preference: ContrastPreference | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      preference = (require("../index.web.ts") as typeof import("../index.web")).contrastPreference;
    });
    if (!preference) throw new Error("the adapter did not load");
    return preference;
  }

  test("reads prefers-contrast: more at once, before anyone follows it", () => {
    matches = true;
    expect(webPreference().current()).toBe(true);
    expect(queries).toEqual(["(prefers-contrast: more)"]);
  });

  test("follows the media query while someone listens, and lets it go after", () => {
    const preference = webPreference();
    const heard = jest.fn();
    const stop = preference.subscribe(heard);
    browserAsks(true);
    expect(preference.current()).toBe(true);
    // Subscribing reports false, which changes nothing; only the switch to true is heard.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    expect(listeners.size).toBe(0);
  });
});
