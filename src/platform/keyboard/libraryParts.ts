/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  KeyboardControllerNative as ControllerNative,
  KeyboardProvider as Provider,
  useKeyboardHandler as keyboardHandler,
  useReanimatedFocusedInput as focusedInput,
  useReanimatedKeyboardAnimation as keyboardAnimation,
  useWindowDimensions as windowDimensions,
} from "react-native-keyboard-controller";

// The library's index also re-exports its avoiding and keyboard-aware scroll views, chat
// scroll view, toolbar and over-keyboard views, which would all be in the one device bundle
// (over its budget): the parts the app uses are taken from their own modules (the ones the
// index re-exports), typed by the index.
export const { KeyboardProvider } = require("react-native-keyboard-controller/src/animated") as {
  KeyboardProvider: typeof Provider;
};
export const {
  useKeyboardHandler,
  useReanimatedFocusedInput,
  useReanimatedKeyboardAnimation,
  useWindowDimensions,
} = require("react-native-keyboard-controller/src/hooks") as {
  useKeyboardHandler: typeof keyboardHandler;
  useReanimatedFocusedInput: typeof focusedInput;
  useReanimatedKeyboardAnimation: typeof keyboardAnimation;
  useWindowDimensions: typeof windowDimensions;
};
export const { KeyboardControllerNative } =
  require("react-native-keyboard-controller/src/bindings") as {
    KeyboardControllerNative: typeof ControllerNative;
  };
