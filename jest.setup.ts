/* eslint-disable @typescript-eslint/no-require-imports */
require("react-native-gesture-handler/jestSetup");

// The library's mock sits on the module's default export: returning the whole module would leave
// importers without the names they expect at its top level.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
// react-native-keyboard-controller runs its own JavaScript over a fake of its native module.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  require("./src/testing/native/turboModules").registryWithFakes(),
);
// Loaded for its effect alone: nothing here takes what it exports.
require("./src/testing/native/keyboardControllerNative");
