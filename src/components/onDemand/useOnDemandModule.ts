import { useEffect, useState } from "react";

import type { OnDemandModule } from "../../foundation/onDemandModule";
import { networkProbe } from "../../platform/networkProbe";
import {
  loadOnceOnline,
  oneLine,
  type OnlineWait,
} from "../../platform/networkProbe/loadOnceOnline";
import type { NetworkProbe } from "../../platform/networkProbe/types";

export type OnDemandState<T> =
  | { readonly phase: "arrived"; readonly value: T }
  /** Fetching, or offline and waiting for the connection to return. */
  | { readonly phase: "waiting" }
  /** The fetch failed (or passed the time limit) on a working connection. */
  | { readonly phase: "failed"; retry(): void };

/**
 * A module fetched on demand, as its screen needs to show it. Offline it waits for the
 * connection to return and fetches again, saying so once in the log; a failure on a working
 * connection is the caller's to show, with `retry`.
 */
export function useOnDemandModule<T>(
  module: OnDemandModule<T>,
  name: string,
  probe: Pick<NetworkProbe, "isConnected" | "whenConnected"> = networkProbe,
): OnDemandState<T> {
  const [value, setValue] = useState<T | null>(() => module.loaded());
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (value !== null || failed) return undefined;
    const wait: OnlineWait = { cancelled: false };
    loadOnceOnline(() => module.load(), name, wait, probe).then(
      (arrived) => {
        if (!wait.cancelled) setValue(() => arrived);
      },
      (error: unknown) => {
        if (wait.cancelled) return;
        console.log(`${name} could not be fetched: ${oneLine(error)}`);
        setFailed(true);
      },
    );
    return () => {
      wait.cancelled = true;
      wait.stop?.();
    };
  }, [module, name, probe, value, failed]);

  if (value !== null) return { phase: "arrived", value };
  if (!failed) return { phase: "waiting" };
  return { phase: "failed", retry: () => setFailed(false) };
}
