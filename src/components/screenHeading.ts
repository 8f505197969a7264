import { createContext, useContext } from "react";
import type { Text } from "react-native";

/** Takes a screen's title as it mounts, so the screen's frame can move focus to it on arrival. */
export type ScreenHeadingRef = (heading: Text | null) => void;

export const ScreenHeadingContext = createContext<ScreenHeadingRef | undefined>(undefined);

/** The ref a screen's title passes on; outside a navigator's frame it does nothing. */
export function useScreenHeadingRef(): ScreenHeadingRef | undefined {
  return useContext(ScreenHeadingContext);
}
