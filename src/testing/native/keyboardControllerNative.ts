// The native module react-native-keyboard-controller looks up in the TurboModule registry
// ("KeyboardController", declared in the library's src/specs/NativeKeyboardController.ts).
// jest.setup.ts installs it, so every screen test runs the library's own views over it.
import { installTurboModule } from "./turboModules";

export const nativeKeyboardController = {
  getConstants: () => ({ keyboardBorderRadius: 0 }),
  setInputMode: jest.fn(),
  setDefaultMode: jest.fn(),
  preload: jest.fn(),
  dismiss: jest.fn(),
  setFocusTo: jest.fn(),
  // Where a view is in the window; the test renderer lays nothing out.
  viewPositionInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 0, width: 0, height: 0 })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

installTurboModule("KeyboardController", nativeKeyboardController);
