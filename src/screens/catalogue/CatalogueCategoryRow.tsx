/*
 * Draws one tappable row: an icon or its placeholder, then a name in the muted ink that
 * useContrastInk gives. It holds no state, and the tap goes straight to the caller's onPress.
 */
import React, { type ReactNode } from "react";
import { Pressable, Text, type StyleProp, type TextStyle } from "react-native";

import { useContrastInk } from "@/components/useContrastInk";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { CatalogueIcon } from "./CatalogueIcon";
import { catalogueRowStyles as styles } from "./catalogueRowStyles";

export interface CatalogueCategoryRowProps {
  name: string;
  /**
   * A null location shows the placeholder at once. Any other goes through CatalogueIcon, which
   * falls back to the placeholder if the file cannot be resolved.
   */
  iconLocation: string | null;
  /** Drawn in place of a missing icon. */
  placeholder: ReactNode;
  /**
   * Applied last in the name's style list, so a colour given here replaces the contrast ink.
   */
  nameStyle?: StyleProp<TextStyle>;
  onPress(): void;
}

/** A product category or a colour palette: its icon and its name. */
export function CatalogueCategoryRow({
  name,
  iconLocation,
  placeholder,
  nameStyle,
  onPress,
}: CatalogueCategoryRowProps) {
  const ink = useContrastInk();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CatalogueIcon location={iconLocation} style={styles.icon} placeholder={placeholder} />
      <Text style={[styles.name, { color: ink(ThemeColors.textMuted) }, nameStyle]}>{name}</Text>
    </Pressable>
  );
}
