// On devices the screen reader's cursor moves to the new screen's title. There is no Tab
// position to give back: the reader's own cursor returns with the screen it was on.
import { AccessibilityInfo, findNodeHandle } from "react-native";

import type { Arrival, ScreenFocusMoves } from "./types";
import { innermost } from "./innermost";

// The push animation moves the title: the reader is sent there once it has settled.
const AFTER_TRANSITION_MS = 350;

let arrivals: Arrival[] = [];

export const screenFocusMoves: ScreenFocusMoves = {
  rememberOpener: () => null,
  arrive(arrival) {
    arrivals.push(arrival);
    if (arrivals.length > 1) return;
    setTimeout(() => {
      const target = innermost(arrivals)?.heading;
      arrivals = [];
      const tag = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
      if (typeof tag === "number") AccessibilityInfo.setAccessibilityFocus(tag);
    }, AFTER_TRANSITION_MS);
  },
};
