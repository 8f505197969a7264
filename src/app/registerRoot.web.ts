import type React from "react";
import { AppRegistry } from "react-native";

import { App } from "./App";
import { AppIdentity } from "./settings";

const PROBE_PATH = "/__test__/local-store";

export function registerRoot(): void {
  let Root: React.ComponentType = App;
  // Test builds carry one extra page that production navigation never reaches.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === "1" && window.location.pathname === PROBE_PATH) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Root = require("./testing/LocalStoreProbePage").LocalStoreProbePage;
  }
  AppRegistry.registerComponent(AppIdentity.name, () => Root);
  // The browser has no native host: mount the registered root into the page.
  const rootTag = document.getElementById("root");
  if (rootTag) AppRegistry.runApplication(AppIdentity.name, { rootTag });
}
