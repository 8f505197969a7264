/*
 * Checks when a component is told about a value selected from a store: once on mounting, then at
 * each event that changes the value, however React batches its renders. Small helper components
 * either watch a value or dispatch at a chosen moment of React's commit, which lets the tests
 * place events before, during and after the hook starts listening. Outcomes live in the store and
 * not in the component, so one that nobody cleared is still there for the next component that
 * mounts.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { StrictMode, useEffect, useLayoutEffect, useState } from "react";
import { Text } from "react-native";

import { createStore, type Store } from "../createStore";
import { useStoreState } from "../storeHooks";
import { sameOutcome, useStoreOutcome } from "../useStoreOutcome";

type Event =
  | { type: "LOGOUT" }
  | { type: "FAIL"; error: string }
  | { type: "SUCCESS" }
  | { type: "CLEAR" }
  | { type: "TICK" };

interface State {
  loggedIn: boolean;
  completed: boolean;
  error: string;
  ticks: number;
}

/**
 * An empty `error` means no failure; `OutcomeAlerts` relies on that to stay silent.
 */
const signedIn: State = { loggedIn: true, completed: false, error: "", ticks: 0 };

function reducer(state: State, event: Event): State {
  switch (event.type) {
    case "LOGOUT":
      return { ...state, loggedIn: false };
    case "FAIL":
      return { ...state, error: event.error };
    case "SUCCESS":
      return { ...state, completed: true };
    case "CLEAR":
      return { ...state, completed: false, error: "" };
    case "TICK":
      return { ...state, ticks: state.ticks + 1 };
  }
}

type TestStore = Store<State, Event>;

const selectLoggedIn = (state: State) => state.loggedIn;
/**
 * Builds a new array on every call, so two equal outcomes are never the same object. Telling them
 * apart takes the element-by-element comparison that the `sameOutcome` cases at the end pin down.
 */
const selectOutcome = (state: State): [boolean, string] => [state.completed, state.error];

/** Watches `loggedIn` and notes every value it is told about. */
function LoginWatcher({
  store,
  seen,
  children,
}: {
  store: TestStore;
  seen: boolean[];
  children?: React.ReactNode;
}) {
  useStoreOutcome(store, selectLoggedIn, (loggedIn) => {
    seen.push(loggedIn);
  });
  return <>{children}</>;
}

/**
 * Layout effects run within the commit, children before parents, so as a child this dispatches
 * ahead of its parent's effects.
 */
function DispatchInLayoutEffect({ store, events }: { store: TestStore; events: Event[] }) {
  useLayoutEffect(() => events.forEach((event) => store.dispatch(event)), [store, events]);
  return null;
}

/**
 * Passive effects run later than layout effects, and siblings run theirs in order. Placed first,
 * this dispatches before the passive effects of the component after it.
 */
function DispatchInEffect({ store, events }: { store: TestStore; events: Event[] }) {
  useEffect(() => events.forEach((event) => store.dispatch(event)), [store, events]);
  return null;
}

interface OpenAlert {
  message: string;
  retry?: () => void;
}

/**
 * Reports an outcome the way the screens do: clears it first, then opens an alert whose
 * "Riprova" sends again.
 */
function OutcomeAlerts({ store, alerts }: { store: TestStore; alerts: OpenAlert[] }) {
  useStoreOutcome(store, selectOutcome, ([completed, error]) => {
    if (completed) {
      // Clearing from inside the report is allowed because the store finishes the current delivery
      // first. The clear then changes the outcome to `[false, ""]`, for which this handler does
      // nothing, so there is no loop.
      store.dispatch({ type: "CLEAR" });
      alerts.push({ message: "sent" });
    } else if (error !== "") {
      store.dispatch({ type: "CLEAR" });
      // `retry` holds the store and nothing of the component, so the button works even after the
      // screen is gone.
      alerts.push({ message: error, retry: () => store.dispatch({ type: "SUCCESS" }) });
    }
  });
  return null;
}

