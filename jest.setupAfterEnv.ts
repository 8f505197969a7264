import { configure } from "@testing-library/react-native";

// waitFor and findBy wait for an order of events, not for a speed: their one-second default
// failed tests whenever parallel workers starved the machine. They still stop well before the
// test's own limit, so a wait that never ends fails with its own message. Speed lives in the bench.
configure({ asyncUtilTimeout: 20_000 });
