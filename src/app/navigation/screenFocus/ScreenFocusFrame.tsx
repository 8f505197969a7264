import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from "react";
import type { Text, View } from "react-native";

import { ScreenHeadingContext } from "@/components/screenHeading";
import { screenFocusMoves } from "./screenFocusMoves";
import type { HistoryState } from "./stillInHistory";
import { stillInHistory } from "./stillInHistory";

/** What a navigator hands each screen's layout: its own focus events and its navigator's state. */
export interface ScreenNavigation {
  addListener(type: "focus" | "blur", callback: () => void): () => void;
  isFocused(): boolean;
  getState(): HistoryState;
}

const FrameDepth = createContext(0);

/**
 * Wraps a navigator screen: as it becomes the one shown focus moves to its title, or back to
 * the control that opened the screen it returns from. One place for every screen of the app.
 */
export function ScreenFocusFrame({
  navigation,
  routeKey,
  frame,
  children,
}: {
  navigation: ScreenNavigation;
  routeKey: string;
  /** The frame's host view, in which the screen's controls lie. */
  frame: RefObject<View | null>;
  children: ReactNode;
}) {
  const depth = useContext(FrameDepth) + 1;
  const heading = useRef<Text | null>(null);
  const mounted = useRef(false);
  const opener = useRef<unknown>(null);
  const setHeading = useCallback((title: Text | null) => {
    heading.current = title;
  }, []);

  useEffect(() => {
    let withdraw: (() => void) | null = null;
    const arrive = () => {
      withdraw?.();
      withdraw = screenFocusMoves.arrive({
        depth,
        frame: frame.current,
        heading: heading.current,
        opener: opener.current,
      });
      opener.current = null;
    };
    const stopFocus = navigation.addListener("focus", arrive);
    // A navigator's first screen gets no focus event, and a screen drawn after its navigation
    // (a lazy flow's) has missed it.
    if (!mounted.current && navigation.isFocused()) arrive();
    mounted.current = true;
    const stopBlur = navigation.addListener("blur", () => {
      opener.current = stillInHistory(navigation.getState(), routeKey)
        ? screenFocusMoves.rememberOpener(frame.current)
        : null;
    });
    return () => {
      stopFocus();
      stopBlur();
      withdraw?.();
    };
  }, [navigation, routeKey, depth, frame]);

  return (
    <FrameDepth.Provider value={depth}>
      <ScreenHeadingContext.Provider value={setHeading}>{children}</ScreenHeadingContext.Provider>
    </FrameDepth.Provider>
  );
}
