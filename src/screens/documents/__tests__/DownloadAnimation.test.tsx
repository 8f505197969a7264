/*
 * Checks the native download animation in its two states, looping and standing still, through the
 * props handed to the Lottie player. The animation data is also checked for the fields a Lottie
 * document needs.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { AccessibilityInfo } from "react-native";

import { h, v } from "@/foundation/theme/sizes";
import { DownloadAnimation } from "../DownloadAnimation";
import { downloadAnimationSource } from "../downloadAnimationSource";

describe("DownloadAnimation", () => {
  test("plays the download animation by itself, looping, 35h by 35v", () => {
    render(<DownloadAnimation />);
    const player = screen.getByTestId("download-animation");
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
    expect(player).toHaveStyle({ width: h(35), height: v(35) });
  });

  test("the animation is a Lottie document that loops over its frames", () => {
    expect(downloadAnimationSource).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      ip: 0,
      layers: expect.any(Array),
    });
    // The last frame must lie after the first, or there would be nothing to play.
    expect(downloadAnimationSource.op).toBeGreaterThan(downloadAnimationSource.ip);
  });
});

describe("DownloadAnimation with reduced motion", () => {
  test("shows a still first frame", async () => {
    // The setting is replaced before rendering so that the component finds it on when it asks.
    const setting = jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
    render(<DownloadAnimation />);
    // The setting arrives through a promise; this empty act lets it resolve and the component
    // redraw before the props are read.
    await act(async () => undefined);
    const player = screen.getByTestId("download-animation");
    expect(player.props.autoPlay).toBe(false);
    expect(player.props.loop).toBe(false);
    setting.mockRestore();
  });
});
