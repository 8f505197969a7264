// The devices' move: the reader goes to the innermost title once the push has settled, and a
// screen that goes before then takes its arrival, and the timer, with it.
import { AccessibilityInfo } from "react-native";

import { screenFocusMoves } from "../screenFocusMoves";

jest.mock("react-native/Libraries/ReactNative/RendererProxy", () => ({
  ...jest.requireActual<object>("react-native/Libraries/ReactNative/RendererProxy"),
  findNodeHandle: (node: { tag: number }) => node.tag,
}));

const arrival = (tag: number, depth: number) => ({
  depth,
  frame: null,
  heading: { tag },
  opener: null,
});

let focus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  focus = jest.spyOn(AccessibilityInfo, "setAccessibilityFocus").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  focus.mockRestore();
});

test("the innermost title of the screens that arrived together gets the reader", () => {
  screenFocusMoves.arrive(arrival(7, 1));
  screenFocusMoves.arrive(arrival(9, 2));
  expect(focus).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(focus.mock.calls).toEqual([[9]]);
});

test("a screen gone before the move is not focused; with none left, no timer is left", () => {
  const withdrawOuter = screenFocusMoves.arrive(arrival(7, 1));
  const withdrawInner = screenFocusMoves.arrive(arrival(9, 2));
  withdrawInner();
  jest.runAllTimers();
  expect(focus.mock.calls).toEqual([[7]]);

  const withdraw = screenFocusMoves.arrive(arrival(11, 1));
  withdraw();
  expect(jest.getTimerCount()).toBe(0);
  jest.runAllTimers();
  expect(focus.mock.calls).toEqual([[7]]);
  withdrawOuter();
});
