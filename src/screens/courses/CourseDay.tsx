import React, { useMemo } from "react";
import { Text, View } from "react-native";
import type { DateData } from "react-native-calendars";
import BasicDay, { type BasicDayProps } from "react-native-calendars/src/calendar/day/basic";
import dayStyle from "react-native-calendars/src/calendar/day/basic/style";

import { AppTexts } from "@/foundation/texts/AppTexts";

export type CourseDayProps = Omit<BasicDayProps, "date"> & { date?: DateData };

/**
 * One day of the month list. A day with courses is the library's own day button; any other
 * day is drawn the same way from the library's day style, as plain text, so neither Tab nor a
 * screen reader stops on a day that a tap does nothing on.
 */
export function CourseDay({ date, ...props }: CourseDayProps) {
  const style = useMemo(() => dayStyle(props.theme), [props.theme]);
  if (props.marking) return <BasicDay {...props} date={date?.dateString} />;
  const today = props.state === "today";
  const number = String(props.children);
  return (
    <View testID={props.testID} style={[style.base, today && style.today]}>
      <Text
        allowFontScaling={false}
        style={[style.text, today && style.todayText]}
        testID={`${props.testID}.text`}
        // Its colour marks today for the eye; the screen reader is told in words.
        accessibilityLabel={today ? `${number}, ${AppTexts.CALENDAR_TODAY_WORD}` : undefined}
      >
        {number}
      </Text>
    </View>
  );
}
