// On devices the screen reader's cursor moves to the new screen's title. There is no Tab
// position to give back: the reader's own cursor returns with the screen it was on.
import { AccessibilityInfo, findNodeHandle } from "react-native";

import type { Arrival, ScreenFocusMoves } from "./types";
import { innermost } from "./innermost";

// The push animation moves the title: the reader is sent there once it has settled.
const AFTER_TRANSITION_MS = 350;

let arrivals: Arrival[] = [];
let pending: ReturnType<typeof setTimeout> | null = null;

export const screenFocusMoves: ScreenFocusMoves = {
  rememberOpener: () => null,
  arrive(arrival) {
    arrivals.push(arrival);
    pending ??= setTimeout(() => {
      pending = null;
      const target = innermost(arrivals)?.heading;
      arrivals = [];
      const tag = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
      if (typeof tag === "number") AccessibilityInfo.setAccessibilityFocus(tag);
    }, AFTER_TRANSITION_MS);
    return () => {
      arrivals = arrivals.filter((waiting) => waiting !== arrival);
      // Nothing left to focus: no timer outlives the screens it was for.
      if (arrivals.length === 0 && pending !== null) {
        clearTimeout(pending);
        pending = null;
      }
    };
  },
};
