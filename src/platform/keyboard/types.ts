import type { ComponentType, ReactNode, Ref } from "react";
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from "react-native";

export interface FormScrollViewProps extends ScrollViewProps {
  /** Stands under the scroll view, on the keyboard while it is up (the account forms' buttons). */
  footer?: ReactNode;
  /** A list passes its own (`renderScrollComponent`). */
  ref?: Ref<ScrollView>;
  children?: ReactNode;
}

export interface KeyboardSlotProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Keeps the keyboard off what the user is filling in. A form scrolls in a `FormScrollView`,
 * which gives way to the keyboard; once the keyboard is up, the focused field and the form's
 * main button (inside the scroll view in a `FormMainButton`, or in the footer) are in sight.
 */
export interface KeyboardFacility {
  /** Once, around the whole app. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  FormScrollView: ComponentType<FormScrollViewProps>;
  FormMainButton: ComponentType<KeyboardSlotProps>;
}
