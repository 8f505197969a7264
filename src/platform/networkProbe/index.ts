// NetInfo serves both platforms (its web build reads navigator.onLine).
import NetInfo from "@react-native-community/netinfo";

import type { NetworkProbe } from "./types";

// Only `isConnected` is read. NetInfo's own reachability probe would otherwise send a request
// with every check and once a minute (to the page's own address on web, to a third party on
// devices) for an answer nothing here uses.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const networkProbe = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
  whenConnected(listener) {
    let waiting = true;
    let unsubscribe: (() => void) | null = null;
    const stop = () => {
      waiting = false;
      unsubscribe?.();
      unsubscribe = null;
    };
    // NetInfo tells a new listener the state it has, then every change.
    unsubscribe = NetInfo.addEventListener((state) => {
      if (!waiting || state.isConnected !== true) return;
      stop();
      listener();
    });
    if (!waiting) stop();
    return stop;
  },
} satisfies NetworkProbe;
