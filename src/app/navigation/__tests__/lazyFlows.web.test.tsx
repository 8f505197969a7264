import { render, screen } from "@testing-library/react-native";
import React from "react";

// Jest has no chunk loader for the flows' import(): the chunk's fetch is counted and answers
// with stand-in flows, while the module cache itself is the real one.
const fetches: number[] = [];
jest.mock("@/foundation/onDemandModule", () => {
  const actual = jest.requireActual<typeof import("@/foundation/onDemandModule")>(
    "@/foundation/onDemandModule",
  );
  return {
    onDemandModule: () => {
      const index = fetches.push(0) - 1;
      return actual.onDemandModule(async () => {
        fetches[index] += 1;
        return jest.requireMock("../flows/OnDemandFlows");
      });
    },
  };
});
jest.mock("../flows/OnDemandFlows", () => {
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  const standIn = (name: string) =>
    function StandInFlow() {
      return <Text>{name} drawn</Text>;
    };
  return {
    DrawerFlow: standIn("DrawerFlow"),
    UserInfoFlow: standIn("UserInfoFlow"),
    SignUpFlow: standIn("SignUpFlow"),
  };
});

describe("the web's on-demand flows", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fetches.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  // Loaded afresh by each case, after its fake clock is set: loading starts the background
  // fetch's timer. Rendering needs the React of the test's own registry, so only the first
  // case, which loads them first, renders.
  const modules = () => ({
    flows: jest.requireActual<typeof import("../lazyFlows.web")>("../lazyFlows.web"),
    foundation: jest.requireActual<typeof import("@/foundation/navigation/signedInPrefetch")>(
      "@/foundation/navigation/signedInPrefetch",
    ),
  });
  const loadIsolated = () => jest.isolateModules(() => void modules());

  test("nothing is fetched at start; a login's request fetches the one chunk once, and every flow draws from it", async () => {
    const { flows, foundation } = modules();
    await Promise.resolve();
    expect(fetches).toEqual([0]);
    foundation.prefetchSignedInFlows();
    foundation.prefetchSignedInFlows();
    // Well before the background fetch would start.
    await jest.advanceTimersByTimeAsync(50);
    expect(fetches).toEqual([1]);
    // Fetched before it is shown, the home menu draws at once, without the waiting background;
    // so does the sign-up form, from the same chunk.
    for (const [Flow, text] of [
      [flows.DrawerFlow, "DrawerFlow drawn"],
      [flows.SignUpFlow, "SignUpFlow drawn"],
    ] as const) {
      render(<Flow />);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId("flow-waiting")).toBeNull();
    }
    expect(fetches).toEqual([1]);
  });

  test("without a login the chunk is fetched in the background shortly after the start", async () => {
    loadIsolated();
    await jest.advanceTimersByTimeAsync(299);
    expect(fetches).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetches).toEqual([1]);
  });
});
