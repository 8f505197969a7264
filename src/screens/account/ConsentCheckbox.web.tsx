import { Checkbox } from "expo-checkbox";
import React, { useEffect, useImperativeHandle, useRef } from "react";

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
export function ConsentCheckbox({
  value,
  onValueChange,
  color,
  label,
  error,
  errorId,
  ref,
}: ConsentCheckboxProps) {
  const wrapper = useRef<HTMLLabelElement>(null);
  const input = () => wrapper.current?.querySelector("input") ?? null;
  useImperativeHandle(ref, () => ({ focus: () => input()?.focus() }), []);

  // expo-checkbox hands no props to its input, so its states are set on the element itself.
  const failed = error !== null && error !== "";
  useEffect(() => {
    const box = input();
    if (!box) return;
    box.setAttribute("aria-required", "true");
    box.setAttribute("aria-invalid", String(failed));
    if (failed) box.setAttribute("aria-describedby", errorId);
    else box.removeAttribute("aria-describedby");
  }, [failed, errorId]);

  return (
    <label ref={wrapper} style={LABEL_STYLE}>
      <Checkbox value={value} onValueChange={onValueChange} color={color} testID="consent-box" />
      <span style={HIDDEN_TEXT_STYLE}>{label}</span>
    </label>
  );
}
