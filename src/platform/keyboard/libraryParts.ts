/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  KeyboardAvoidingView as AvoidingView,
  KeyboardProvider as Provider,
  useKeyboardHandler as keyboardHandler,
  useReanimatedFocusedInput as focusedInput,
  useWindowDimensions as windowDimensions,
} from "react-native-keyboard-controller";

// The library's index also re-exports its keyboard-aware scroll view, chat scroll view,
// toolbar and over-keyboard views, which would all be in the one device bundle: the parts the
// app uses are taken from their own modules (the ones the index re-exports), typed by the index.
export const { KeyboardProvider } = require("react-native-keyboard-controller/src/animated") as {
  KeyboardProvider: typeof Provider;
};
export const { useKeyboardHandler, useReanimatedFocusedInput, useWindowDimensions } =
  require("react-native-keyboard-controller/src/hooks") as {
    useKeyboardHandler: typeof keyboardHandler;
    useReanimatedFocusedInput: typeof focusedInput;
    useWindowDimensions: typeof windowDimensions;
  };
export const KeyboardAvoidingView = (
  require("react-native-keyboard-controller/src/components/KeyboardAvoidingView") as {
    default: typeof AvoidingView;
  }
).default;
