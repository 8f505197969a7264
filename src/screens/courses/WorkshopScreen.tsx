/*
 * Lists the workshop courses from the shared store as cards, with the header scrolling along as
 * part of the list. The same list covers the states without courses: its empty component picks the
 * spinner, the failure caption or the "no courses" caption. Pulling down and pressing retry run
 * the same reload. While a request is pending, an overlay covers the list and the list is hidden
 * from assistive technology.
 */
import React, { useCallback } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import type { CoursesScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { LoadingOverlay } from "@/components/LoadingOverlay";
import { LoadFailureCaption } from "@/components/LoadFailureCaption";
import { SectionCaption } from "@/components/SectionCaption";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { hiddenFromAccessibility } from "@/platform/layers";
import { useTrainingCoursesAndConferences } from "@/stores/courses/TrainingCoursesAndConferencesProvider";
import type { CourseRecord } from "@/stores/courses/types";
import { CourseCard } from "./CourseCard";
import { CoursesHeader } from "./CoursesHeader";
import { CoursesLoading } from "./CoursesLoading";
import { COURSES_SECTION_COLOR } from "./coursesSection";
import { useEnrollmentOutcomeAlerts } from "./enrollment";
import { useCoursesReload } from "./useCoursesReload";

/**
 * The index keeps keys unique when two courses share a name: two courses called "Colore" in the
 * first rows become "0:Colore" and "1:Colore". A course that changes position therefore gets a new
 * key and its card is mounted afresh.
 */
const courseKey = (course: CourseRecord, index: number) => `${index}:${course.name}`;
/**
 * Kept at module level, like courseKey, so the list receives the same function on every render.
 */
const renderCourse: ListRenderItem<CourseRecord> = ({ item }) => (
  <CourseCard course={item} workshop />
);

/**
 * Passed to the list as a component type, not as an element. Declared inside the screen it would
 * be a new type on each render, and the header would be unmounted and mounted again.
 */
function WorkshopHeader() {
  return (
    <>
      <CoursesHeader
        orvantaIcon={false}
        icon="map-outline"
        iconColor={COURSES_SECTION_COLOR}
        text={AppTexts.WORKSHOP_HEADER_TEXT}
      />
      <SectionTitle text={AppTexts.WORKSHOP_TEXT} />
    </>
  );
}

/** The travelling workshop's courses, each open for enrolment. */
export function WorkshopScreen({ navigation }: CoursesScreenProps<"WorkshopScreen">) {
  const { trainingCoursesAndConferencesState, trainingCoursesAndConferencesActions } =
    useTrainingCoursesAndConferences();
  const { workshopCourses, fetchError, isFetching, isRequestPending } =
    trainingCoursesAndConferencesState;
  useHardwareBack(() => navigation.goBack());
  useEnrollmentOutcomeAlerts();
  const { reloading, reload } = useCoursesReload(trainingCoursesAndConferencesActions);

  // A list that was loaded once stays on screen even when a later load failed.
  const firstLoadRuns = workshopCourses === null && isFetching && !fetchError;
  // The list uses this function as a component type too, so it is memoised to avoid a remount on
  // every render; it changes only with the values it draws. For example, null with a fetch running
  // and no error gives the spinner, an error gives the caption with retry, and an empty list
  // without an error gives the "no courses" text.
  const empty = useCallback(() => {
    if (firstLoadRuns) return <CoursesLoading />;
    return fetchError ? (
      <LoadFailureCaption text={fetchError} onRetry={reload} retrying={reloading} />
    ) : (
      <SectionCaption text={AppTexts.WORKSHOP_COURSE_NO_COURSES_ERROR_TEXT} />
    );
  }, [firstLoadRuns, fetchError, reload, reloading]);
  const bottomPadding = useBottomInsetPadding(0);

  // A null list is passed as an empty array, which is what makes the list draw its empty component
  // before the first load has ended.
  return (
    <View style={styles.screen}>
      <FlatList
        {...hiddenFromAccessibility(isRequestPending)}
        style={styles.screen}
        contentContainerStyle={bottomPadding}
        data={workshopCourses ?? []}
        keyExtractor={courseKey}
        renderItem={renderCourse}
        ListHeaderComponent={WorkshopHeader}
        ListEmptyComponent={empty}
        refreshing={reloading}
        onRefresh={reload}
      />
      {isRequestPending && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
});
