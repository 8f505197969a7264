import React, { createContext, useContext, type RefObject } from "react";
import { View } from "react-native";

import type { KeyboardSlotProps } from "./types";

// The form's main button, which a focused field is revealed together with when both fit
// above the keyboard; the form's scroll view provides the slot's node.
export const MainButtonNode = createContext<RefObject<View | null> | null>(null);

export function FormMainButton({ style, children }: KeyboardSlotProps) {
  const node = useContext(MainButtonNode);
  return (
    <View ref={node} style={style}>
      {children}
    </View>
  );
}
