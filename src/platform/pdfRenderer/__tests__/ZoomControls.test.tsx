/*
 * Renders the zoom bar at a middle zoom and at both limits, finding buttons by the Italian labels
 * a screen reader would say. Presses are judged by the commands that reach `onCommand`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { ZoomControls } from "../ZoomControls";
import { MAX_ZOOM, MIN_ZOOM } from "../zoom";

describe("ZoomControls", () => {
  test("each button sends its command, and the level is a polite live region", () => {
    const onCommand = jest.fn();
    // 1.5 lies between the limits, so all three buttons can be pressed.
    render(<ZoomControls zoom={1.5} onCommand={onCommand} />);
    fireEvent.press(screen.getByRole("button", { name: "Ingrandisci" }));
    fireEvent.press(screen.getByRole("button", { name: "Riduci" }));
    fireEvent.press(screen.getByRole("button", { name: "Adatta alla larghezza" }));
    expect(onCommand.mock.calls).toEqual([["in"], ["out"], ["fit"]]);
    expect(screen.getByText("150%").props.accessibilityLiveRegion).toBe("polite");
  });

  test.each([
    [MAX_ZOOM, "Ingrandisci", "Riduci"],
    [MIN_ZOOM, "Riduci", "Ingrandisci"],
  ])("at %p, %s is disabled and %s is not", (zoom, disabled, enabled) => {
    const onCommand = jest.fn();
    render(<ZoomControls zoom={zoom} onCommand={onCommand} />);
    expect(screen.getByRole("button", { name: disabled })).toBeDisabled();
    expect(screen.getByRole("button", { name: enabled })).toBeEnabled();
    // The press is attempted anyway: a button that merely looked disabled would still send its
    // command and fail here.
    fireEvent.press(screen.getByRole("button", { name: disabled }));
    expect(onCommand).not.toHaveBeenCalled();
  });
});
