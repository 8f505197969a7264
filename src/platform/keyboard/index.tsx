import React, { useCallback, useRef } from "react";
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  findNodeHandle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import Reanimated, { runOnJS } from "react-native-reanimated";

import { useKeyboardRoom } from "./keyboardRoom";
import {
  KeyboardProvider,
  useKeyboardHandler,
  useReanimatedFocusedInput,
  useWindowDimensions,
} from "./libraryParts";
import { revealAboveKeyboard } from "./nativeReveal";
import { FormMainButton, MainButtonNode } from "./mainButtonSlot";
import type { FormScrollViewProps, KeyboardFacility } from "./types";

export type { FormScrollViewProps, KeyboardSlotProps } from "./types";

// Android draws edge to edge, so the window no longer shrinks for the keyboard, and iOS never
// did: the keyboard controller's native module reports the keyboard's frames, the form's column
// gives way to them, and the form scrolls the focused field into what is left.

function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

function FormScrollView({ footer, children, ref, onScroll, ...scrollProps }: FormScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const mainButton = useRef<View>(null);
  const offset = useRef(0);
  const { height: windowHeight } = useWindowDimensions();
  const { column, onLayout, room } = useKeyboardRoom();

  const attach = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === "function") ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const track = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  const { input } = useReanimatedFocusedInput();
  const reveal = useCallback(
    (keyboardHeight: number, inputScrollView: number) => {
      const focused = TextInput.State.currentlyFocusedInput();
      // Screens left open under the top one keep their forms: only the focused field's scrolls.
      if (!scroll.current || !focused || inputScrollView !== findNodeHandle(scroll.current)) return;
      void revealAboveKeyboard(
        scroll.current,
        offset.current,
        focused,
        mainButton.current,
        windowHeight - keyboardHeight,
      );
    },
    [windowHeight],
  );
  // Once the keyboard has come up, or the focus has moved with it up.
  useKeyboardHandler(
    {
      onEnd: (event) => {
        "worklet";
        if (event.height > 0) {
          runOnJS(reveal)(event.height, input.value?.parentScrollViewTarget ?? -1);
        }
      },
    },
    [reveal, input],
  );

  return (
    <MainButtonNode.Provider value={mainButton}>
      <View ref={column} onLayout={onLayout} style={styles.column}>
        <ScrollView
          ref={attach}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          {...scrollProps}
          onScroll={track}
        >
          {children}
        </ScrollView>
        {footer}
        <Reanimated.View style={room} />
      </View>
    </MainButtonNode.Provider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });

export const keyboard = { KeyboardRoot, FormScrollView, FormMainButton } satisfies KeyboardFacility;

export { FormMainButton, FormScrollView, KeyboardRoot };
