import type { Ref } from "react";

/** What a form needs of the box: to move the focus to it when the check fails on it. */
export interface FocusTarget {
  focus(): void;
}

export interface ConsentCheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color: string;
  /** What the box agrees to, for assistive technology. */
  label: string;
  /** The error standing beside the box, read with it; null while there is none. */
  error: string | null;
  /** The `id` of that error's text, for the web's description. */
  errorId: string;
  ref?: Ref<FocusTarget>;
}
