// The Expo action sheet renders with plain React Native views, so one module
// serves both platforms.
export { ActionSheetProvider, useActionSheet } from "@expo/react-native-action-sheet";
export type { ActionSheetOptions } from "@expo/react-native-action-sheet";
