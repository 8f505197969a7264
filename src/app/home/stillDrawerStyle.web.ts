import type { ViewStyle } from "react-native";

// On the web the drawer slides and its scrim fades by CSS transitions; without them both
// appear in place.
export const stillDrawerStyle = { transition: "none" } as ViewStyle;
