/*
 * Draws a search field with an arrow button beside it. It keeps no text of its own: each edit goes
 * out through `onChangeText` and comes back as `value`. The arrow and the keyboard's search key
 * both call the same handler, which receives no text, so the owner must already hold the latest.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { useContrastInk } from "@/components/useContrastInk";
import { h, v } from "@/foundation/theme/sizes";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { textStyles } from "@/foundation/theme/textStyles";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { withPressedFeedback } from "@/components/pressableStyle";

export interface SearchBarProps {
  value: string;
  /**
   * The owner has to store this text and pass it back as `value`, otherwise the controlled field
   * returns to the old text.
   */
  onChangeText(text: string): void;
  /**
   * Also read out as the field's accessibility label, so it should make sense without the picture
   * of the bar.
   */
  placeholder: string;
  /**
   * Not used as given: it passes through `ink` first, so the colour drawn may differ from the one
   * passed in.
   */
  placeholderTextColor: string;
  /** Runs on the arrow and on the keyboard's submit key. */
  onPress(): void;
}

/**
 * Does not check the text; the handler also runs for an empty field, and the owner decides what
 * that means.
 */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  onPress,
}: SearchBarProps) {
  const ink = useContrastInk();
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ink(placeholderTextColor)}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onPress}
        // The field keeps the focus: the user may search again straight away.
        submitBehavior="submit"
        blurOnSubmit={false}
      />
      <Pressable
        style={withPressedFeedback(styles.arrow)}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={AppTexts.SEARCH_BAR_BUTTON_LABEL}
        hitSlop={8}
      >
        <Ionicons name="arrow-forward" size={25} color={ink(SectionColors.servicesSearch)} />
      </Pressable>
    </View>
  );
}

/**
 * `stretch` gives the arrow's press area the full height of the bar, even when larger text makes
 * it grow, and `justifyContent` keeps the glyph in the middle of it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "stretch",
    // A minimum, not a height: the typed text grows with the system's text size.
    minHeight: v(40),
    backgroundColor: ThemeColors.defaultWhite,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.ruleLight,
    shadowColor: ThemeColors.defaultBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
    marginBottom: v(16),
    paddingLeft: h(10),
  },
  input: { flex: 1, ...textStyles.bodyLarge, color: ThemeColors.defaultBlack },
  arrow: { paddingHorizontal: h(8), justifyContent: "center" },
});
