/*
 * Native stack of two course screens, the calendar and the detail of its courses. With no initial
 * route named, it opens on the first one declared, the calendar; each screen is wrapped by the
 * shared frame.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { CalendarCoursesDetailScreen } from "@/screens/courses/CalendarCoursesDetailScreen";
import { CoursesCalendarScreen } from "@/screens/courses/CoursesCalendarScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { CoursesCalendarParamList } from "@/foundation/navigation/types";

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount.
 */
const Stack = createNativeStackNavigator<CoursesCalendarParamList>();

export function CoursesCalendarFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="CoursesCalendarScreen" component={CoursesCalendarScreen} />
      <Stack.Screen name="CalendarCoursesDetailScreen" component={CalendarCoursesDetailScreen} />
    </Stack.Navigator>
  );
}
