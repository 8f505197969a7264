import { useMemo, useRef } from "react";
import type { TextInput } from "react-native";

export interface FieldRefs {
  /** The ref of the text field at `index` in the form's order. */
  ref(index: number): (node: TextInput | null) => void;
  /** Moves the focus to the field at `index`, if it is drawn. */
  focus(index: number): void;
}

/** A form's text fields by position, so the return key and a failed check can focus them. */
export function useFieldRefs(): FieldRefs {
  const nodes = useRef<(TextInput | null)[]>([]);
  return useMemo(
    () => ({
      ref: (index) => (node) => {
        nodes.current[index] = node;
      },
      focus: (index) => nodes.current[index]?.focus(),
    }),
    [],
  );
}
