/** The catalogue stores whose `isFetching` the startup screen looks at. */
export type CatalogueStoreName = "courses" | "colors" | "products" | "services";

export type FetchingFlags = Record<CatalogueStoreName, boolean>;

/**
 * Tracks the loads that were still running when a login was reported, so the
 * drawer opens as soon as the last of them ends instead of never. Loads the
 * login itself starts are not waited for: a store counts as done the first
 * time it reports `isFetching` false after the login.
 */
export function createEarlierLoadsWatch() {
  let waitingFor = new Set<CatalogueStoreName>();

  return {
    /** Starts watching; true when nothing was fetching and the drawer may open now. */
    loginReported(flags: FetchingFlags): boolean {
      waitingFor = new Set(
        (Object.keys(flags) as CatalogueStoreName[]).filter((name) => flags[name]),
      );
      return waitingFor.size === 0;
    },
    /** True exactly once: when the last awaited store has stopped fetching. */
    storeChanged(name: CatalogueStoreName, isFetching: boolean): boolean {
      if (isFetching || !waitingFor.has(name)) return false;
      waitingFor.delete(name);
      return waitingFor.size === 0;
    },
    /** Stops waiting, as after a logout. */
    cancel(): void {
      waitingFor = new Set();
    },
    isWaiting(): boolean {
      return waitingFor.size > 0;
    },
  };
}
