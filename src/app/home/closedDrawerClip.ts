import type { ViewStyle } from "react-native";

// On devices the closed drawer lies outside the window, which widens nothing.
export const closedDrawerClip: ViewStyle = { flex: 1 };
