// Screens ask for the signed-in code to be fetched (a login has started) without knowing
// how it is split: the app root provides the fetch (src/app/navigation/lazyFlows.web.tsx).
// Until it does, and on devices where everything is in the one bundle, asking does nothing.
let fetchSignedInFlows: () => void = () => undefined;

/** The app root's fetch of what a signed-in user sees first. */
export function provideSignedInPrefetch(fetch: () => void): void {
  fetchSignedInFlows = fetch;
}

/** Starts fetching what a signed-in user sees first, so the home menu does not wait for it. */
export function prefetchSignedInFlows(): void {
  fetchSignedInFlows();
}
