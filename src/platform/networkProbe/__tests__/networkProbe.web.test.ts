import { networkProbe } from "../index.web";

describe("the web's network probe", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    // With no original descriptor the global did not exist, so restoring means deleting it. That
    // works because the replacement is defined as configurable.
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else Reflect.deleteProperty(globalThis, "navigator");
  });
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

  describe("waiting for the connection", () => {
    const originalWindow = Object.getOwnPropertyDescriptor(globalThis, "window");
    let page: EventTarget;
    beforeEach(() => {
      page = new EventTarget();
      Object.defineProperty(globalThis, "window", { value: page, configurable: true });
    });
    afterEach(() => {
      if (originalWindow) Object.defineProperty(globalThis, "window", originalWindow);
      else Reflect.deleteProperty(globalThis, "window");
    });
    const backOnline = () => {
      // The browser's state changes before its event fires, so a reader of `onLine` inside a
      // listener would already see true.
      withNavigator({ onLine: true });
      page.dispatchEvent(new Event("online"));
    };

    test("offline, it calls once when the browser is back online, and no more", () => {
      withNavigator({ onLine: false });
      const listener = jest.fn();
      networkProbe.whenConnected(listener);
      expect(listener).not.toHaveBeenCalled();
      backOnline();
      // The first event removed the probe's listener, so this second one finds nobody waiting.
      backOnline();
      expect(listener).toHaveBeenCalledTimes(1);
    });

    test("online, it calls at once; stopped, it never calls", async () => {
      withNavigator({ onLine: true });
      const connected = jest.fn();
      networkProbe.whenConnected(connected);
      // When already online, the probe queues its call as a microtask; awaiting one resolved
      // promise lets it run first.
      await Promise.resolve();
      expect(connected).toHaveBeenCalledTimes(1);

      withNavigator({ onLine: false });
      const stopped = jest.fn();
      // Stopped in the same turn as it was registered, so the `online` event below has no listener
      // left to reach.
      networkProbe.whenConnected(stopped)();
      backOnline();
      expect(stopped).not.toHaveBeenCalled();
    });
  });
});
