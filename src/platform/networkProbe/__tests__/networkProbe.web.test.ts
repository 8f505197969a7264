/*
 * Replaces the global `navigator` with plain objects and checks what the probe resolves to,
 * putting the real property back after each test so that no case leaks into the next.
 */
import { networkProbe } from "../index.web";

describe("the web's network probe", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    // `original` is undefined on a runtime without its own `navigator`; deleting the property is
    // then what restores it.
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else Reflect.deleteProperty(globalThis, "navigator");
  });
  // The property must stay configurable, or `afterEach` could neither redefine nor delete it.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, "navigator", { value, configurable: true });

  test.each([
    ["the browser reports a connection", { onLine: true }, true],
    ["the browser reports none", { onLine: false }, false],
    ["the browser does not say", {}, false],
  ])("%s", async (_case, navigatorValue, connected) => {
    withNavigator(navigatorValue);
    await expect(networkProbe.isConnected()).resolves.toBe(connected);
  });

  test("without a navigator (no window) it reads as not connected, as NetInfo's web module does", async () => {
    Reflect.deleteProperty(globalThis, "navigator");
    await expect(networkProbe.isConnected()).resolves.toBe(false);
  });
});
