/*
 * Native stack for courses and conferences: a landing screen, the calendar flow and a workshop
 * screen. The calendar is a nested stack, so going back first pops its own screens, and only from
 * its first one returns here.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { TrainingCoursesAndConferencesScreen } from "@/screens/courses/TrainingCoursesAndConferencesScreen";
import { WorkshopScreen } from "@/screens/courses/WorkshopScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { CoursesParamList } from "@/foundation/navigation/types";
import { CoursesCalendarFlow } from "./CoursesCalendarFlow";
import { guardedFlow } from "../FlowErrorBoundary";

/**
 * Guarded apart from the surrounding flow, and wrapped once so that a render does not remount the
 * calendar.
 */
const GuardedCoursesCalendarFlow = guardedFlow(CoursesCalendarFlow, "CoursesCalendarFlow");

const Stack = createNativeStackNavigator<CoursesParamList>();

export function TrainingCoursesAndConferencesFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen
        name="TrainingCoursesAndConferencesScreen"
        component={TrainingCoursesAndConferencesScreen}
      />
      <Stack.Screen name="CoursesCalendarFlow" component={GuardedCoursesCalendarFlow} />
      <Stack.Screen name="WorkshopScreen" component={WorkshopScreen} />
    </Stack.Navigator>
  );
}
