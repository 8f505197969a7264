/*
 * Renders the consent checkbox from the caller's value, colour and change handler, exposing the
 * label to assistive technology without drawing it as text.
 */
import { Checkbox } from "expo-checkbox";
import React from "react";

import type { ConsentCheckboxProps } from "./consentCheckboxProps";

/** The consent box of the sign-up form. */
export function ConsentCheckbox({ value, onValueChange, color, label }: ConsentCheckboxProps) {
  return (
    <Checkbox
      value={value}
      onValueChange={onValueChange}
      color={color}
      accessibilityLabel={label}
      testID="consent-box"
    />
  );
}
