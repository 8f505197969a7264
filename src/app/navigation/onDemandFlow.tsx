import React, { useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import type { OnDemandModule } from "@/foundation/onDemandModule";

/** A failed fetch (the connection dropped) is tried again after this long. */
export const FLOW_FETCH_RETRY_MS = 2000;

/**
 * A flow that shows a plain background until its code has arrived, then the flow itself.
 * A plain state update rather than Suspense: React holds a shown Suspense fallback for a
 * while before revealing what arrived.
 */
export function onDemandFlow<P extends object>(
  loader: OnDemandModule<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  function OnDemandFlow(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loader.loaded());
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let active = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      loader.load().then(
        (component) => {
          if (active) setLoaded(() => component);
        },
        (error: unknown) => {
          console.log(`${name} could not be fetched`, error);
          if (active)
            retry = setTimeout(() => setAttempt((count) => count + 1), FLOW_FETCH_RETRY_MS);
        },
      );
      return () => {
        active = false;
        clearTimeout(retry);
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    return <View style={styles.waiting} testID="flow-waiting" />;
  }
  return OnDemandFlow;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: ThemeColors.primaryDark },
});
