/*
 * Wraps the shared screen header and the menu button in one view, fixing the section's background
 * picture so that each screen supplies only its glyph, colour and text.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader, type OutlineGlyphName } from "@/components/ScreenHeader";
import type { OrvantaGlyphName } from "@/components/icons/orvantaGlyphMap";
import { COURSES_SECTION_PICTURE } from "./coursesSection";

/**
 * The flag selects which set of glyph names is accepted, so a name from the other set does not
 * compile.
 */
type CoursesHeaderGlyph =
  | { orvantaIcon: true; icon: OrvantaGlyphName }
  | { orvantaIcon: false; icon: OutlineGlyphName };

export type CoursesHeaderProps = CoursesHeaderGlyph & {
  iconColor: string;
  text: string;
  backToHomeAction?: boolean;
};

/** The section's curved header with the drawer button floating at its top right. */
export function CoursesHeader({
  iconColor,
  text,
  backToHomeAction = false,
  ...glyph
}: CoursesHeaderProps) {
  // The flag and the icon are passed on as one rest object, which keeps the pair matched for
  // ScreenHeader.
  return (
    <View style={styles.wrapper}>
      <ScreenHeader
        {...glyph}
        background={COURSES_SECTION_PICTURE}
        iconColor={iconColor}
        text={text}
        backToHomeAction={backToHomeAction}
      />
      <MenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: "relative" },
});
