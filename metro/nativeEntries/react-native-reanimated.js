// Reanimated's index (src/index.ts) for devices, less the re-exports of its layout-animation
// presets and transitions, screen transitions, jest helpers and performance monitor, which
// no screen of the app uses and which would otherwise be in every native bundle.
// metro.config.js resolves "react-native-reanimated" here on devices.
// Written from the installed index by `npm run write:native-entries`, never by hand: to use a
// part left out, take it off `leftOut` in scripts/nativeBundle/libraryEntries.ts.

"use strict";

import "react-native-reanimated/src/publicGlobals";

import { initializeReanimatedModule } from "react-native-reanimated/src/initializers";
import { ReanimatedModule } from "react-native-reanimated/src/ReanimatedModule";

// By ES module rules an import is evaluated before the importing file's own statements, even the
// Animated import written below this call. metro.config.js changes that for device bundles: with
// inlineRequires a module runs at its first use, so this call can come before modules that are
// reached through the exports below. Keep it above every statement that uses Animated. The module
// object is passed in as an argument, so the initializer and the value it works on come from two
// separate imports. Because this is a top-level call, it runs once, when the entry is first
// loaded.
initializeReanimatedModule(ReanimatedModule);

// eslint-disable-next-line import/first
import * as Animated from "react-native-reanimated/src/Animated";

/**
 * The default export is the whole namespace of src/Animated, so after a default import the members
 * are reached as properties, for example Animated.View, and whatever that module exports shows up
 * here by itself. createAnimatedComponent is also exported by name just below, from the same
 * module, so both routes give the same function. The other exports are explicit lists, except the
 * css one, which passes on all its named exports. A name added by the library to one of the listed
 * modules therefore stays unavailable to the app on devices until it is written here too.
 */
export default Animated;

export { createAnimatedComponent } from "react-native-reanimated/src/Animated";
export {
  cancelAnimation,
  defineAnimation,
  GentleSpringConfig,
  GentleSpringConfigWithDuration,
  Reanimated3DefaultSpringConfig,
  Reanimated3DefaultSpringConfigWithDuration,
  SnappySpringConfig,
  SnappySpringConfigWithDuration,
  WigglySpringConfig,
  WigglySpringConfigWithDuration,
  withClamp,
  withDecay,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from "react-native-reanimated/src/animation";
export { convertToRGBA, isColor } from "react-native-reanimated/src/Colors";
export { ReanimatedLogLevel } from "react-native-reanimated/src/common";
export { DynamicColorIOS, PlatformColor, processColor } from "react-native-reanimated/src/common";
export {
  InterfaceOrientation,
  IOSReferenceFrame,
  KeyboardState,
  ReduceMotion,
  SensorType,
} from "react-native-reanimated/src/commonTypes";
export { LayoutAnimationConfig } from "react-native-reanimated/src/component/LayoutAnimationConfig";
export { ReducedMotionConfig } from "react-native-reanimated/src/component/ReducedMotionConfig";
export { configureReanimatedLogger } from "react-native-reanimated/src/ConfigHelper";
export {
  enableLayoutAnimations,
  getViewProp,
  isConfigured,
  isReanimated3,
  makeMutable,
} from "react-native-reanimated/src/core";
export * from "react-native-reanimated/src/css";
export { Easing } from "react-native-reanimated/src/Easing";
export {
  getDynamicFeatureFlag,
  getStaticFeatureFlag,
  setDynamicFeatureFlag,
} from "react-native-reanimated/src/featureFlags";
export {
  useAnimatedKeyboard,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedSensor,
  useAnimatedStyle,
  useComposedEventHandler,
  useDerivedValue,
  useEvent,
  useFrameCallback,
  useHandler,
  useReducedMotion,
  useScrollOffset,
  /** @deprecated Please use {@link useScrollOffset} instead. */
  useScrollOffset as useScrollViewOffset,
  useSharedValue,
} from "react-native-reanimated/src/hook";
export {
  ColorSpace,
  /** @deprecated Please use {@link Extrapolation} instead. */
  Extrapolate,
  interpolateColor,
  useInterpolateConfig,
} from "react-native-reanimated/src/interpolateColor";
export { clamp, Extrapolation, interpolate } from "react-native-reanimated/src/interpolation";
export { isSharedValue } from "react-native-reanimated/src/isSharedValue";
export { startMapper, stopMapper } from "react-native-reanimated/src/mappers";
export { jsVersion as reanimatedVersion } from "react-native-reanimated/src/platform-specific/jsVersion";
export {
  dispatchCommand,
  getRelativeCoords,
  measure,
  scrollTo,
  setGestureState,
  setNativeProps,
} from "react-native-reanimated/src/platformFunctions";
export { getUseOfValueInStyleWarning } from "react-native-reanimated/src/pluginUtils";
export { createAnimatedPropAdapter } from "react-native-reanimated/src/PropAdapters";
export {
  createWorkletRuntime,
  executeOnUIRuntimeSync,
  isWorkletFunction,
  makeShareableCloneRecursive,
  runOnJS,
  runOnRuntime,
  runOnUI,
} from "react-native-reanimated/src/workletFunctions";
