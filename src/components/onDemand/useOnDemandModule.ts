import { useEffect, useRef, useState } from "react";

import type { OnDemandModule } from "../../foundation/onDemandModule";
import { networkProbe } from "../../platform/networkProbe";
import type { NetworkProbe } from "../../platform/networkProbe/types";

export type OnDemandState<T> =
  | { readonly phase: "arrived"; readonly value: T }
  /** Fetching, or offline and waiting for the connection to return. */
  | { readonly phase: "waiting" }
  /** The fetch failed (or passed the time limit) on a working connection. */
  | { readonly phase: "failed"; retry(): void };

const oneLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace(/\s+/g, " ");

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
  const [attempt, setAttempt] = useState(0);
  const toldOffline = useRef(false);

  useEffect(() => {
    if (value !== null || failed) return undefined;
    let active = true;
    let stopWaiting: (() => void) | null = null;
    const fetched = (arrived: T) => {
      if (active) setValue(() => arrived);
    };
    const notFetched = async (error: unknown) => {
      const connected = await probe.isConnected();
      if (!active) return;
      if (connected) {
        console.log(`${name} could not be fetched: ${oneLine(error)}`);
        setFailed(true);
        return;
      }
      if (!toldOffline.current) {
        toldOffline.current = true;
        console.log(`${name} waits for the connection to return (${oneLine(error)})`);
      }
      stopWaiting = probe.whenConnected(() => {
        if (active) setAttempt((count) => count + 1);
      });
    };
    module.load().then(fetched, notFetched);
    return () => {
      active = false;
      stopWaiting?.();
    };
  }, [module, name, probe, value, failed, attempt]);

  if (value !== null) return { phase: "arrived", value };
  if (!failed) return { phase: "waiting" };
  return {
    phase: "failed",
    retry: () => {
      toldOffline.current = false;
      setFailed(false);
    },
  };
}
