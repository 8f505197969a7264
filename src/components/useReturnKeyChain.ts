import { useCallback, useRef } from "react";
import type { TextInput, TextInputProps } from "react-native";

export type ReturnKeyProps = Pick<
  TextInputProps,
  "returnKeyType" | "submitBehavior" | "onSubmitEditing"
> & { ref(node: TextInput | null): void };

/**
 * The return key of a form's text fields, in their order: on each field but the last it moves
 * to the next one, on the last it does what the form's main button does; while that button is
 * disabled (`enabled` false) the last return key does nothing either.
 */
export function useReturnKeyChain(
  count: number,
  submit: () => void,
  enabled = true,
): (index: number) => ReturnKeyProps {
  const fields = useRef<(TextInput | null)[]>([]);
  return useCallback(
    (index: number): ReturnKeyProps => {
      const last = index === count - 1;
      return {
        ref: (node) => {
          fields.current[index] = node;
        },
        returnKeyType: last ? "done" : "next",
        submitBehavior: last ? "blurAndSubmit" : "submit",
        onSubmitEditing: last
          ? () => {
              if (enabled) submit();
            }
          : () => fields.current[index + 1]?.focus(),
      };
    },
    [count, submit, enabled],
  );
}
