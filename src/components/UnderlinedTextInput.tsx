import type { Ref } from "react";
import { StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { ThemeColors } from "../app/theme/ThemeColors";
import { v } from "../app/theme/sizes";

export type UnderlinedTextInputProps = TextInputProps & {
  /** Reaches the input itself, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
  color?: string;
  error?: string | null;
};

/** A single-line input over a rule, with its error text at the right end of the row. */
export function UnderlinedTextInput({
  color = ThemeColors.defaultWhite,
  error = null,
  style,
  ...inputProps
}: UnderlinedTextInputProps) {
  return (
    <View style={[styles.row, { borderBottomColor: color }]}>
      <TextInput
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        style={[styles.input, { color }, style]}
      />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    height: v(40),
    borderBottomWidth: 1,
    marginVertical: v(16),
  },
  // minWidth 0 lets a browser input shrink below its intrinsic width beside the error.
  input: { flex: 1, minWidth: 0, height: "100%", fontSize: v(16) },
  // The error keeps its own width; the input gives way.
  error: { color: ThemeColors.errorDark, fontSize: v(14), flexShrink: 0 },
});
