import { useCallback } from "react";
import type { TextInput, TextInputProps } from "react-native";

import { useFieldRefs, type FieldRefs } from "./useFieldRefs";

export type ReturnKeyProps = Pick<
  TextInputProps,
  "returnKeyType" | "submitBehavior" | "blurOnSubmit" | "onSubmitEditing"
> & { ref(node: TextInput | null): void };

/**
 * The return key of a form's text fields, in their order: on each field but the last it moves
 * to the next one, on the last it does what the form's main button does; while that button is
 * disabled (`enabled` false) the last return key does nothing either. The last field keeps the
 * focus, so a failed check can move it on (through `fields`) instead of leaving it on the page.
 */
export function useReturnKeyChain(
  count: number,
  submit: () => void,
  enabled = true,
  fields?: FieldRefs,
): (index: number) => ReturnKeyProps {
  const ownFields = useFieldRefs();
  const refs = fields ?? ownFields;
  return useCallback(
    (index: number): ReturnKeyProps => {
      const last = index === count - 1;
      return {
        ref: refs.ref(index),
        returnKeyType: last ? "done" : "next",
        submitBehavior: "submit",
        // react-native-web reads only this older prop, and blurs on Enter without it.
        blurOnSubmit: false,
        onSubmitEditing: last
          ? () => {
              if (enabled) submit();
            }
          : () => refs.focus(index + 1),
      };
    },
    [count, submit, enabled, refs],
  );
}