describe("useStoreOutcome", () => {
  test("an event that lands between the render and the subscription is seen by the first check", () => {
    const store = createStore(reducer, signedIn);
    const seen: boolean[] = [];
    // The child's commit runs before its parent's, as the drawer's late contents do.
    render(
      <LoginWatcher store={store} seen={seen}>
        <DispatchInLayoutEffect store={store} events={[{ type: "LOGOUT" }]} />
      </LoginWatcher>,
    );
    // The render saw `true`, but LOGOUT arrived before the hook's first check. Only the current
    // value is reported, never the outdated one.
    expect(seen).toEqual([false]);
  });

  test("a one-shot signal sent before the first passive effect is seen, once", () => {
    const store = createStore(reducer, signedIn);
    const alerts: OpenAlert[] = [];
    render(
      <>
        <DispatchInEffect store={store} events={[{ type: "FAIL", error: "Errore di rete" }]} />
        <OutcomeAlerts store={store} alerts={alerts} />
      </>,
    );
    expect(alerts.map((alert) => alert.message)).toEqual(["Errore di rete"]);
    expect(store.getState().error).toBe("");
  });

  test.each([
    ["set and cleared", [{ type: "SUCCESS" }, { type: "CLEAR" }], ["sent"]],
    [
      "two errors",
      [
        { type: "FAIL", error: "Errore di rete" },
        { type: "FAIL", error: "Richiesta non valida" },
      ],
      ["Errore di rete", "Richiesta non valida"],
    ],
  ] as [string, Event[], string[]][])(
    "two events in one batch (%s) each get their one report",
    (_name, events, expected) => {
      const store = createStore(reducer, signedIn);
      const alerts: OpenAlert[] = [];
      const renders: number[] = [];
      function Screen() {
        const state = useStoreState(store);
        renders.push(state.ticks);
        return <OutcomeAlerts store={store} alerts={alerts} />;
      }
      render(<Screen />);
      act(() => {
        // Each dispatch is reported before the next one starts. With two errors, the first report
        // clears the text before the second FAIL sets it anew; with SUCCESS and CLEAR, the report
        // has already cleared the flag, so the listed CLEAR changes nothing and adds no alert.
        events.forEach((event) => store.dispatch(event));
        // The tick marks the redraw: a render in the middle of the batch would have noted another
        // 0.
        store.dispatch({ type: "TICK" });
      });
      expect(alerts.map((alert) => alert.message)).toEqual(expected);
      // The batch drew once: the reports did not depend on renders.
      expect(renders).toEqual([0, 1]);
    },
  );

  test("a transition that changes other fields only does not report again", () => {
    const store = createStore(reducer, signedIn);
    const seen: boolean[] = [];
    render(<LoginWatcher store={store} seen={seen} />);
    act(() => {
      store.dispatch({ type: "TICK" });
      store.dispatch({ type: "LOGOUT" });
      store.dispatch({ type: "TICK" });
    });
    // Two reports for three events: `true` comes from mounting and `false` from LOGOUT, while both
    // ticks leave `loggedIn` as it was.
    expect(seen).toEqual([true, false]);
  });

  test("the clear that a report dispatches is handled after the report, in order", () => {
    // The error is there before mounting, so the first check makes the report that dispatches the
    // clear.
    const store = createStore(reducer, { ...signedIn, error: "Errore di rete" });
    const order: string[] = [];
    function Watcher() {
      useStoreOutcome(store, selectOutcome, ([, error]) => {
        order.push(`start ${error}`);
        if (error !== "") store.dispatch({ type: "CLEAR" });
        order.push(`end ${error}`);
      });
      return null;
    }
    render(<Watcher />);
    // A nested delivery would put the second "start" before the first "end". The second report has
    // an empty error, dispatches nothing and so ends the chain.
    expect(order).toEqual(["start Errore di rete", "end Errore di rete", "start ", "end "]);
  });

  test("an unmount while an alert is open: its button still works, the outcome waits for the next screen", () => {
    const store = createStore(reducer, signedIn);
    const alerts: OpenAlert[] = [];
    const first = render(<OutcomeAlerts store={store} alerts={alerts} />);
    act(() => store.dispatch({ type: "FAIL", error: "Errore di rete" }));
    expect(alerts).toHaveLength(1);

    first.unmount();
    // The first report already cleared the error, so this SUCCESS leaves `completed` as the only
    // outcome waiting in the store.
    act(() => alerts[0]?.retry?.());
    // Nobody watched when the success arrived: no alert, the outcome is kept.
    expect(alerts).toHaveLength(1);
    expect(store.getState().completed).toBe(true);

    // The new component's first check finds the kept success, reports it and clears it.
    render(<OutcomeAlerts store={store} alerts={alerts} />);
    expect(alerts.map((alert) => alert.message)).toEqual(["Errore di rete", "sent"]);
    expect(store.getState().completed).toBe(false);
  });

  test("a remount after the outcome was cleared shows nothing again", () => {
    const store = createStore(reducer, { ...signedIn, completed: true });
    const alerts: OpenAlert[] = [];
    const first = render(<OutcomeAlerts store={store} alerts={alerts} />);
    expect(alerts.map((alert) => alert.message)).toEqual(["sent"]);
    first.unmount();

    // The first component cleared the outcome when it reported, so this mount finds `[false, ""]`
    // and stays silent.
    render(<OutcomeAlerts store={store} alerts={alerts} />);
    expect(alerts).toHaveLength(1);
  });

  test("the effects' second run under StrictMode does not report the first show twice", () => {
    const store = createStore(reducer, { ...signedIn, error: "Errore di rete" });
    const seen: boolean[] = [];
    const alerts: OpenAlert[] = [];
    // In development StrictMode sets effects up, tears them down and sets them up again.
    // `OutcomeAlerts` clears what it reports, which alone could hide a repeat; `LoginWatcher`
    // clears nothing, so its single `true` shows that the hook itself does not repeat the value.
    render(
      <StrictMode>
        <LoginWatcher store={store} seen={seen} />
        <OutcomeAlerts store={store} alerts={alerts} />
      </StrictMode>,
    );
    expect(seen).toEqual([true]);
    expect(alerts.map((alert) => alert.message)).toEqual(["Errore di rete"]);
    act(() => store.dispatch({ type: "LOGOUT" }));
    expect(seen).toEqual([true, false]);
  });

  test("the handler of the latest render is the one called", () => {
    const store = createStore(reducer, signedIn);
    const seen: string[] = [];
    function Labelled() {
      const [label, setLabel] = useState("first");
      // The handler closes over `label`, so a hook that kept the handler of the first render would
      // record "first false" after the logout.
      useStoreOutcome(store, selectLoggedIn, (loggedIn) => seen.push(`${label} ${loggedIn}`));
      return <Text onPress={() => setLabel("second")}>{label}</Text>;
    }
    render(<Labelled />);
    // Has its own `act` so that the new label is rendered before the logout is dispatched. The
    // redraw by itself reports nothing, as `loggedIn` has not changed.
    act(() => screen.getByText("first").props.onPress());
    act(() => store.dispatch({ type: "LOGOUT" }));
    expect(seen).toEqual(["first true", "second false"]);
  });
});

describe("sameOutcome", () => {
  // Arrays count as equal when length and elements match, even as separate objects; `[1]` and `[1,
  // 2]` differ although the first elements agree. NaN must equal itself, which `===` would deny,
  // making an unchanged value look like a change.
  test.each([
    [1, 1, true],
    ["a", "b", false],
    [[true, ""], [true, ""], true],
    [[true, ""], [true, "x"], false],
    [[1], [1, 2], false],
    [Number.NaN, Number.NaN, true],
  ])("%j and %j: %s", (a, b, expected) => {
    expect(sameOutcome(a, b)).toBe(expected);
  });
});
