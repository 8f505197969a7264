/*
 * Exercises the watch on its own, with no store or React around it. Each test builds a fresh
 * watch, reports a login with a set of fetching flags, then feeds in store changes by hand and
 * checks the boolean answers, where true is the one signal to open the drawer.
 */
import { createEarlierLoadsWatch, type FetchingFlags } from "../earlierLoads";

/**
 * Base for the other flag sets: a case spreads its own flags over it and so names only the busy
 * stores.
 */
const idle: FetchingFlags = { courses: false, colors: false, products: false, services: false };

describe("loads still running when a login is reported", () => {
  it("lets the drawer open at once when no store is fetching", () => {
    const watch = createEarlierLoadsWatch();
    expect(watch.loginReported(idle)).toBe(true);
    expect(watch.isWaiting()).toBe(false);
    // Later transitions of the loads just started never open it a second time.
    expect(watch.storeChanged("courses", false)).toBe(false);
  });

  it.each<[string, Partial<FetchingFlags>, [keyof FetchingFlags, boolean][], boolean[]]>([
    [
      "one store",
      { courses: true },
      [
        ["courses", true],
        ["courses", false],
      ],
      [false, true],
    ],
    [
      "two stores, in either order",
      { products: true, services: true },
      [
        ["services", false],
        ["colors", false],
        ["products", false],
      ],
      [false, false, true],
    ],
    [
      "a store that ends twice",
      { colors: true, courses: true },
      [
        ["colors", false],
        ["colors", false],
        ["courses", false],
        ["courses", false],
      ],
      [false, false, true, false],
    ],
  ])("waits for the earlier loads to end: %s", (_name, fetching, changes, expected) => {
    const watch = createEarlierLoadsWatch();
    expect(watch.loginReported({ ...idle, ...fetching })).toBe(false);
    // The watch shrinks its set with each change, so the order of a row matters. In the second row
    // "colors" was not awaited and gives false; "products", the last of the two, gives true.
    expect(changes.map(([name, isFetching]) => watch.storeChanged(name, isFetching))).toEqual(
      expected,
    );
  });

  it("stops waiting when cancelled, as after a logout", () => {
    const watch = createEarlierLoadsWatch();
    watch.loginReported({ ...idle, products: true });
    watch.cancel();
    expect(watch.isWaiting()).toBe(false);
    expect(watch.storeChanged("products", false)).toBe(false);
  });
});
