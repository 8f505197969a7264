/*
 * An in-memory probe whose answer a test changes by assigning `connected`; null reads as not
 * connected.
 */
import type { NetworkProbe } from "./types";

export interface FakeNetworkProbe extends NetworkProbe {
  connected: boolean | null;
}

export function createFakeNetworkProbe(connected: boolean | null = true): FakeNetworkProbe {
  const probe: FakeNetworkProbe = {
    connected,
    async isConnected() {
      return probe.connected === true;
    },
  };
  return probe;
}
