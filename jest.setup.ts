/* eslint-disable @typescript-eslint/no-require-imports */
require("react-native-gesture-handler/jestSetup");

// waitFor and findBy wait for an order of events, not for a speed: their one-second default
// failed tests whenever parallel workers starved the machine. They still stop well before the
// test's own limit, so a wait that never ends fails with its own message. Speed lives in the bench.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 20_000 });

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
