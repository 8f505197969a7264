import React, { useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "../theme/ThemeColors";
import { onDemandModule, type OnDemandModule } from "./onDemandModule";

// Flows a user reaches only after the login form are fetched apart from the
// start-up bundle: when a login starts, when first needed, or in the background
// shortly after the start (so an offline login later still finds them).
const BACKGROUND_FETCH_DELAY_MS = 300;

function onDemand<P extends object>(
  loader: OnDemandModule<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  setTimeout(() => {
    loader.load().catch((error: unknown) => console.log(`${name} could not be fetched`, error));
  }, BACKGROUND_FETCH_DELAY_MS);

  // A plain state update rather than Suspense: React holds a shown Suspense
  // fallback for a while before revealing what arrived.
  function OnDemandFlow(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loader.loaded());
    useEffect(() => {
      if (Loaded) return;
      let active = true;
      loader.load().then(
        (component) => {
          if (active) setLoaded(() => component);
        },
        (error: unknown) => console.log(`${name} could not be fetched`, error),
      );
      return () => {
        active = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return <View style={styles.waiting} />;
  }
  return OnDemandFlow;
}

const drawerFlow = onDemandModule(async () => (await import("./flows/DrawerFlow")).DrawerFlow);
const userInfoFlow = onDemandModule(
  async () => (await import("./flows/UserInfoFlow")).UserInfoFlow,
);

export const DrawerFlow = onDemand(drawerFlow, "DrawerFlow");
export const UserInfoFlow = onDemand(userInfoFlow, "UserInfoFlow");

/** Starts fetching what a signed-in user sees first, so the home menu does not wait for it. */
export function prefetchSignedInFlows(): void {
  for (const flow of [drawerFlow, userInfoFlow]) {
    flow.load().catch((error: unknown) => console.log("A flow could not be fetched", error));
  }
}

// The forms reached from the login form itself are small and stay in the start-up bundle.
export { SignUpFlow } from "./flows/SignUpFlow";
export { ResetPasswordScreen } from "../../screens/account/ResetPasswordScreen";

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: ThemeColors.primaryDark },
});
