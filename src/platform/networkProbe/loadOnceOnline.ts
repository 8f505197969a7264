import { networkProbe } from ".";
import type { NetworkProbe } from "./types";

/** Set by the caller to stop waiting; `stop` ends the wait under way. */
export interface OnlineWait {
  cancelled: boolean;
  stop?: () => void;
}

/**
 * A connection reported back is often not yet usable: a phone reports the network before its
 * route works, a browser fires `online` before its requests pass. The first load after a
 * reconnect that fails at once is tried again after this pause, then a failure is a failure.
 */
export const RECONNECT_RETRY_PAUSE_MS = 2_000;

export const oneLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace(/\s+/g, " ");

/**
 * Runs `load`; offline it waits for the connection to return and runs it again, saying so once
 * in the log under `name`. A failure on a working connection is thrown, for the caller to show.
 */
export async function loadOnceOnline<T>(
  load: () => Promise<T>,
  name: string,
  wait: OnlineWait,
  probe: Pick<NetworkProbe, "isConnected" | "whenConnected"> = networkProbe,
): Promise<T> {
  let told = false;
  let justReconnected = false;
  for (;;) {
    try {
      return await load();
    } catch (error: unknown) {
      const connected = await probe.isConnected();
      if (wait.cancelled) throw error;
      if (connected && !justReconnected) throw error;
      if (!connected && !told) {
        told = true;
        console.log(`${name} waits for the connection to return (${oneLine(error)})`);
      }
      justReconnected = !connected;
      await new Promise<void>((resolve) => {
        if (connected) {
          const timer = setTimeout(resolve, RECONNECT_RETRY_PAUSE_MS);
          wait.stop = () => clearTimeout(timer);
        } else wait.stop = probe.whenConnected(resolve);
      });
    }
  }
}
