// A stand-in for the native side of expo-splash-screen, so that the library's own JavaScript
// runs in tests over it. Use with
//   jest.mock("expo-splash-screen", () => require("./fakeNativeSplash").splashScreenOverFake());

export const fakeNativeSplash = {
  setOptions: jest.fn<void, [{ duration?: number; fade?: boolean }]>(),
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn<void, []>(),
};

/** The native modules as jest-expo installs them; the library looks its module up here. */
export function nativeModules(): Record<string, unknown> {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  if (!modules) throw new Error("jest-expo has not installed the native modules");
  return modules;
}

export function splashScreenOverFake(): typeof import("expo-splash-screen") {
  nativeModules().ExpoSplashScreen = fakeNativeSplash;
  return jest.requireActual("expo-splash-screen");
}
