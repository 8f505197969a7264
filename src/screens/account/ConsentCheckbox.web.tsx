import { Checkbox } from "expo-checkbox";
import React from "react";

import { MIN_TOUCH_TARGET } from "@/foundation/theme/sizes";
import type { ConsentCheckboxProps } from "./consentCheckboxProps";

// expo-checkbox's web build puts the label on its wrapper, which has no role, and leaves its
// input unnamed. A label element around the box names the input and turns the whole square
// around the 16-pixel box into a press area.
const LABEL_STYLE: React.CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  cursor: "pointer",
};

const HIDDEN_TEXT_STYLE: React.CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** The consent box of the sign-up form. */
export function ConsentCheckbox({ value, onValueChange, color, label }: ConsentCheckboxProps) {
  return (
    <label style={LABEL_STYLE}>
      <Checkbox value={value} onValueChange={onValueChange} color={color} testID="consent-box" />
      <span style={HIDDEN_TEXT_STYLE}>{label}</span>
    </label>
  );
}
