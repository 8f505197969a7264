/*
 * Runs `registerRoot` with its collaborators mocked and checks that it calls both storage chores
 * once and registers a root under "main".
 */
import { AppRegistry } from "react-native";

import { excludeDocumentsFromBackup } from "@/platform/documentDirectory/backupExclusion";
import { shareSheet } from "@/platform/share";
import { registerRoot } from "../registerRoot";

// Jest hoists these mocks above the imports, so `registerRoot` already receives the fakes when it
// loads.
jest.mock("@/platform/documentDirectory/backupExclusion", () => ({
  excludeDocumentsFromBackup: jest.fn(async () => undefined),
}));
// The root itself is not drawn here; the app's screens bring native views of their own.
jest.mock("../App", () => ({ App: () => null }));
jest.mock("@/platform/share", () => ({ shareSheet: { clearEarlierCopies: jest.fn() } }));

test("the start clears earlier shares' copies and keeps the documents out of backups", () => {
  // Replaced so that nothing is really registered in the test's React Native.
  const register = jest.spyOn(AppRegistry, "registerComponent").mockImplementation(() => "main");
  registerRoot();
  expect(shareSheet.clearEarlierCopies).toHaveBeenCalledTimes(1);
  expect(excludeDocumentsFromBackup).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith("main", expect.any(Function));
});
