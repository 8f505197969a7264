import type { NetworkProbe } from "./types";

// In a browser NetInfo's `isConnected` is `navigator.onLine` and nothing more (its web
// module); read here directly, the start-up bundle does without the library (3 kB gzip
// the login form would wait for). No reachability request is sent, as on devices. The
// browser knows `onLine` from the page's first line, so there is no start-up state to wait
// out as there is on devices.
const onLine = () => typeof navigator !== "undefined" && navigator.onLine === true;

export const networkProbe = {
  async isConnected() {
    return onLine();
  },
  whenConnected(listener) {
    let waiting = true;
    const connected = () => {
      if (!waiting) return;
      stop();
      listener();
    };
    const stop = () => {
      waiting = false;
      window.removeEventListener("online", connected);
    };
    window.addEventListener("online", connected);
    if (onLine()) void Promise.resolve().then(connected);
    return stop;
  },
} satisfies NetworkProbe;
