import type { NetworkProbe } from "./types";

// In a browser NetInfo's `isConnected` is `navigator.onLine` and nothing more (its web
// module); read here directly, the start-up bundle does without the library (3 kB gzip
// the login form would wait for). No reachability request is sent, as on devices.
export const networkProbe = {
  async isConnected() {
    return typeof navigator !== "undefined" && navigator.onLine === true;
  },
} satisfies NetworkProbe;
