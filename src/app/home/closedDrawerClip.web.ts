import type { ViewStyle } from "react-native";

// The closed drawer waits beside the window, moved out. Clipped here it never widens the page,
// which a phone's browser would zoom out to show, opening action sheets below the view. "clip",
// not "hidden": a box that hides its overflow can still be scrolled by a script or by the focus
// reaching into it, and would slide the screens out of the window.
export const closedDrawerClip = { flex: 1, overflow: "clip" } as unknown as ViewStyle;
