/*
 * Shows the section header above one of four bodies: the load failure, the first-load spinner, the
 * month list, or the wait for the calendar library. Two independent loads decide which one: the
 * courses in the shared store and the month list module fetched on demand. The courses are turned
 * into marked days, which go down to the month list; a pressed date comes back up and is checked
 * against the same marks before the day's detail opens.
 */
import React, { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import type { CoursesCalendarScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useTrainingCoursesAndConferences } from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import { LoadFailureCaption } from "@/components/LoadFailureCaption";
import { OnDemandWait } from "@/components/onDemand/OnDemandWait";
import { useOnDemandModule } from "@/components/onDemand/useOnDemandModule";
import { CoursesHeader } from "./CoursesHeader";
import { CoursesLoading } from "./CoursesLoading";
import { coursesMonthList } from "./loadCoursesMonthList";
import { COURSES_SECTION_COLOR } from "./coursesSection";
import { buildMarkedDays, isMarkedDay } from "./markedDays";
import { useCoursesReload } from "./useCoursesReload";

/** The course calendar: a scrolling list of months with the start days of courses marked. */
export function CoursesCalendarScreen({
  navigation,
}: CoursesCalendarScreenProps<"CoursesCalendarScreen">) {
  const { trainingCoursesAndConferencesState, trainingCoursesAndConferencesActions } =
    useTrainingCoursesAndConferences();
  const { calendarCourses, isFetching, fetchError } = trainingCoursesAndConferencesState;
  // One reload serves the retry button of the failure caption, and reloading tells that caption
  // that a retry is already running.
  const { reloading, reload } = useCoursesReload(trainingCoursesAndConferencesActions);
  // Built from each list the store holds, so a load that ends after the screen opened still
  // marks its days and a marked day always lists its courses; other changes reuse the marks.
  const markedDays = useMemo(() => buildMarkedDays(calendarCourses), [calendarCourses]);
  const openRoute = useOpenRoute();
  // The calendar library is heavy: it is fetched the first time the calendar opens.
  const monthList = useOnDemandModule(coursesMonthList, "CoursesMonthList");
  useHardwareBack(() => navigation.goBack());

  // Memoised because the month list builds its own press handler from this function: a new
  // identity on every render would give the calendar a new prop each time. It changes when the
  // marks do, so a press is checked against the marks on screen.
  const onDayPress = useCallback(
    (date: string) => {
      // The detail route is opened with the pressed date alone, so a date without a mark is
      // dropped here instead of opening a day with no courses.
      if (isMarkedDay(markedDays, date)) {
        openRoute("CalendarCoursesDetailScreen", { coursesStartDate: date });
      }
    },
    [markedDays, openRoute],
  );

  // The order of the cases matters. Failure and loading both require calendarCourses to be null,
  // so once a list is held, even an empty one, a later error or refetch leaves the months on
  // screen. With a null list, an error is tested before isFetching, so the caption wins over the
  // spinner if both are set.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.headerArea}>
        <CoursesHeader
          orvantaIcon={false}
          icon="calendar-outline"
          iconColor={COURSES_SECTION_COLOR}
          text={AppTexts.TRAINIG_COURSES_CALENDAR_HEADER_TEXT}
        />
      </View>
      {calendarCourses === null && fetchError ? (
        <View style={styles.failure}>
          <LoadFailureCaption text={fetchError} onRetry={reload} retrying={reloading} />
        </View>
      ) : calendarCourses === null && isFetching ? (
        <CoursesLoading />
      ) : monthList.phase === "arrived" ? (
        <monthList.value.default
          markedDays={markedDays}
          onDayPress={onDayPress}
          selectedDayColor={COURSES_SECTION_COLOR}
        />
      ) : (
        <View style={styles.loading}>
          <OnDemandWait
            retry={monthList.phase === "failed" ? monthList.retry : null}
            spinnerColor={COURSES_SECTION_COLOR}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The section colour fills the whole safe area view, so it shows in the inset strips, while the
 * header and the failure and waiting bodies paint white over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COURSES_SECTION_COLOR },
  headerArea: { backgroundColor: ThemeColors.defaultWhite },
  failure: {
    flex: 1,
    justifyContent: "center",
    backgroundColor: ThemeColors.defaultWhite,
  },
  loading: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
});
