import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { FLOW_FETCH_RETRY_MS, onDemandFlow } from "../onDemandFlow";
import { onDemandModule } from "@/foundation/onDemandModule";

function Greeting({ name }: { name: string }) {
  return <Text>ciao {name}</Text>;
}

beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("on-demand flow", () => {
  test("shows the waiting background, then the flow with its props once fetched", async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const Flow = onDemandFlow(
      onDemandModule(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve))),
      "Greeting",
    );
    render(<Flow name="Giulia" />);
    expect(screen.getByTestId("flow-waiting")).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText("ciao Giulia")).toBeTruthy();
    expect(screen.queryByTestId("flow-waiting")).toBeNull();
  });

  test("a flow already fetched shows at once", async () => {
    const loader = onDemandModule(async () => Greeting);
    await loader.load();
    const Flow = onDemandFlow(loader, "Greeting");
    render(<Flow name="Marco" />);
    expect(screen.getByText("ciao Marco")).toBeTruthy();
  });

  test("a failed fetch is tried again after a pause instead of leaving the screen blank", async () => {
    jest.useFakeTimers();
    try {
      const fetchModule = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error("offline"))
        .mockResolvedValueOnce(Greeting);
      const Flow = onDemandFlow(onDemandModule(fetchModule), "Greeting");
      render(<Flow name="Paolo" />);
      await act(async () => undefined);
      expect(screen.getByTestId("flow-waiting")).toBeTruthy();
      expect(fetchModule).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(FLOW_FETCH_RETRY_MS));
      expect(fetchModule).toHaveBeenCalledTimes(2);
      expect(screen.getByText("ciao Paolo")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
