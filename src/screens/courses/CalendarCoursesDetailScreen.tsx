/*
 * Shows the loaded calendar courses whose start date equals the one in the route parameters, as a
 * list of cards under a header naming that day. It only filters what the courses store already
 * holds and requests nothing itself. The cards are drawn without the workshop flag, so their
 * button opens the course's web page.
 */
import React, { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, type ListRenderItem } from "react-native";

import type { CoursesCalendarScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { useTrainingCoursesAndConferences } from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import type { CourseRecord } from "@/stores/courses/types";
import { CourseCard } from "./CourseCard";
import { dayMonthYear } from "./courseDateTexts";
import { CoursesHeader } from "./CoursesHeader";
import { COURSES_SECTION_COLOR } from "./coursesSection";
import { useEnrollmentOutcomeAlerts } from "./enrollment";

/**
 * The index keeps keys distinct when two courses share a name: two called "Base" become "0:Base"
 * and "1:Base".
 */
const courseKey = (course: CourseRecord, index: number) => `${index}:${course.name}`;
/**
 * Defined outside the component, so the list gets the same function at each render.
 */
const renderCourse: ListRenderItem<CourseRecord> = ({ item }) => <CourseCard course={item} />;

/** The calendar courses that start on one day. */
export function CalendarCoursesDetailScreen({
  navigation,
  route,
}: CoursesCalendarScreenProps<"CalendarCoursesDetailScreen">) {
  const { coursesStartDate } = route.params;
  const { trainingCoursesAndConferencesState } = useTrainingCoursesAndConferences();
  const { calendarCourses } = trainingCoursesAndConferencesState;
  // The comparison is strict, so the parameter must have exactly the form of the course's
  // startDate. Courses not yet loaded give an empty list, and the header is still drawn.
  const courses = useMemo(
    () => (calendarCourses ?? []).filter((course) => course.startDate === coursesStartDate),
    [calendarCourses, coursesStartDate],
  );
  // The hardware button pops this screen and returns to the one that opened it.
  useHardwareBack(() => navigation.goBack());
  useEnrollmentOutcomeAlerts();

  // FlatList treats a function passed as its header as a component type. A new function at each
  // render would remount the header, so it changes only with the date.
  const header = useCallback(
    () => (
      <>
        <CoursesHeader
          orvantaIcon={false}
          icon="calendar-outline"
          iconColor={COURSES_SECTION_COLOR}
          text={AppTexts.CALENDAR_COURSES_DETAIL_HEADER_TEXT}
        />
        <SectionTitle
          text={`${AppTexts.CALENDAR_COURSES_DETAIL_TEXT} ${dayMonthYear(coursesStartDate)}`}
        />
      </>
    ),
    [coursesStartDate],
  );

  // Goes on the content container and not on the list, so the last card can scroll clear of the
  // bottom inset while the background still fills the screen.
  const bottomPadding = useBottomInsetPadding(0);

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={bottomPadding}
      data={courses}
      keyExtractor={courseKey}
      renderItem={renderCourse}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
});
