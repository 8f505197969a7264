/*
 * Asks for the setting once on mount and then follows its change events, so a component re-renders
 * with the latest value; it reads false until the first answer arrives.
 */
import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/**
 * The platform's reduce-motion setting (`prefers-reduced-motion` on the web), followed
 * while it changes.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduce(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", setReduce);
    return () => {
      // An answer that comes after unmount is dropped.
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
