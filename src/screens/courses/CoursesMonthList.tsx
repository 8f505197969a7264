import { useNavigation } from "@react-navigation/native";
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Platform, StyleSheet, useWindowDimensions } from "react-native";
import type { DateData } from "react-native-calendars";
// The month list alone: the library's index also brings its agenda, timeline and week views,
// which need the whole of lodash, moment and a recycler list the app never draws.
import CalendarList, { type CalendarListProps } from "react-native-calendars/src/calendar-list";

import { useContrastInk } from "@/components/useContrastInk";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { textStyles } from "@/foundation/theme/textStyles";
import { CourseDay } from "./CourseDay";
import { CourseMonthHeader } from "./CourseMonthHeader";
import { registerItalianCalendarLocale } from "./coursesCalendarLocale";
import type { MarkedDays } from "./markedDays";

// Loaded on demand with the calendar library, so its names are in place before any month draws.
registerItalianCalendarLocale();

export const COURSES_CALENDAR_TEST_ID = "courses-calendar";

// Months offered around the current one: the past course of last season and the next year.
const PAST_MONTHS = 12;
const FUTURE_MONTHS = 24;
// Weeks start on Monday, as Italian calendars do.
const MONDAY = 1;

// A month far from the one on screen is a placeholder holding its first day's raw date
// ("2025-12-01"). On the web it keeps its place but leaves the page and its accessibility tree.
const UNDRAWN_MONTH_STYLE =
  Platform.OS === "web"
    ? { "stylesheet.calendar-list.main": { placeholderText: { visibility: "hidden" } } }
    : {};

function localToday(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export interface CoursesMonthListProps {
  markedDays: MarkedDays;
  onDayPress(date: string): void;
  /**
   * The section's colour, from the screen: a module this chunk shared with the flows
   * would move to a common chunk the web page loads at start.
   */
  selectedDayColor: string;
}

export default function CoursesMonthList({
  markedDays,
  onDayPress,
  selectedDayColor,
}: CoursesMonthListProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  // Already in the start-up bundle, so sharing it moves nothing into a common chunk.
  const ink = useContrastInk();
  // The list opens on the current month, drawn at once rather than after the first scroll.
  const [opening, setOpening] = useState(() => ({ month: localToday(), generation: 0 }));
  const shownMonth = useRef(opening.month);
  const onMonthChange = useCallback((month: DateData) => {
    shownMonth.current = month.dateString;
  }, []);
  // A list kept under another screen loses track of its months (on web it is laid out
  // empty and then draws only placeholders): coming back, it opens again on the month
  // that was showing.
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener("blur", () => {
      covered = true;
    });
    const offFocus = navigation.addListener("focus", () => {
      if (!covered) return;
      covered = false;
      setOpening((previous) => ({
        month: shownMonth.current,
        generation: previous.generation + 1,
      }));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const theme = useMemo<NonNullable<CalendarListProps["theme"]>>(
    () => ({
      calendarBackground: ThemeColors.defaultWhite,
      textSectionTitleColor: ThemeColors.textSubtle,
      textDayHeaderFontWeight: textStyles.bodyBold.fontWeight,
      textDayHeaderFontSize: textStyles.bodyBold.fontSize,
      monthTextColor: ThemeColors.textSubtle,
      textMonthFontWeight: textStyles.bodyBold.fontWeight,
      textMonthFontSize: textStyles.bodyBold.fontSize,
      arrowColor: ThemeColors.textSubtle,
      textDisabledColor: ink(ThemeColors.dayOutsideMonth),
      textInactiveColor: ink(ThemeColors.dayOutsideMonth),
      todayTextColor: ink(ThemeColors.today),
      selectedDayBackgroundColor: ink(selectedDayColor),
      selectedDayTextColor: ThemeColors.defaultWhite,
      ...UNDRAWN_MONTH_STYLE,
    }),
    [selectedDayColor, ink],
  );
  const handleDayPress = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);

  return (
    <CalendarList
      key={opening.generation}
      testID={COURSES_CALENDAR_TEST_ID}
      style={styles.list}
      current={opening.month}
      onMonthChange={onMonthChange}
      calendarWidth={width}
      pastScrollRange={PAST_MONTHS}
      futureScrollRange={FUTURE_MONTHS}
      firstDay={MONDAY}
      markedDates={markedDays}
      onDayPress={handleDayPress}
      theme={theme}
      dayComponent={CourseDay}
      customHeader={CourseMonthHeader}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
});
