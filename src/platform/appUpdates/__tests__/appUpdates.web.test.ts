// Which browsers get the worker: a production build does; the development server never
// registers it, so no cached code outlives an edit.
type Updates = typeof import("../index.web");

function loadWith(development: boolean) {
  const register = jest.fn(async () => undefined);
  Object.defineProperty(globalThis, "navigator", {
    value: { serviceWorker: { register, controller: null, addEventListener: jest.fn() } },
    configurable: true,
  });
  // A page already loaded: the worker is registered at once.
  Object.defineProperty(window, "document", {
    value: { readyState: "complete", addEventListener: jest.fn() },
    configurable: true,
  });
  const previous = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  let updates: Updates | undefined;
  jest.isolateModules(() => {
    updates = jest.requireActual<Updates>("../index.web");
  });
  (globalThis as { __DEV__?: boolean }).__DEV__ = previous;
  return { register, appUpdates: updates!.appUpdates };
}

test.each([
  ["a production build registers the worker", false, 1],
  ["the development server never does", true, 0],
])("%s", async (_case, development, registrations) => {
  const { register, appUpdates } = loadWith(development);
  appUpdates.start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(register).toHaveBeenCalledTimes(registrations);
});
