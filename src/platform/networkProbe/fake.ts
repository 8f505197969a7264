import type { NetworkProbe } from "./types";

export interface FakeNetworkProbe extends NetworkProbe {
  connected: boolean | null;
  /** The connection returns: `connected` turns true and every waiting listener is called. */
  reconnect(): void;
  /** How many listeners are waiting for the connection. */
  waiting(): number;
}

export function createFakeNetworkProbe(connected: boolean | null = true): FakeNetworkProbe {
  const listeners = new Set<() => void>();
  const probe: FakeNetworkProbe = {
    connected,
    async isConnected() {
      return probe.connected === true;
    },
    whenConnected(listener) {
      const once = () => {
        listeners.delete(once);
        listener();
      };
      listeners.add(once);
      if (probe.connected === true)
        void Promise.resolve().then(() => listeners.has(once) && once());
      return () => listeners.delete(once);
    },
    reconnect() {
      probe.connected = true;
      for (const listener of [...listeners]) listener();
    },
    waiting: () => listeners.size,
  };
  return probe;
}
