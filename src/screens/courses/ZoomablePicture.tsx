/*
 * Turns pinch, pan and double-tap gestures into a scale and an offset held in shared values, which
 * the animated style applies to the image. Pinch and pan each record where they started and
 * compute from that point, because gesture events report totals since the start, not steps. The
 * outer view keeps the fitted size and clips whatever the enlarged image pushes past it.
 */
import React, { useMemo } from "react";
import { StyleSheet } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { clampPan, clampZoom, DOUBLE_TAP_ZOOM, MIN_ZOOM } from "./zoomMath";

export interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  accessibilityLabel: string;
}

/** A picture fitted to its area without cropping, with pinch zoom, pan and double-tap zoom. */
export function ZoomablePicture({ uri, width, height, accessibilityLabel }: ZoomablePictureProps) {
  const scale = useSharedValue(MIN_ZOOM);
  const startScale = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        // With a starting scale of 2 and an event scale of 1.5, clampZoom receives 3. The scale is
        // set before the two offsets below, since their limits are computed from the new zoom.
        scale.set(clampZoom(startScale.get() * event.scale));
        x.set(clampPan(x.get(), width, scale.get()));
        y.set(clampPan(y.get(), height, scale.get()));
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((event) => {
        x.set(clampPan(startX.get() + event.translationX, width, scale.get()));
        y.set(clampPan(startY.get() + event.translationY, height, scale.get()));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        // Only an exact MIN_ZOOM zooms in; from any other scale a double tap returns to MIN_ZOOM.
        // Both directions recentre the picture.
        const zoomIn = scale.get() === MIN_ZOOM;
        scale.set(withTiming(zoomIn ? DOUBLE_TAP_ZOOM : MIN_ZOOM));
        x.set(withTiming(0));
        y.set(withTiming(0));
      });
    // Pinch and pan may run together, so two fingers can zoom and move at once, while a recognised
    // double tap cancels both.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [width, height, scale, startScale, x, y, startX, startY]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.area, { width, height }]} testID="picture-viewer-area">
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
          style={[{ width, height }, animatedStyle]}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { overflow: "hidden" },
});
