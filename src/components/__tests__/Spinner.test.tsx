/*
 * Tests the spinner through two components that show it, under both values of the reduced-motion
 * setting. The initial value comes from a mocked promise, so each test flushes it with an empty
 * async act before looking. Later changes are made by calling the listener registered with the
 * platform.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { AccessibilityInfo, ActivityIndicator, StyleSheet } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { LoadingOverlay } from "../LoadingOverlay";
import { OnDemandWait } from "../onDemand/OnDemandWait";

/**
 * Must run before render, since the setting is read through this mocked promise.
 */
function reduceMotion(enabled: boolean) {
  return jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(enabled);
}

/** The listener the spinner gave the platform for changes of the setting. */
function settingListener(): (enabled: boolean) => void {
  // The platform's listener list is overloaded by event; only the event's name is read here.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    unknown,
  ][];
  // Takes the latest registration, as earlier ones may belong to unmounted spinners. The copy
  // matters: reverse works in place and would reorder the mock's own record.
  const call = [...calls].reverse().find(([event]) => event === "reduceMotionChanged");
  if (!call) throw new Error("no reduce-motion listener");
  return call[1] as (enabled: boolean) => void;
}

afterEach(() => jest.restoreAllMocks());

describe("spinners and reduced motion", () => {
  test("by default the platform's indicator turns, named for what it waits on", async () => {
    reduceMotion(false);
    render(<OnDemandWait retry={null} />);
    await act(async () => undefined);
    const [spinner] = screen.UNSAFE_getAllByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ accessibilityLabel: "Caricamento in corso" });
    // An absent animating prop counts as true, the indicator's default.
    expect(spinner.props.animating ?? true).toBe(true);
  });

  test("with reduced motion a still ring stands in its place, drawn and still named", async () => {
    reduceMotion(true);
    render(<OnDemandWait retry={null} />);
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    const ring = screen.getByRole("progressbar", { name: "Caricamento in corso" });
    // 36 is the large diameter, so the ring fills the same space as the turning indicator.
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      width: 36,
      height: 36,
      borderColor: ThemeColors.primaryDark,
    });
  });

  test("the setting changed while a spinner shows stops it and starts it again", async () => {
    reduceMotion(false);
    render(<LoadingOverlay />);
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => settingListener()(true));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    // The overlay names the wait; its ring is drawn, not read a second time.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    // Turning the setting off must bring the indicator back without a new mount.
    act(() => settingListener()(false));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
