// Checks the hand-over between the app root, which provides a fetch, and the screens, which ask
// for it without knowing whether one is there.
describe("signed-in prefetch", () => {
  // Each case gets the module afresh: the provided fetch is module state.
  const load = () =>
    jest.requireActual<typeof import("../signedInPrefetch")>("../signedInPrefetch");
  beforeEach(() => jest.resetModules());

  test("asking before the app root provides a fetch does nothing", () => {
    expect(() => load().prefetchSignedInFlows()).not.toThrow();
  });

  test("asking runs the fetch the app root provided, each time, the latest one only", () => {
    const { prefetchSignedInFlows, provideSignedInPrefetch } = load();
    const first = jest.fn();
    const second = jest.fn();
    provideSignedInPrefetch(first);
    prefetchSignedInFlows();
    provideSignedInPrefetch(second);
    prefetchSignedInFlows();
    prefetchSignedInFlows();
    // Still one call: providing the second fetch replaced the first, and the two later requests
    // went to it.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
