import React, { lazy, Suspense, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "../theme/ThemeColors";

// Flows a user reaches only after the login form are fetched apart from the
// start-up bundle: when first needed, or in the background shortly after the
// start (so an offline login later still finds them). Once arrived, a flow
// renders directly, without a Suspense fallback (React holds a shown fallback
// for a while before revealing the content).
const BACKGROUND_FETCH_DELAY_MS = 300;

function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const ensureLoaded = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  setTimeout(() => {
    ensureLoaded().catch((error: unknown) => {
      pending = null;
      console.log("A flow could not be fetched", error);
    });
  }, BACKGROUND_FETCH_DELAY_MS);
  const Lazy = lazy(async () => ({ default: loaded ?? (await ensureLoaded()) }));
  function OnDemandFlow(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemandFlow;
}

export const DrawerFlow = onDemand(async () => (await import("./flows/DrawerFlow")).DrawerFlow);
export const UserInfoFlow = onDemand(
  async () => (await import("./flows/UserInfoFlow")).UserInfoFlow,
);
// The forms reached from the login form itself are small and stay in the start-up bundle.
export { SignUpFlow } from "./flows/SignUpFlow";
export { ResetPasswordScreen } from "../../screens/account/ResetPasswordScreen";

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: ThemeColors.primaryDark },
});
