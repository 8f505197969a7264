/*
 * Draws its children as a pressable with the link role and takes the opening behaviour from
 * addressLinkProps, which gives a press handler on devices and a real anchor's attributes in the
 * browser.
 */
import React, { type ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { withPressedFeedback } from "../pressableStyle";
import { addressLinkProps } from "./addressLinkProps";

/** A control that opens an outside address (a web page, "tel:", "mailto:"). */
export function AddressLink({
  url,
  label,
  style,
  children,
}: {
  url: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...addressLinkProps(url)}
      style={withPressedFeedback(style)}
    >
      {children}
    </Pressable>
  );
}
