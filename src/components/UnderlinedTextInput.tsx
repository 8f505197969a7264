import { useId, useState, type Ref } from "react";
import { StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { describedBy, invalid, required as requiredProps } from "../platform/layers/ariaProps";
import { useFieldErrorAnnouncement } from "./fieldErrorAnnouncement";
import { fieldHint } from "./fieldHint";
import { useContrastInk } from "./useContrastInk";

export type UnderlinedTextInputProps = TextInputProps & {
  /** Reaches the input itself, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
  color?: string;
  error?: string | null;
  /** Every field of the app's forms must be filled unless it says otherwise. */
  required?: boolean;
};

/**
 * A single-line input over a rule, with its error text at the right end of the row. Once it
 * holds text its placeholder stands small above it, as its visible label. The error is
 * announced with the field's name when it appears and read with the field: its description
 * and invalid state on the web, its hint on devices.
 */
export function UnderlinedTextInput({
  color = ThemeColors.defaultWhite,
  error = null,
  required = true,
  style,
  ...inputProps
}: UnderlinedTextInputProps) {
  const errorId = useId();
  const failed = error !== null && error !== "";
  const label = inputProps.accessibilityLabel ?? inputProps.placeholder;
  useFieldErrorAnnouncement(label, error);

  // An input without a `value` keeps its own text; its label follows what was typed.
  const [typed, setTyped] = useState(inputProps.defaultValue ?? "");
  const { onChangeText } = inputProps;
  const text = inputProps.value ?? typed;
  const showLabel = text !== "" && inputProps.placeholder !== undefined;

  const ink = useContrastInk();
  const fieldInk = ink(color);
  // White fields stand on the dark blue forms.
  const backdrop = color === ThemeColors.defaultWhite ? "dark" : "light";

  return (
    <View style={[styles.row, { borderBottomColor: fieldInk }]}>
      {showLabel ? (
        // The input already carries this name: screen readers would hear it twice.
        <Text
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.label, { color: fieldInk }]}
        >
          {inputProps.placeholder}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={inputProps.placeholder}
        accessibilityHint={fieldHint(error, required)}
        {...describedBy(failed && errorId)}
        {...invalid(failed)}
        {...requiredProps(required)}
        {...inputProps}
        onChangeText={(next) => {
          setTyped(next);
          onChangeText?.(next);
        }}
        placeholderTextColor={
          typeof inputProps.placeholderTextColor === "string"
            ? ink(inputProps.placeholderTextColor)
            : inputProps.placeholderTextColor
        }
        style={[styles.input, { color: fieldInk }, style]}
      />
      <View style={styles.errorSlot}>
        {error !== null ? (
          <Text
            id={errorId}
            style={[styles.error, { color: ink(ThemeColors.errorDark, backdrop) }]}
          >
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
  // Above the row, in its top margin: the form does not move when the first letter comes.
  label: { position: "absolute", bottom: "100%", left: 0, ...textStyles.caption },
  // minWidth 0 lets a browser input shrink below its intrinsic width beside the error; it
  // fills the row, which grows with the system font size.
  input: { flex: 1, minWidth: 0, alignSelf: "stretch", ...textStyles.bodyLarge },
  // The error keeps its own width; the input gives way.
  errorSlot: { flexShrink: 0 },
  error: { color: ThemeColors.errorDark, ...textStyles.body, flexShrink: 0 },
});
