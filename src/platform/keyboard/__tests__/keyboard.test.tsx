/*
 * Checks keyboard handling at three levels: the rendered root with a form inside it, the plain
 * arithmetic that says how far to scroll, and the device routine that measures views and then
 * scrolls. The arithmetic takes spans with a top and a bottom and returns a distance, so it needs
 * no rendering. The device routine gets fake views that report fixed window positions, and a mock
 * `scrollTo` records where it ends up.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text, type ScrollView, type View } from "react-native";

import { nativeKeyboardController } from "@/testing/native/keyboardControllerNative";
import { FormScrollView, KeyboardRoot } from "..";
import { FIELD_GAP } from "../fieldGap";
import { revealAboveKeyboard } from "../nativeReveal";
import { scrollToReveal } from "../revealSpan";

test("the root runs the library's provider over its native module, which the forms need", async () => {
  // Clears calls recorded earlier, so the count of one below belongs to this render.
  nativeKeyboardController.preload.mockClear();
  render(
    <KeyboardRoot>
      <FormScrollView>
        <Text>Campo</Text>
      </FormScrollView>
    </KeyboardRoot>,
  );
  // An empty async act lets effects and promises started by the render settle before the checks.
  await act(async () => {});
  // The provider warms the keyboard up once, and draws the native view that reports its frames.
  expect(nativeKeyboardController.preload).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType("KeyboardControllerView" as never)).toBeTruthy();
  expect(screen.getByText("Campo")).toBeTruthy();
});

describe("how far a browser form scrolls for the keyboard", () => {
  const visible = { top: 0, bottom: 450 };
  // Spans are listed field first, then button, and a positive distance scrolls down. With both
  // under the keyboard, 734 - 450 = 284. In the "too far apart" row the two span 500 to 1050,
  // which is 550 and more than the 450 visible, so the field alone counts: 550 - 450 = 100.
  test.each([
    [
      "field and button already in sight",
      [
        { top: 100, bottom: 150 },
        { top: 200, bottom: 250 },
      ],
      0,
    ],
    [
      "both under the keyboard: the button's bottom comes up",
      [
        { top: 585, bottom: 634 },
        { top: 684, bottom: 734 },
      ],
      284,
    ],
    [
      "a button in sight, the field under the keyboard",
      [
        { top: 500, bottom: 550 },
        { top: 300, bottom: 350 },
      ],
      100,
    ],
    ["field above the top: it comes down", [{ top: -80, bottom: -30 }], -80],
    [
      "too far apart for both: the field alone",
      [
        { top: 500, bottom: 550 },
        { top: 1000, bottom: 1050 },
      ],
      100,
    ],
    ["no field", [], 0],
  ])("%s", (_name, wanted, distance) => {
    expect(scrollToReveal(visible, wanted)).toBe(distance);
  });
});

describe("a device form scrolls the focused field above the keyboard", () => {
  // Layout as the window reports it through measureInWindow: top and height.
  const laidOut = (top: number, height: number) => ({
    // The callback runs at once, with the position fixed by the test, so no layout is needed.
    measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) =>
      done(0, top, 390, height),
  });
  const scrollView = (top: number, height: number) => {
    const scrollTo = jest.fn();
    const view = { getNativeScrollRef: () => laidOut(top, height), scrollTo };
    return { view: view as unknown as ScrollView, scrollTo };
  };

  // The expected value is an absolute scroll position: the 120 already scrolled plus the distance
  // still missing. With a button, its bottom is at 750, so 750 - 500 = 250 is added. Without one,
  // the field's bottom at 650 gives 150, and FIELD_GAP comes on top. A null means `scrollTo` must
  // not be called at all.
  test.each([
    // The window is 844 high, the keyboard's top at 500, the field and the button 50 high.
    ["field and button under the keyboard: the button's bottom comes up", 600, 700, 120 + 250],
    [
      "field under the keyboard, no button: it comes up with its gap",
      600,
      null,
      120 + 150 + FIELD_GAP,
    ],
    ["both in sight: no scroll", 200, 300, null],
  ])("%s", async (_name, fieldTop, buttonTop, scrolledTo) => {
    const { view, scrollTo } = scrollView(0, 844);
    const button = buttonTop === null ? null : (laidOut(buttonTop, 50) as unknown as View);
    await revealAboveKeyboard(view, 120, laidOut(fieldTop, 50), button, 500);
    if (scrolledTo === null) expect(scrollTo).not.toHaveBeenCalled();
    else {
      // Sizes follow the window, so the gap is no whole number: the sum is compared closely.
      expect(scrollTo).toHaveBeenCalledTimes(1);
      const [{ y, animated }] = scrollTo.mock.calls[0] as [{ y: number; animated: boolean }];
      expect(y).toBeCloseTo(scrolledTo, 6);
      expect(animated).toBe(true);
    }
  });
});
