// On devices the whole bundle is loaded at start anyway, so the flows are plain
// imports; the web twin fetches them on first use.
export { DrawerFlow } from "./flows/DrawerFlow";
export { SignUpFlow } from "./flows/SignUpFlow";
export { UserInfoFlow } from "./flows/UserInfoFlow";
export { ResetPasswordScreen } from "../../screens/account/ResetPasswordScreen";

/** Nothing to fetch on devices. */
export function prefetchSignedInFlows(): void {}
