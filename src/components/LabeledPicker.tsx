import { Picker, type PickerProps } from "@react-native-picker/picker";
import { useId, type Ref } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AppTexts } from "../foundation/texts/AppTexts";
import { ThemeColors } from "../foundation/theme/ThemeColors";
import { MIN_TOUCH_TARGET, v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { describedBy, invalid, required as requiredProps } from "../platform/layers/ariaProps";
import { useFieldErrorAnnouncement } from "./fieldErrorAnnouncement";
import { fieldHint } from "./fieldHint";
import { pickerOptionColor } from "./pickerOptionColor";

export type LabeledPickerProps = Omit<PickerProps<string>, "children" | "prompt"> & {
  /** Reaches the picker itself, so a form can move the focus to it. */
  ref?: Ref<Picker<string>>;
  description: string;
  data: readonly string[];
  color?: string;
  error?: string | null;
  /** Every picker of the app's forms must be chosen unless it says otherwise. */
  required?: boolean;
};

/**
 * A drop-down picker under its label; its first item "-- Seleziona --" stands for nothing
 * chosen (""). Its error is tied to it and announced as a text field's is.
 */
export function LabeledPicker({
  description,
  data,
  color = ThemeColors.defaultWhite,
  error = null,
  required = true,
  style,
  ...pickerProps
}: LabeledPickerProps) {
  const errorId = useId();
  const failed = error !== null && error !== "";
  useFieldErrorAnnouncement(description, error);
  return (
    <View style={[styles.box, { borderBottomColor: color }]}>
      <View style={styles.labelRow}>
        <Text style={[styles.description, { color }]}>{description}</Text>
        {error !== null ? (
          <Text id={errorId} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
      <Picker<string>
        accessibilityLabel={description}
        accessibilityHint={fieldHint(error, required)}
        {...describedBy(failed && errorId)}
        {...invalid(failed)}
        {...requiredProps(required)}
        dropdownIconColor={color}
        {...pickerProps}
        prompt={description}
        style={[styles.picker, { color }, style]}
      >
        <Picker.Item
          label={AppTexts.CUSTOM_PICKER_EMPTY_ITEM_LABEL}
          value=""
          color={pickerOptionColor(color)}
        />
        {data.map((entry) => (
          <Picker.Item key={entry} label={entry} value={entry} color={pickerOptionColor(color)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, marginVertical: v(16) },
  labelRow: { flexDirection: "row" },
  description: { flex: 1, ...textStyles.body, marginBottom: v(5) },
  error: { color: ThemeColors.errorDark, ...textStyles.body, marginBottom: v(5) },
  // The chosen entry reads at the size of the text fields beside it, not the browser's own.
  picker: {
    backgroundColor: ThemeColors.transparent,
    borderWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    ...textStyles.bodyLarge,
  },
});
