import { AppRegistry } from "react-native";

import { App } from "./App";
import { AppIdentity } from "../foundation/settings";

export function registerRoot(): void {
  AppRegistry.registerComponent(AppIdentity.name, () => App);
  // Expo's generated native hosts ask for "main"; it is the same root.
  AppRegistry.registerComponent("main", () => App);
}
