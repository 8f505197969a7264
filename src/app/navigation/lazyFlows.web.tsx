import React, { lazy, Suspense, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "../theme/ThemeColors";

// Flows a user reaches only after the login form are fetched on first use, so
// the start-up path carries the startup screen and the login form alone.
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function OnDemandFlow(props: P) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemandFlow;
}

const loadDrawerFlow = async () => (await import("./flows/DrawerFlow")).DrawerFlow;
const loadSignUpFlow = async () => (await import("./flows/SignUpFlow")).SignUpFlow;
const loadUserInfoFlow = async () => (await import("./flows/UserInfoFlow")).UserInfoFlow;
const loadResetPasswordScreen = async () =>
  (await import("../../screens/account/ResetPasswordScreen")).ResetPasswordScreen;

export const DrawerFlow = onDemand(loadDrawerFlow);
export const SignUpFlow = onDemand(loadSignUpFlow);
export const UserInfoFlow = onDemand(loadUserInfoFlow);
export const ResetPasswordScreen = onDemand(loadResetPasswordScreen);

// Fetched in the background once the first screen is up, so an offline login
// later in the session still finds them.
const PREFETCH_DELAY_MS = 1500;
setTimeout(() => {
  for (const load of [loadDrawerFlow, loadSignUpFlow, loadUserInfoFlow, loadResetPasswordScreen]) {
    load().catch((error: unknown) => console.log("Prefetch of a flow failed", error));
  }
}, PREFETCH_DELAY_MS);

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: ThemeColors.primaryDark },
});
