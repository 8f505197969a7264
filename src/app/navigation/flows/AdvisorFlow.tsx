/*
 * Defines the advisor section as a native stack of its own, using the same options and frame as
 * the root stack. With no initial route named, it opens on the first screen listed, the choice of
 * advisor type.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { AdvisorTypeScreen } from "@/screens/professional-services/AdvisorTypeScreen";
import { AreaAdvisorScreen } from "@/screens/professional-services/AreaAdvisorScreen";
import { RetailGDOContractAdvisorScreen } from "@/screens/professional-services/RetailGDOContractAdvisorScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { AdvisorParamList } from "@/foundation/navigation/types";

/**
 * Created once at module level, because a new navigator on each render would remount the section
 * and lose its history.
 */
const Stack = createNativeStackNavigator<AdvisorParamList>();

export function AdvisorFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="AdvisorTypeScreen" component={AdvisorTypeScreen} />
      <Stack.Screen name="AreaAdvisorScreen" component={AreaAdvisorScreen} />
      <Stack.Screen
        name="RetailGDOContractAdvisorScreen"
        component={RetailGDOContractAdvisorScreen}
      />
    </Stack.Navigator>
  );
}
