import type { ComponentType } from "react";

import { onDemandFlow } from "./onDemandFlow";
import { onDemandModule, type OnDemandModule } from "./onDemandModule";

// Flows a user reaches only after the login form are fetched apart from the
// start-up bundle: when a login starts, when first needed, or in the background
// shortly after the start (so an offline login later still finds them).
const BACKGROUND_FETCH_DELAY_MS = 300;

const drawerFlow = onDemandModule(async () => (await import("./flows/DrawerFlow")).DrawerFlow);
const userInfoFlow = onDemandModule(
  async () => (await import("./flows/UserInfoFlow")).UserInfoFlow,
);

function fetchInBackground(flow: OnDemandModule<ComponentType<object>>, name: string): void {
  flow.load().catch((error: unknown) => console.log(`${name} could not be fetched`, error));
}

/** Starts fetching what a signed-in user sees first, so the home menu does not wait for it. */
export function prefetchSignedInFlows(): void {
  fetchInBackground(drawerFlow, "DrawerFlow");
  fetchInBackground(userInfoFlow, "UserInfoFlow");
}

setTimeout(prefetchSignedInFlows, BACKGROUND_FETCH_DELAY_MS);

export const DrawerFlow = onDemandFlow(drawerFlow, "DrawerFlow");
export const UserInfoFlow = onDemandFlow(userInfoFlow, "UserInfoFlow");

// The forms reached from the login form itself are small and stay in the start-up bundle.
export { SignUpFlow } from "./flows/SignUpFlow";
export { ResetPasswordScreen } from "../../screens/account/ResetPasswordScreen";
