import { useId, type Ref } from "react";
import { StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { describedBy, invalid } from "../platform/layers/ariaProps";

export type UnderlinedTextInputProps = TextInputProps & {
  /** Reaches the input itself, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
  color?: string;
  error?: string | null;
};

/**
 * A single-line input over a rule, with its error text at the right end of the row. The
 * error is announced when it appears and read with the field: its description and invalid
 * state on the web, its hint on devices.
 */
export function UnderlinedTextInput({
  color = ThemeColors.defaultWhite,
  error = null,
  style,
  ...inputProps
}: UnderlinedTextInputProps) {
  const errorId = useId();
  const failed = error !== null && error !== "";
  return (
    <View style={[styles.row, { borderBottomColor: color }]}>
      <TextInput
        accessibilityLabel={inputProps.placeholder}
        accessibilityHint={failed ? error : undefined}
        {...describedBy(failed && errorId)}
        {...invalid(failed)}
        {...inputProps}
        style={[styles.input, { color }, style]}
      />
      <View aria-live="polite" style={styles.errorSlot}>
        {error !== null ? (
          <Text id={errorId} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: v(40),
    borderBottomWidth: 1,
    marginVertical: v(16),
  },
  // minWidth 0 lets a browser input shrink below its intrinsic width beside the error; it
  // fills the row, which grows with the system font size.
  input: { flex: 1, minWidth: 0, alignSelf: "stretch", ...textStyles.bodyLarge },
  // The error keeps its own width; the input gives way.
  errorSlot: { flexShrink: 0 },
  error: { color: ThemeColors.errorDark, ...textStyles.body, flexShrink: 0 },
});
