/*
 * Checks that one definition yields working bundles, a provider and hooks. All tests share the
 * `counter` definition, whose action factory writes a line to `made` for each bundle, so bundles
 * can be counted. Most tests make their own bundle; the one that renders the provider without a
 * bundle relies on the one the provider creates and keeps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";

import { defineStore } from "../defineStore";

type CounterEvent = { type: "ADD"; by: number } | { type: "DONE" } | { type: "CLEAR" };
interface CounterState {
  count: number;
  done: boolean;
}

function reducer(state: CounterState, event: CounterEvent): CounterState {
  switch (event.type) {
    case "ADD":
      return { ...state, count: state.count + event.by };
    case "DONE":
      return { ...state, done: true };
    case "CLEAR":
      return { ...state, done: false };
  }
}

const made: string[] = [];

/**
 * The key shapes the names the hook returns: "counter" gives `counterState` and `counterActions`.
 */
const counter = defineStore({
  key: "counter",
  displayName: "CounterProvider",
  reducer,
  initialState: { count: 0, done: false },
  // The default `{}` lets `createBundle()` be called with no argument; the step is then 1, while a
  // step of 5 makes one `add` move the count from 0 to 5.
  createActions: ({ dispatch, getState }, deps: { step?: number } = {}) => {
    made.push(`actions step ${deps.step ?? 1}`);
    return {
      add: () => dispatch({ type: "ADD", by: deps.step ?? 1 }),
      // `done` is true only between these two events, so code that looks at the state afterwards
      // never finds it set.
      finish: () => {
        dispatch({ type: "DONE" });
        dispatch({ type: "CLEAR" });
      },
      count: () => getState().count,
    };
  },
});

function Counter() {
  const { counterState, counterActions } = counter.useStore();
  return (
    <Pressable onPress={counterActions.add}>
      <Text>{`count ${counterState.count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // Emptied in place, because the action factory keeps pushing to this same array.
  made.length = 0;
});

describe("defineStore", () => {
  test("a bundle's actions drive its own store, with the facilities handed in", () => {
    const first = counter.createBundle({ step: 5 });
    const second = counter.createBundle();
    first.actions.add();
    expect(first.store.getState()).toEqual({ count: 5, done: false });
    // Still 0 after the other bundle's `add`, so the two bundles share no state.
    expect(second.actions.count()).toBe(0);
    expect(made).toEqual(["actions step 5", "actions step 1"]);
  });

  test("the provider makes one bundle for the run and the hook re-renders on each change", () => {
    const { rerender } = render(
      <counter.Provider>
        <Counter />
      </counter.Provider>,
    );
    fireEvent.press(screen.getByText("count 0"));
    expect(screen.getByText("count 1")).toBeTruthy();
    rerender(
      <counter.Provider>
        <Counter />
      </counter.Provider>,
    );
    expect(screen.getByText("count 1")).toBeTruthy();
    // One line after two renders: the second render reused the bundle, which is also why the count
    // stayed at 1. The line was written after `beforeEach` emptied the list, so the bundle is made
    // on use and not at definition.
    expect(made).toEqual(["actions step 1"]);
  });

  test("a bundle handed to the provider is the one the hooks see", () => {
    const bundle = counter.createBundle({ step: 2 });
    render(
      <counter.Provider bundle={bundle}>
        <Counter />
      </counter.Provider>,
    );
    act(() => bundle.actions.add());
    expect(screen.getByText("count 2")).toBeTruthy();
  });

  test("transitions and outcomes see a one-shot signal that the next event clears", () => {
    const bundle = counter.createBundle();
    const transitions: string[] = [];
    const outcomes: boolean[] = [];
    function Watcher() {
      counter.useTransitions((state, event) => transitions.push(`${event.type} ${state.done}`));
      // The outcome hook also reports the value it finds on mounting. That is the leading `false`
      // in its three values, where the transitions list has just the two events.
      counter.useOutcome(
        (state) => state.done,
        (done) => outcomes.push(done),
      );
      return null;
    }
    render(
      <counter.Provider bundle={bundle}>
        <Watcher />
      </counter.Provider>,
    );
    act(() => bundle.actions.finish());
    expect(transitions).toEqual(["DONE true", "CLEAR false"]);
    expect(outcomes).toEqual([false, true, false]);
  });

  test("a hook outside its provider says which provider is missing", () => {
    // React writes errors thrown during a render to `console.error`; the spy keeps that out of the
    // test output.
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow("CounterProvider is missing above this component");
    spy.mockRestore();
  });
});
