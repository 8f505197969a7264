import { Checkbox } from "expo-checkbox";
import React, { useImperativeHandle, useRef } from "react";
import { AccessibilityInfo, type View } from "react-native";

import { fieldHint } from "@/components/fieldHint";
import type { ConsentCheckboxProps } from "./consentCheckboxProps";

/** The consent box of the sign-up form. */
export function ConsentCheckbox({
  value,
  onValueChange,
  color,
  label,
  error,
  ref,
}: ConsentCheckboxProps) {
  const box = useRef<View>(null);
  // A device has no keyboard focus to move: the screen reader's cursor goes to the box.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        if (box.current) AccessibilityInfo.sendAccessibilityEvent(box.current, "focus");
      },
    }),
    [],
  );
  return (
    <Checkbox
      // expo-checkbox's types leave out the ref its Pressable takes.
      {...({ ref: box } as object)}
      value={value}
      onValueChange={onValueChange}
      color={color}
      accessibilityLabel={label}
      accessibilityHint={fieldHint(error, true)}
      testID="consent-box"
    />
  );
}
