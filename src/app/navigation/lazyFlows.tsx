// On devices the whole bundle is loaded at start anyway, so the flows are plain imports
// (inline requires still run each one's modules only when it is first shown); the web
// twin declares which of them the browser fetches on demand.
export { DrawerFlow } from "./flows/DrawerFlow";
export { SignUpFlow } from "./flows/SignUpFlow";
export { UserInfoFlow } from "./flows/UserInfoFlow";
export { ResetPasswordScreen } from "@/screens/account/ResetPasswordScreen";
