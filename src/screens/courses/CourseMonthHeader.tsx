import React, { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { CalendarHeaderProps } from "react-native-calendars/src/calendar/header";
import headerStyle from "react-native-calendars/src/calendar/header/style";
import { formatNumbers, weekDayNames } from "react-native-calendars/src/dateutils";

import { headingLevel } from "@/platform/layers/ariaProps";
import { italianCalendarLocale } from "./coursesCalendarLocale";

const MONTH_FORMAT = "MMMM yyyy";
// The screen's title is the page's first heading; each month sits below it.
const MONTH_HEADING_LEVEL = headingLevel(2);

/** The full weekday names in the order the row draws their initials. */
function fullDayNames(firstDay = 0): string[] {
  const names = italianCalendarLocale.dayNames;
  const shift = firstDay % 7;
  return [...names.slice(shift), ...names.slice(0, shift)];
}

/**
 * A month's title and weekday names, drawn from the library's header style. The library's own
 * header is an unnamed "adjustable" control around a hidden title; here the title is a heading
 * named by the month, and each weekday initial is read by its full name.
 */
export function CourseMonthHeader({ month, theme, firstDay, testID }: CalendarHeaderProps) {
  const style = useMemo(() => headerStyle(theme), [theme]);
  const dayNames: string[] = weekDayNames(firstDay);
  const spokenNames = fullDayNames(firstDay);
  return (
    <View testID={testID}>
      <View style={style.header}>
        {/* The list scrolls between months: no arrows, their places kept empty. */}
        <View />
        <View style={style.headerContainer}>
          <Text
            style={style.monthText}
            testID={`${testID}.title`}
            accessibilityRole="header"
            {...MONTH_HEADING_LEVEL}
          >
            {formatNumbers(month?.toString(MONTH_FORMAT))}
          </Text>
        </View>
        <View />
      </View>
      <View style={style.week}>
        {dayNames.map((day, index) => (
          <Text
            key={day}
            style={[style.dayHeader, styles.dayName]}
            testID={`${testID}.dayName_${day}`}
            accessibilityLabel={spokenNames[index]}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The library gives each initial a fixed 32 points on one line, which a zoomed page or a large
// system text cuts to "M…": each takes a seventh of the row, as the days below do, and may wrap.
const styles = StyleSheet.create({ dayName: { width: "auto", flex: 1 } });
