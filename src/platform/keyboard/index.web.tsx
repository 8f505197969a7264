import React, { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { FormMainButton, MainButtonNode } from "./mainButtonSlot";
import type { FormScrollViewProps, KeyboardFacility } from "./types";
import { keyboardInset, revealFocused, watchViewport } from "./visualViewport";

export type { FormScrollViewProps, KeyboardSlotProps } from "./types";

// A browser tells of its keyboard only through the visual viewport, which it shrinks (Chrome
// on Android and Safari leave the window as it was; other browsers shrink the window too).
// The keyboard controller library has no web side, and its views would bring the animation
// library into the start-up bundle.

function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The height of the page under the keyboard, where only the visual viewport shrinks for it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(keyboardInset());
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    return () => {
      viewport.removeEventListener("resize", measure);
      viewport.removeEventListener("scroll", measure);
    };
  }, []);
  return inset;
}

const domNode = (value: unknown): HTMLElement | null =>
  value instanceof HTMLElement ? value : null;

/** The form and its footer end where a keyboard that covers the page begins. */
function FormScrollView({ footer, children, ref, ...scrollProps }: FormScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const mainButton = useRef<View>(null);
  const inset = useKeyboardInset();
  useImperativeHandle(ref, () => scroll.current as ScrollView);

  useEffect(() => {
    const node = domNode(scroll.current?.getScrollableNode());
    if (node === null) return;
    return watchViewport(node, () => revealFocused(node, domNode(mainButton.current)));
  }, []);

  return (
    <MainButtonNode.Provider value={mainButton}>
      <View style={[styles.avoiding, { paddingBottom: inset }]}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" {...scrollProps}>
          {children}
        </ScrollView>
        {footer}
      </View>
    </MainButtonNode.Provider>
  );
}

const styles = StyleSheet.create({ avoiding: { flex: 1 } });

export const keyboard = { KeyboardRoot, FormScrollView, FormMainButton } satisfies KeyboardFacility;

export { FormMainButton, FormScrollView, KeyboardRoot };
