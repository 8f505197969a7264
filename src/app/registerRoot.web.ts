import type React from "react";
import { AppRegistry } from "react-native";

import { App } from "./App";
import { installChunkLoader } from "./chunks/installChunkLoader";
import { onDemandModule } from "../foundation/onDemandModule";
import { appUpdates } from "../platform/appUpdates";
import { AppIdentity } from "../foundation/settings";

function mount(Root: React.ComponentType): void {
  AppRegistry.registerComponent(AppIdentity.name, () => Root);
  // The browser has no native host: mount the registered root into the page.
  const rootTag = document.getElementById("root");
  if (rootTag) AppRegistry.runApplication(AppIdentity.name, { rootTag });
}

export function registerRoot(): void {
  installChunkLoader();
  appUpdates.start();
  // The condition is folded at bundle time, so production builds do not even
  // contain the test pages (and the libraries only they would pull in).
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === "1") {
    onDemandModule(() => import("./testing/testPages"))
      .load()
      .then(
        ({ testPages }) => mount(testPages[window.location.pathname]?.() ?? App),
        () => mount(App),
      );
  } else {
    mount(App);
  }
}
