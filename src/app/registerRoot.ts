import { AppRegistry } from "react-native";

import { App } from "./App";
import { AppIdentity } from "../foundation/settings";
import { shareSheet } from "../platform/share";

export function registerRoot(): void {
  // A copy shared in an earlier run has had its time: its target is done with it.
  shareSheet.clearEarlierCopies();
  AppRegistry.registerComponent(AppIdentity.name, () => App);
  // Expo's generated native hosts ask for "main"; it is the same root.
  AppRegistry.registerComponent("main", () => App);
}
