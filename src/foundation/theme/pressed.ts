import type { ViewStyle } from "react-native";

/** What every pressable shows while it is held: it fades, so a press is seen before it acts. */
export const PRESSED_LOOK: ViewStyle = { opacity: 0.6 };
