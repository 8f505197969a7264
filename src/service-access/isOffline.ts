import type { NetworkProbe } from "../platform/networkProbe/types";

/** True unless the probe reports the device as connected; an unknown state counts as offline. */
export function createIsOffline(probe: Pick<NetworkProbe, "isConnected">): () => Promise<boolean> {
  return async () => {
    try {
      return !(await probe.isConnected());
    } catch {
      return true;
    }
  };
}
