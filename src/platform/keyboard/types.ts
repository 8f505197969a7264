import type { ComponentType, ReactNode, Ref } from "react";
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from "react-native";

export interface FormScrollViewProps extends ScrollViewProps {
  /** Height of a `KeyboardFooter` under the scroll view: the focused field stays above it. */
  footerHeight?: number;
  /** A list passes its own (`renderScrollComponent`). */
  ref?: Ref<ScrollView>;
  children?: ReactNode;
}

export interface KeyboardSlotProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface KeyboardFooterProps extends KeyboardSlotProps {
  /** Its height, for the form's `FormScrollView` above it. */
  onHeight?: (height: number) => void;
}

/**
 * Keeps the keyboard off what the user is filling in. A form scrolls in a `FormScrollView`;
 * while the keyboard is up the focused field and the form's main button (inside the scroll
 * view in a `FormMainButton`, or below it in a `KeyboardFooter` that rides on the keyboard)
 * stay in sight.
 */
export interface KeyboardFacility {
  /** Once, around the whole app. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  FormScrollView: ComponentType<FormScrollViewProps>;
  FormMainButton: ComponentType<KeyboardSlotProps>;
  KeyboardFooter: ComponentType<KeyboardFooterProps>;
}
