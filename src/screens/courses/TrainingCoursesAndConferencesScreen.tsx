/*
 * Draws the section's entry menu as one scrolling page: header, title, then a row for each entry
 * of the shared menu item list. The screen keeps no state and does not handle row presses itself;
 * each row receives its route as a prop. Adding or reordering rows is therefore done in the item
 * list, not here.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { MenuList } from "@/components/MenuList";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { CoursesHeader } from "./CoursesHeader";
import { CoursesMenuItems } from "./coursesMenuItems";
import { COURSES_MENU_GLYPH_COLOR } from "./coursesSection";
import { contentColumn } from "@/foundation/theme/contentColumn";

/** The section menu: the course calendar and the travelling workshop. */
export function TrainingCoursesAndConferencesScreen() {
  const openRoute = useOpenRoute();
  // First screen of the section: back leads home, not out of the stack.
  useHardwareBack(() => openRoute("HomeScreen"));
  // Given to the content container rather than the scroll view's own style, so the padding scrolls
  // with the menu and does not shrink the visible area.
  const bottomPadding = useBottomInsetPadding(0);

  // Each row is keyed by its route, so two menu items must not share one route.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={bottomPadding}>
      <CoursesHeader
        icon="icon_courses"
        iconColor={COURSES_MENU_GLYPH_COLOR}
        text={AppTexts.TRAINING_COURSE_AND_CONFERENCES_HEADER_TEXT}
        orvantaIcon={true}
        backToHomeAction
      />
      <SectionTitle text={AppTexts.TRAINING_COURSE_AND_CONFERENCES_TEXT} />
      <View style={styles.menu}>
        {CoursesMenuItems.map((item) => (
          <MenuList
            key={item.route}
            title={item.title}
            icon={item.icon}
            color={item.color}
            route={item.route}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  menu: contentColumn("90%"),
});
