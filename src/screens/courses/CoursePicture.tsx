/*
 * Draws one of three views, chosen by the status of the picture it is given: a pressable image, an
 * empty box, or a labelled grey box with an icon. The component holds no state and looks up no
 * file itself; a press on the image goes to the caller through onOpen. The three views share one
 * box style, so the card keeps its height while the status changes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { v } from "@/foundation/theme/sizes";
import type { DisplayedFile } from "../catalogue/useDisplayedFile";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { withPressedFeedback } from "@/components/pressableStyle";

export interface CoursePictureProps {
  picture: DisplayedFile;
  onOpen(): void;
}

/** The course picture fitted into its box, or the grey box when there is none. */
export function CoursePicture({ picture, onOpen }: CoursePictureProps) {
  // The only branch that reads picture.uri and the only one that wires onOpen, so the caller is
  // never asked to open a picture that has no address yet.
  if (picture.status === "ready") {
    return (
      <Pressable
        style={withPressedFeedback(styles.box)}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={AppTexts.OPEN_COURSE_PICTURE_LABEL}
        testID="course-picture"
      >
        <Image source={{ uri: picture.uri }} resizeMode="contain" style={styles.picture} />
      </Pressable>
    );
  }
  // Keeps the card's layout while the cached file is looked up.
  if (picture.status === "loading") return <View style={styles.box} />;
  // Reached by elimination, so a status other than "ready" and "loading" ends here.
  return (
    <View
      style={[styles.box, styles.placeholder]}
      accessibilityRole="image"
      accessibilityLabel={AppTexts.NO_COURSE_PICTURE_LABEL}
      testID="course-picture-missing"
    >
      <Ionicons name="image" size={v(60)} color={ThemeColors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", height: v(190) },
  picture: { width: "100%", height: "100%" },
  placeholder: {
    backgroundColor: ThemeColors.ruleLight,
    alignItems: "center",
    justifyContent: "center",
  },
});
