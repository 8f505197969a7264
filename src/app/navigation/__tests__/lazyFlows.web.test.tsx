import { render, screen } from "@testing-library/react-native";
import React from "react";

// Jest has no chunk loader for the flows' import(): each on-demand flow's fetch is counted
// here and answers with a stand-in flow, while the module cache itself is the real one.
const fetches: number[] = [];
jest.mock("../../../foundation/onDemandModule", () => {
  const actual = jest.requireActual<typeof import("../../../foundation/onDemandModule")>(
    "../../../foundation/onDemandModule",
  );
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    onDemandModule: () => {
      const index = fetches.push(0) - 1;
      function StandInFlow() {
        return <Text>flow {index}</Text>;
      }
      return actual.onDemandModule(async () => {
        fetches[index] += 1;
        return StandInFlow;
      });
    },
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
    foundation: jest.requireActual<
      typeof import("../../../foundation/navigation/signedInPrefetch")
    >("../../../foundation/navigation/signedInPrefetch"),
  });
  const loadIsolated = () => jest.isolateModules(() => void modules());

  test("nothing is fetched at start; a login's request through the foundation fetches each once", async () => {
    const { flows, foundation } = modules();
    await Promise.resolve();
    expect(fetches).toEqual([0, 0]);
    foundation.prefetchSignedInFlows();
    foundation.prefetchSignedInFlows();
    // Well before the background fetch would start.
    await jest.advanceTimersByTimeAsync(50);
    expect(fetches).toEqual([1, 1]);
    // Fetched before it is shown, the home menu draws at once, without the waiting background.
    render(<flows.DrawerFlow />);
    expect(screen.getByText("flow 0")).toBeTruthy();
    expect(screen.queryByTestId("flow-waiting")).toBeNull();
  });

  test("without a login they are fetched in the background shortly after the start", async () => {
    loadIsolated();
    await jest.advanceTimersByTimeAsync(299);
    expect(fetches).toEqual([0, 0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetches).toEqual([1, 1]);
  });
});
