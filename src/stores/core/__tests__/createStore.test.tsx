/*
 * Checks in which order a store delivers its events, and that components see them although React
 * batches renders. The counter's success event raises a flag and its clear event lowers it again,
 * so the final state alone would hide the signal; the tests therefore record what listeners are
 * told at each event. Every test makes its own store from the shared `initial`, which the reducer
 * copies and never alters.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { createStore } from "../createStore";
import { useStoreState, useStoreTransitions } from "../storeHooks";

type CounterEvent = { type: "SUCCESS" } | { type: "CLEAR" } | { type: "UNKNOWN" };
interface CounterState {
  registered: boolean;
  count: number;
}
const initial: CounterState = { registered: false, count: 0 };
function reducer(state: CounterState, event: CounterEvent): CounterState {
  switch (event.type) {
    case "SUCCESS":
      return { ...state, registered: true, count: state.count + 1 };
    case "CLEAR":
      return { ...state, registered: false };
    // Must hand back the same object, not a copy: the unknown-event test compares by identity.
    default:
      return state;
  }
}

describe("createStore", () => {
  test("a success followed at once by its clear event reaches a subscriber as two transitions", () => {
    const store = createStore(reducer, initial);
    const seen: [string, boolean][] = [];
    store.subscribe((state, event) => seen.push([event.type, state.registered]));
    store.dispatch({ type: "SUCCESS" });
    store.dispatch({ type: "CLEAR" });
    expect(seen).toEqual([
      ["SUCCESS", true],
      ["CLEAR", false],
    ]);
  });

  test("an unknown event returns the same state object", () => {
    const store = createStore(reducer, initial);
    store.dispatch({ type: "UNKNOWN" });
    expect(store.getState()).toBe(initial);
  });

  test("an event posted by a listener is applied after every listener saw the current one", () => {
    const store = createStore(reducer, initial);
    const order: string[] = [];
    store.subscribe((state, event) => {
      order.push(`a:${event.type}:${state.registered}`);
      // Dispatched while SUCCESS is still being delivered. Were it applied at once, the second
      // listener would hear of CLEAR before SUCCESS; instead it waits until both have seen the
      // first event. CLEAR does not meet the condition, so the exchange ends there.
      if (event.type === "SUCCESS") store.dispatch({ type: "CLEAR" });
    });
    store.subscribe((state, event) => order.push(`b:${event.type}:${state.registered}`));
    store.dispatch({ type: "SUCCESS" });
    expect(order).toEqual(["a:SUCCESS:true", "b:SUCCESS:true", "a:CLEAR:false", "b:CLEAR:false"]);
  });

  test("a failing listener does not hide the event from the others", () => {
    const store = createStore(reducer, initial);
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const seen: string[] = [];
    // Registered first on purpose: if its error ended the delivery, the listener below would never
    // be told.
    store.subscribe(() => {
      throw new Error("boom");
    });
    store.subscribe((_, event) => seen.push(event.type));
    store.dispatch({ type: "SUCCESS" });
    expect(seen).toEqual(["SUCCESS"]);
    spy.mockRestore();
  });

  test("unsubscribed listeners are no longer told", () => {
    const store = createStore(reducer, initial);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    unsubscribe();
    store.dispatch({ type: "SUCCESS" });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("store hooks", () => {
  test("a component sees a one-shot signal exactly once although React batches the renders", () => {
    const store = createStore(reducer, initial);
    const alerts: number[] = [];
    function Watcher() {
      const state = useStoreState(store);
      // The handler gets each event with the state that belongs to it, so it does not depend on a
      // render happening in between.
      useStoreTransitions(store, (next, event) => {
        if (event.type === "SUCCESS" && next.registered) alerts.push(next.count);
      });
      return <Text>{`count ${state.count} registered ${String(state.registered)}`}</Text>;
    }
    render(<Watcher />);
    // Both events fall into one batch, so when the component draws again the flag is already down.
    // The alert still holds 1, taken at SUCCESS, and the text shows count 1 because CLEAR leaves
    // the count alone.
    act(() => {
      store.dispatch({ type: "SUCCESS" });
      store.dispatch({ type: "CLEAR" });
    });
    expect(alerts).toEqual([1]);
    expect(screen.getByText("count 1 registered false")).toBeTruthy();
  });
});
