/*
 * Draws one course as a card with a single button, whose text and effect both depend on the
 * workshop flag: an enrolment request or the course's web page. The picture comes from
 * useDisplayedFile, and its status decides whether the full-size viewer exists at all. Whether the
 * viewer is open is state of the card, so each card opens and closes its own.
 */
import React, { memo, useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { PillButton } from "@/components/PillButton";
import { useContrastInk } from "@/components/useContrastInk";
import { isWebAddress, linkOpener } from "@/platform/links";
import type { CourseRecord } from "@/stores/courses/types";
import { courseDatesLine } from "./courseDateTexts";
import { CoursePicture } from "./CoursePicture";
import { COURSES_SECTION_COLOR } from "./coursesSection";
import { useDisplayedFile } from "../catalogue/useDisplayedFile";
import { useEnrollmentRequest } from "./enrollment";
import { PictureViewer } from "./PictureViewer";

/**
 * Handed to useDisplayedFile together with the image path; the trailing colon leaves room for
 * details after it.
 */
const PICTURE_FAILURE_LINE = "Immagine del corso non disponibile:";

/**
 * When workshop is left out it counts as false, which gives the web page button.
 */
export interface CourseCardProps {
  course: CourseRecord;
  /** A workshop course offers enrolment; a calendar course its web page. */
  workshop?: boolean;
}

/** Opens a course page only when it is an http or https address; anything else is refused. */
export function openCourseLink(link: string | undefined): void {
  // The undefined check comes first because a course may have no link, and it also narrows the
  // type for trim below.
  if (link !== undefined && isWebAddress(link)) {
    // Surrounding spaces are removed before opening. The promise is deliberately not awaited, as
    // the press has nothing to do afterwards.
    void linkOpener.openUrl(link.trim());
    return;
  }
  // JSON.stringify puts quotes around the value, so stray spaces or an empty link can be seen in
  // the log; a missing link is logged as "".
  console.log("Collegamento del corso rifiutato:", JSON.stringify(link ?? ""));
}

function CourseCardView({ course, workshop = false }: CourseCardProps) {
  // Kept here and not in the viewer, because the viewer is mounted only while the picture is
  // ready.
  const [viewerOpen, setViewerOpen] = useState(false);
  const picture = useDisplayedFile(course.fileSystemImagePath, PICTURE_FAILURE_LINE);
  const askToEnroll = useEnrollmentRequest();
  const ink = useContrastInk();
  // The setters are stable, so these two callbacks keep their identity for the card's whole life.
  const openViewer = useCallback(() => setViewerOpen(true), []);
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const buttonText = workshop
    ? AppTexts.WORKSHOP_COURSE_ENROLLMENT_TEXT
    : AppTexts.CALENDAR_COURSES_WEBSITE_TEXT;
  // Branches on the same flag as buttonText; changing one without the other would give a button
  // that does not do what it says.
  const onButtonPress = useCallback(() => {
    if (workshop) askToEnroll(course);
    else openCourseLink(course.link);
  }, [workshop, askToEnroll, course]);

  // The "ready" check before the viewer also narrows the picture's type, which is what makes its
  // uri available there. In the other states there is nothing to enlarge.
  return (
    <View style={styles.card}>
      <CoursePicture picture={picture} onOpen={openViewer} />
      <Text style={[styles.name, { color: ink(COURSES_SECTION_COLOR) }]}>{course.name}</Text>
      <Text style={styles.city}>{course.city}</Text>
      <Text style={[styles.description, { color: ink(ThemeColors.textMuted) }]}>
        {course.description}
      </Text>
      <Text style={styles.dates}>{courseDatesLine(course.startDate, course.endDate)}</Text>
      <PillButton
        text={buttonText}
        textColor={ThemeColors.defaultWhite}
        backgroundColor={COURSES_SECTION_COLOR}
        onPress={onButtonPress}
      />
      {picture.status === "ready" && (
        <PictureViewer visible={viewerOpen} uri={picture.uri} onClose={closeViewer} />
      )}
    </View>
  );
}

/** One course: picture, name, place, description, dates and the card's button. */
export const CourseCard = memo(CourseCardView);

/**
 * The colours of name and description are base values: the card adds the colour returned by ink
 * after them in the style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: h(20),
    marginVertical: v(20),
    alignItems: "flex-start",
  },
  name: {
    color: COURSES_SECTION_COLOR,
    ...textStyles.titleMedium,
    marginTop: v(15),
  },
  city: {
    ...textStyles.bodyLargeBold,
    color: ThemeColors.textSubtle,
    marginVertical: v(5),
  },
  description: { color: ThemeColors.textMuted, ...textStyles.bodyLarge },
  dates: {
    ...textStyles.bodyLargeBold,
    color: ThemeColors.textSubtle,
    marginVertical: v(15),
  },
});
