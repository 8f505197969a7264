import { act, fireEvent } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

// A finger's touch as React Native's responder system hands it to a pressable (the shape
// the testing library's own press builds).
const touch = () => ({
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  currentTarget: { measure: () => undefined },
  persist: () => undefined,
});

/** Puts a finger down on a pressable and keeps it there. */
export function holdDown(pressable: ReactTestInstance): void {
  act(() => {
    fireEvent(pressable, "responderGrant", touch());
  });
}

/**
 * Lifts the finger that `holdDown` put down. A pressable stays pressed for its shortest press
 * (130 ms) after a quick touch: run this under Jest's fake timers, which it moves past that.
 */
export function letGo(pressable: ReactTestInstance): void {
  act(() => {
    fireEvent(pressable, "responderRelease", touch());
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** How opaque a view is drawn: 1 unless its style says otherwise. */
export function opacityOf(view: ReactTestInstance): number {
  const { opacity } = StyleSheet.flatten(view.props.style as ViewStyle | undefined) ?? {};
  return typeof opacity === "number" ? opacity : 1;
}
