// NetInfo serves both platforms (its web build reads navigator.onLine).
import NetInfo from "@react-native-community/netinfo";

import type { NetworkProbe } from "./types";

export const networkProbe = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
} satisfies NetworkProbe;
