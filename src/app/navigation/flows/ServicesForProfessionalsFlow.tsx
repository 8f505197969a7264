/*
 * Native stack for the professional services: a landing screen, four service screens and the
 * advisor flow, which is a navigator of its own nested as one route. The landing screen is
 * declared first and is therefore where the stack opens.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { SamplingScreen } from "@/screens/professional-services/SamplingScreen";
import { ServicesForProfessionalsScreen } from "@/screens/professional-services/ServicesForProfessionalsScreen";
import { SiteInspectionScreen } from "@/screens/professional-services/SiteInspectionScreen";
import { StudioVisitScreen } from "@/screens/professional-services/StudioVisitScreen";
import { TechnicalReportScreen } from "@/screens/professional-services/TechnicalReportScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { ServicesParamList } from "@/foundation/navigation/types";
import { AdvisorFlow } from "./AdvisorFlow";
import { guardedFlow } from "../FlowErrorBoundary";

/**
 * The nested flow gets a guard of its own, inside the one the drawer puts around this whole stack.
 * It stays at module level so that its component type is the same on every render.
 */
const GuardedAdvisorFlow = guardedFlow(AdvisorFlow, "AdvisorFlow");

const Stack = createNativeStackNavigator<ServicesParamList>();

export function ServicesForProfessionalsFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen
        name="ServicesForProfessionalsScreen"
        component={ServicesForProfessionalsScreen}
      />
      <Stack.Screen name="SiteInspectionScreen" component={SiteInspectionScreen} />
      <Stack.Screen name="TechnicalReportScreen" component={TechnicalReportScreen} />
      <Stack.Screen name="SamplingScreen" component={SamplingScreen} />
      <Stack.Screen name="AdvisorFlow" component={GuardedAdvisorFlow} />
      <Stack.Screen name="StudioVisitScreen" component={StudioVisitScreen} />
    </Stack.Navigator>
  );
}
