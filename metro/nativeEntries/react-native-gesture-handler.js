// Gesture handler's index (src/index.ts) for devices, less its legacy components (buttons,
// touchables, wrapped scroll views, Text, Swipeable, Pressable, DrawerLayout), which the app
// and its navigation never draw.
// metro.config.js resolves "react-native-gesture-handler" here on devices.
// Written from the installed index by `npm run write:native-entries`, never by hand: to use a
// part left out, take it off `leftOut` in scripts/nativeBundle/libraryEntries.ts.

import { initialize } from "react-native-gesture-handler/src/init";

export { Directions } from "react-native-gesture-handler/src/Directions";
export { State } from "react-native-gesture-handler/src/State";
export { PointerType } from "react-native-gesture-handler/src/PointerType";
export { default as gestureHandlerRootHOC } from "react-native-gesture-handler/src/components/gestureHandlerRootHOC";
export { default as GestureHandlerRootView } from "react-native-gesture-handler/src/components/GestureHandlerRootView";
export { MouseButton } from "react-native-gesture-handler/src/handlers/gestureHandlerCommon";
export { TapGestureHandler } from "react-native-gesture-handler/src/handlers/TapGestureHandler";
export { ForceTouchGestureHandler } from "react-native-gesture-handler/src/handlers/ForceTouchGestureHandler";
export { LongPressGestureHandler } from "react-native-gesture-handler/src/handlers/LongPressGestureHandler";
export { PanGestureHandler } from "react-native-gesture-handler/src/handlers/PanGestureHandler";
export { PinchGestureHandler } from "react-native-gesture-handler/src/handlers/PinchGestureHandler";
export { RotationGestureHandler } from "react-native-gesture-handler/src/handlers/RotationGestureHandler";
export { FlingGestureHandler } from "react-native-gesture-handler/src/handlers/FlingGestureHandler";
export { default as createNativeWrapper } from "react-native-gesture-handler/src/handlers/createNativeWrapper";
export { GestureDetector } from "react-native-gesture-handler/src/handlers/gestures/GestureDetector";
export { GestureObjects as Gesture } from "react-native-gesture-handler/src/handlers/gestures/gestureObjects";
export { NativeViewGestureHandler } from "react-native-gesture-handler/src/handlers/NativeViewGestureHandler";
export { HoverEffect } from "react-native-gesture-handler/src/handlers/gestures/hoverGesture";

export {
  enableExperimentalWebImplementation,
  enableLegacyWebImplementation,
} from "react-native-gesture-handler/src/EnableNewWebImplementation";

initialize();
