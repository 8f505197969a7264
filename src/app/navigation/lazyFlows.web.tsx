import type { ComponentType } from "react";

import { provideSignedInPrefetch } from "../../foundation/navigation/signedInPrefetch";
import { onDemandFlow } from "./onDemandFlow";
import { onDemandModule, type OnDemandModule } from "../../foundation/onDemandModule";

// The one place that decides what the browser fetches apart from the start-up bundle
// (ARCHITECTURE.md, "Web lazy loading"). A flow declared here on demand is a dynamic
// import: Metro puts it, with what only it reaches, in a chunk of its own. The chunk is
// fetched when a login starts, when the flow is first shown, or in the background shortly
// after the start (so an offline login later still finds it). Everything else is in the
// start-up bundle, where each module runs when first used (metro.config.js).
const BACKGROUND_FETCH_DELAY_MS = 300;

const onDemand = {
  DrawerFlow: onDemandModule(async () => (await import("./flows/DrawerFlow")).DrawerFlow),
  UserInfoFlow: onDemandModule(async () => (await import("./flows/UserInfoFlow")).UserInfoFlow),
} satisfies Record<string, OnDemandModule<ComponentType<object>>>;

function fetchInBackground(flow: OnDemandModule<ComponentType<object>>, name: string): void {
  flow.load().catch((error: unknown) => console.log(`${name} could not be fetched`, error));
}

/** Starts fetching what a signed-in user sees first, so the home menu does not wait for it. */
function prefetchSignedInFlows(): void {
  for (const [name, flow] of Object.entries(onDemand)) fetchInBackground(flow, name);
}

// Provided when the root navigator loads this module, before any of its screens can ask.
provideSignedInPrefetch(prefetchSignedInFlows);
setTimeout(prefetchSignedInFlows, BACKGROUND_FETCH_DELAY_MS);

export const DrawerFlow = onDemandFlow(onDemand.DrawerFlow, "DrawerFlow");
export const UserInfoFlow = onDemandFlow(onDemand.UserInfoFlow, "UserInfoFlow");

// The forms reached from the login form itself are small and stay in the start-up bundle.
export { SignUpFlow } from "./flows/SignUpFlow";
export { ResetPasswordScreen } from "../../screens/account/ResetPasswordScreen";
