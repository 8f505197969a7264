import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { nativeKeyboardController } from "@/testing/native/keyboardControllerNative";
import { FormScrollView, KeyboardRoot } from "..";
import { scrollToReveal } from "../revealSpan";

test("the root runs the library's provider over its native module, which the forms need", async () => {
  nativeKeyboardController.preload.mockClear();
  render(
    <KeyboardRoot>
      <FormScrollView>
        <Text>Campo</Text>
      </FormScrollView>
    </KeyboardRoot>,
  );
  await act(async () => {});
  // The provider warms the keyboard up once, and draws the native view that reports its frames.
  expect(nativeKeyboardController.preload).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType("KeyboardControllerView" as never)).toBeTruthy();
  expect(screen.getByText("Campo")).toBeTruthy();
});

describe("how far a browser form scrolls for the keyboard", () => {
  const visible = { top: 0, bottom: 450 };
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
