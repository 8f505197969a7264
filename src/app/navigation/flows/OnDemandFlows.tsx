// Everything reached from the login form but the recovery form, in one chunk the browser
// fetches on demand (lazyFlows.web.tsx). One chunk and not one per flow: Metro moves the modules two
// on-demand chunks share (the icon set, the pickers, the form kit) into a common chunk
// the page loads at start, which would put them back on the login form's path.
export { DrawerFlow } from "./DrawerFlow";
export { SignUpFlow } from "./SignUpFlow";
export { UserInfoFlow } from "./UserInfoFlow";
