/*
 * Covers a module fetched on first request and kept: concurrent calls, a failure followed by a
 * retry, and a component that suspends until its module arrives. Mock fetches stand for the
 * import, so their call counts show whether a result was shared or fetched anew.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { Suspense } from "react";
import { Text, View } from "react-native";

import { lazyComponent, onDemandModule } from "../onDemandModule";

describe("on-demand module", () => {
  test("fetches once however many ask, and is at hand once arrived", async () => {
    const fetchModule = jest.fn(async () => "flow");
    const flow = onDemandModule(fetchModule);
    expect(flow.loaded()).toBeNull();
    // The second call comes while the first is still pending, so both have to share one fetch.
    await expect(Promise.all([flow.load(), flow.load()])).resolves.toEqual(["flow", "flow"]);
    // This one comes after the arrival and must not fetch again.
    await flow.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    expect(flow.loaded()).toBe("flow");
  });

  test("a failed fetch is tried again by the next call", async () => {
    const fetchModule = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("flow");
    const flow = onDemandModule(fetchModule);
    await expect(flow.load()).rejects.toThrow("offline");
    // A failure leaves nothing behind that could pass for a loaded module.
    expect(flow.loaded()).toBeNull();
    await expect(flow.load()).resolves.toBe("flow");
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  test("a lazy component shows the fallback until its module arrives, and fetches it once", async () => {
    // Rendering calls the fetch, which puts the promise's resolver here; the test then decides
    // when the module arrives.
    let arrive: (module: { default: () => React.JSX.Element }) => void = () => {};
    const fetchModule = jest.fn(
      () => new Promise<{ default: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
    );
    const Greeting = lazyComponent(onDemandModule(fetchModule));
    render(
      <View>
        <Suspense fallback={<Text>Attesa</Text>}>
          <Greeting />
          <Greeting />
        </Suspense>
      </View>,
    );
    expect(screen.getByText("Attesa")).toBeTruthy();
    // The async `act` lets the promise settle and React retry the suspended tree before the
    // checks.
    await act(async () => arrive({ default: () => <Text>Ciao</Text> }));
    expect(screen.getAllByText("Ciao")).toHaveLength(2);
    expect(screen.queryByText("Attesa")).toBeNull();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });
});
