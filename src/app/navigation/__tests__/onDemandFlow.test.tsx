/*
 * Tests the component that stands in for a flow until its code has been fetched: a spinner with a
 * way back while waiting, a failure with Riprova when online, and a wait for the connection when
 * offline. Each case opens the flow over a starting screen and settles the fetches by hand, in the
 * order they were made. A single fake network probe, shared with the code under test, decides
 * whether a failure counts as offline. Log lines are captured as well, because a long wait must be
 * reported only once.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { Text } from "react-native";

import { onDemandFlow } from "../onDemandFlow";
import { onDemandModule } from "@/foundation/onDemandModule";
import type { FakeNetworkProbe } from "@/platform/networkProbe/fake";
import { RECONNECT_RETRY_PAUSE_MS } from "@/platform/networkProbe/loadOnceOnline";
import { TransferTimeLimitError } from "@/foundation/transferTimeLimit";

// The factory runs once and its result is cached, so the code under test and the tests hold the
// same probe object.
jest.mock("@/platform/networkProbe", () => ({
  networkProbe: jest
    .requireActual<typeof import("@/platform/networkProbe/fake")>("@/platform/networkProbe/fake")
    .createFakeNetworkProbe(true),
}));
const probe = jest.requireMock<{ networkProbe: FakeNetworkProbe }>(
  "@/platform/networkProbe",
).networkProbe;

function Greeting({ name }: { name: string }) {
  return <Text>ciao {name}</Text>;
}

function Start() {
  return <Text>schermata di partenza</Text>;
}

const Stack = createNativeStackNavigator();

/** The flow opened over a first screen, as the recovery form is opened over the login form. */
function renderOverStart(Flow: ComponentType<{ name: string }>) {
  // A navigator passes its screens only navigation props, so this wrapper supplies the name that
  // Greeting expects.
  function FlowScreen() {
    return <Flow name="Giulia" />;
  }
  // Starting with both routes in the stack makes the flow the focused screen at once and gives the
  // back button somewhere to go.
  return render(
    <NavigationContainer initialState={{ routes: [{ name: "Start" }, { name: "Flow" }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Flow" component={FlowScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A fetch the test answers; each call of `fetchModule` is a new one. */
function answeredByTest() {
  // Entries follow the order of the calls: pending[0] settles the first fetch, pending[1] the
  // second. An entry exists only once its fetch has started, so using it too early fails the test.
  const pending: { arrive(value: typeof Greeting): void; fail(error: Error): void }[] = [];
  const fetchModule = jest.fn(
    () =>
      new Promise<typeof Greeting>((arrive, fail) => {
        pending.push({ arrive, fail });
      }),
  );
  return { pending, fetchModule };
}

let log: jest.SpyInstance;
// The probe outlives each test and several of them set it offline, so it has to be put back online
// here.
beforeEach(() => {
  probe.connected = true;
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only lines beginning with the flow's name, so unrelated logging cannot upset the exact
 * comparisons.
 */
const flowLines = () =>
  log.mock.calls.filter(([line]) => typeof line === "string" && line.startsWith("Greeting"));

describe("on-demand flow", () => {
  test("while the code is on its way it shows a spinner and a way back, then the flow with its props", async () => {
    const { pending, fetchModule } = answeredByTest();
    const Flow = onDemandFlow(onDemandModule(fetchModule), "Greeting");
    renderOverStart(Flow);
    expect(screen.getByTestId("on-demand-busy")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Indietro" })).toBeTruthy();
    // The async act lets the promise callbacks and the resulting render finish before the checks
    // below.
    await act(async () => pending[0].arrive(Greeting));
    expect(screen.getByText("ciao Giulia")).toBeTruthy();
    expect(screen.queryByTestId("flow-waiting")).toBeNull();
  });

  test("the back arrow returns to the screen it was opened from", async () => {
    const { fetchModule } = answeredByTest();
    renderOverStart(onDemandFlow(onDemandModule(fetchModule), "Greeting"));
    fireEvent.press(screen.getByRole("button", { name: "Indietro" }));
    expect(await screen.findByText("schermata di partenza")).toBeTruthy();
    expect(screen.queryByTestId("flow-waiting")).toBeNull();
  });

  test("a flow already fetched shows at once", async () => {
    const loader = onDemandModule(async () => Greeting);
    // Loading must finish before the render. The check after it does not wait, so even a brief
    // spinner would fail the test.
    await loader.load();
    renderOverStart(onDemandFlow(loader, "Greeting"));
    expect(screen.getByText("ciao Giulia")).toBeTruthy();
  });

  // Both errors arrive while the probe is online, so neither is taken for a lost connection and
  // both lead to the same message.
  test.each([
    ["passes the time limit", new TransferTimeLimitError(60_000)],
    ["fails on a working connection", new Error("The chunk /flows.js could not be fetched")],
  ])(
    "a fetch that %s shows the failure with Riprova, which fetches it again",
    async (_case, error) => {
      const { pending, fetchModule } = answeredByTest();
      renderOverStart(onDemandFlow(onDemandModule(fetchModule), "Greeting"));
      await act(async () => pending[0].fail(error));
      expect(screen.getByText("Errore di rete")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Indietro" })).toBeTruthy();
      // Exactly one call with one argument: the flow's name and the error's own message.
      expect(flowLines()).toEqual([[`Greeting could not be fetched: ${error.message}`]]);

      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
      expect(screen.getByTestId("on-demand-busy")).toBeTruthy();
      // The retry starts a new fetch instead of reusing the rejected promise, hence two calls in
      // total.
      expect(fetchModule).toHaveBeenCalledTimes(2);
      await act(async () => pending[1].arrive(Greeting));
      expect(screen.getByText("ciao Giulia")).toBeTruthy();
    },
  );

  test("offline it waits for the connection, saying so once, and then fetches again", async () => {
    jest.useFakeTimers();
    try {
      const { pending, fetchModule } = answeredByTest();
      probe.connected = false;
      renderOverStart(onDemandFlow(onDemandModule(fetchModule), "Greeting"));
      await act(async () => pending[0].fail(new Error("net::ERR_INTERNET_DISCONNECTED")));
      // Minutes pass offline: no fetch, no further line, and still the spinner.
      await act(async () => jest.advanceTimersByTimeAsync(5 * 60_000));
      // Five minutes is 300,000 ms of fake time, and the count is still the one original fetch:
      // while offline, nothing is retried on a timer.
      expect(fetchModule).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId("on-demand-busy")).toBeTruthy();
      expect(screen.queryByText("Errore di rete")).toBeNull();

      // A connection that flickers: the fetch fails offline again, still without a new line.
      await act(async () => probe.reconnect());
      expect(fetchModule).toHaveBeenCalledTimes(2);
      // Going offline before the second failure makes it wait for another reconnection. In the
      // next test the probe is left connected at this point, and the retry comes after a pause
      // instead.
      probe.connected = false;
      await act(async () => pending[1].fail(new Error("net::ERR_INTERNET_DISCONNECTED")));
      await act(async () => probe.reconnect());
      expect(fetchModule).toHaveBeenCalledTimes(3);
      await act(async () => pending[2].arrive(Greeting));
      expect(screen.getByText("ciao Giulia")).toBeTruthy();
      // Two offline failures, one line: the second wait belongs to the same outage and is not
      // reported again.
      expect(flowLines()).toEqual([
        ["Greeting waits for the connection to return (net::ERR_INTERNET_DISCONNECTED)"],
      ]);
      // Once the flow is shown, nothing may still be waiting on the probe.
      expect(probe.waiting()).toBe(0);
    } finally {
      // In a finally block because a failed check would otherwise leave the fake clock running for
      // later tests; afterEach restores only the mocks.
      jest.useRealTimers();
    }
  });

  test("a fetch that fails the moment the connection returns keeps the spinner and is tried again", async () => {
    jest.useFakeTimers();
    try {
      const { pending, fetchModule } = answeredByTest();
      probe.connected = false;
      renderOverStart(onDemandFlow(onDemandModule(fetchModule), "Greeting"));
      await act(async () => pending[0].fail(new Error("net::ERR_INTERNET_DISCONNECTED")));
      await act(async () => probe.reconnect());
      // The probe reports a connection here, yet this failure must not show the error message as
      // an ordinary online failure does, since it follows directly on a reconnection.
      await act(async () => pending[1].fail(new Error("net::ERR_INTERNET_DISCONNECTED")));
      expect(screen.getByTestId("on-demand-busy")).toBeTruthy();
      expect(screen.queryByText("Errore di rete")).toBeNull();
      // Moves the clock by exactly the retry pause, after which the third fetch must have started.
      await act(async () => jest.advanceTimersByTimeAsync(RECONNECT_RETRY_PAUSE_MS));
      expect(fetchModule).toHaveBeenCalledTimes(3);
      await act(async () => pending[2].arrive(Greeting));
      expect(screen.getByText("ciao Giulia")).toBeTruthy();
      expect(flowLines()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test("leaving while offline stops waiting for the connection", async () => {
    const { pending, fetchModule } = answeredByTest();
    probe.connected = false;
    renderOverStart(onDemandFlow(onDemandModule(fetchModule), "Greeting"));
    await act(async () => pending[0].fail(new Error("net::ERR_INTERNET_DISCONNECTED")));
    expect(probe.waiting()).toBe(1);
    fireEvent.press(screen.getByRole("button", { name: "Indietro" }));
    await screen.findByText("schermata di partenza");
    // Going back removes the flow's screen, which must also withdraw its wait: the count drops
    // from 1 to 0, and the reconnection below starts no second fetch.
    expect(probe.waiting()).toBe(0);
    await act(async () => probe.reconnect());
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });
});
