import React, { createContext, useCallback, useContext, useState } from "react";
import { View, type ScrollView } from "react-native";
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  type KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FIELD_GAP } from "./fieldGap";
import type {
  FormScrollViewProps,
  KeyboardFacility,
  KeyboardFooterProps,
  KeyboardSlotProps,
} from "./types";

export type { FormScrollViewProps, KeyboardFooterProps, KeyboardSlotProps } from "./types";

// Android draws edge to edge, so the window no longer shrinks for the keyboard, and iOS never
// did: the keyboard controller's native module reports the keyboard's frames to these views.

const MainButtonHeight = createContext<(height: number) => void>(() => {});

function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * Scrolls the focused field above the keyboard, with room below it for the form's main button
 * (it follows the last field) or for a footer riding on the keyboard.
 */
function FormScrollView({ footerHeight = 0, children, ref, ...scrollProps }: FormScrollViewProps) {
  const [buttonHeight, setButtonHeight] = useState(0);
  // The library's scroll view is a ScrollView with one method more.
  const forwardRef = useCallback(
    (node: KeyboardAwareScrollViewRef | null) => {
      const view: ScrollView | null = node;
      if (typeof ref === "function") ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return (
    <MainButtonHeight.Provider value={setButtonHeight}>
      <KeyboardAwareScrollView
        ref={forwardRef}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        bottomOffset={FIELD_GAP + footerHeight + buttonHeight}
      >
        {children}
      </KeyboardAwareScrollView>
    </MainButtonHeight.Provider>
  );
}

function FormMainButton({ style, children }: KeyboardSlotProps) {
  const reportHeight = useContext(MainButtonHeight);
  return (
    <View style={style} onLayout={(event) => reportHeight(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

/** Sits on the keyboard while it is up; its closed place is above the bottom inset, so that much less. */
function KeyboardFooter({ style, children, onHeight }: KeyboardFooterProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardStickyView
      offset={{ closed: 0, opened: bottom }}
      style={style}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {children}
    </KeyboardStickyView>
  );
}

export const keyboard = {
  KeyboardRoot,
  FormScrollView,
  FormMainButton,
  KeyboardFooter,
} satisfies KeyboardFacility;

export { FormMainButton, FormScrollView, KeyboardFooter, KeyboardRoot };
