import { AppRegistry } from "react-native";

import { App } from "./App";
import { AppIdentity } from "../foundation/settings";
import { excludeDocumentsFromBackup } from "../platform/documentDirectory/backupExclusion";
import { shareSheet } from "../platform/share";

export function registerRoot(): void {
  // A copy shared in an earlier run has had its time: its target is done with it.
  shareSheet.clearEarlierCopies();
  excludeDocumentsFromBackup().catch((error: unknown) =>
    console.log("The documents folder could not be kept out of backups", error),
  );
  AppRegistry.registerComponent(AppIdentity.name, () => App);
  // Expo's generated native hosts ask for "main"; it is the same root.
  AppRegistry.registerComponent("main", () => App);
}
