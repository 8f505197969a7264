import type React from "react";
import { AppRegistry } from "react-native";

import { App } from "./App";
import { AppIdentity } from "./settings";

function testPageFor(pathname: string): React.ComponentType | null {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== "1") return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { testPages } = require("./testing/testPages") as typeof import("./testing/testPages");
  const load = testPages[pathname];
  return load ? load() : null;
}

export function registerRoot(): void {
  const Root = testPageFor(window.location.pathname) ?? App;
  AppRegistry.registerComponent(AppIdentity.name, () => Root);
  // The browser has no native host: mount the registered root into the page.
  const rootTag = document.getElementById("root");
  if (rootTag) AppRegistry.runApplication(AppIdentity.name, { rootTag });
}
