/*
 * Renders StatusBarArea under a provider with fixed insets and checks both sides of the split it
 * makes: what sits below the band reads a top inset of zero, while useWindowInsets still gives the
 * full 47. A small probe prints the two readings as text. The startup picture and the picture
 * viewer are then drawn inside the same area, because each has to make up for the band in its own
 * way.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StatusBar, StyleSheet, Text } from "react-native";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";

import { PictureViewer } from "@/screens/courses/PictureViewer";
import { SplashPicture } from "@/app/startup/SplashPicture";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { STATUS_BAR_BAND_ID, StatusBarArea, useWindowInsets } from "../StatusBarArea";

// A phone with a notch: the status bar and the notch take the top 47 points.
const NOTCHED = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * Reads both hooks from the same place in the tree, so a difference between them can only come
 * from the contexts StatusBarArea provides.
 */
function InsetsProbe() {
  const below = useSafeAreaInsets();
  const window = useWindowInsets();
  return <Text>{`sotto ${below.top}/${below.bottom}, finestra ${window.top}`}</Text>;
}

const renderInArea = (children: React.ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={NOTCHED}>
      <StatusBarArea>{children}</StatusBarArea>
    </SafeAreaProvider>,
  );

/**
 * The band's style is an array of a fixed part and the inset's height; flattening merges them, so
 * one match can check both.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe("the status bar area", () => {
  test("light content on a black band as tall as the top inset", () => {
    renderInArea(<InsetsProbe />);
    // This is react-native's StatusBar, which the expo one renders: its style "light" arrives here
    // as "light-content".
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe("light-content");
    expect(styleOf(STATUS_BAR_BAND_ID)).toMatchObject({
      height: 47,
      backgroundColor: ThemeColors.defaultBlack,
    });
  });

  test("screens below start clear of it; the window's insets stay readable", () => {
    renderInArea(<InsetsProbe />);
    expect(screen.getByText("sotto 0/34, finestra 47")).toBeTruthy();
  });

  test("the startup picture stays centred on the whole window, where the native splash drew its mark", () => {
    renderInArea(<SplashPicture />);
    const top = NOTCHED.insets.top;
    const height = NOTCHED.frame.height;
    // below the band the picture's box spans [47, 844]; moved up by half the band, its
    // centre is the window's
    const [{ translateY }] = styleOf("splash-picture").transform as [{ translateY: number }];
    // With these numbers the box's centre is (47 + 844) / 2 = 445.5 and the window's is 422, so
    // the shift has to be -23.5.
    expect((top + height) / 2 + translateY).toBe(height / 2);
  });

  test("the picture viewer, which covers the window, keeps its close button clear of the notch", () => {
    renderInArea(<PictureViewer visible uri="file:///x/corso.png" onClose={() => undefined} />);
    // Inside the area the ordinary hook would give 0 here, so 47 shows that the window's own inset
    // was used.
    expect(styleOf("picture-viewer-close-row")).toMatchObject({ paddingTop: 47 });
  });
});
