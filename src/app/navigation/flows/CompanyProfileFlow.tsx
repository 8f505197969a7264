/*
 * Defines the company profile section as a two-screen stack that opens on the profile. It
 * registers its own PDF viewer, so a document opens inside the section and going back leads to the
 * profile again.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { CompanyProfileScreen } from "@/screens/company-profile/CompanyProfileScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { CompanyProfileParamList } from "@/foundation/navigation/types";
import { PDFScreen } from "@/screens/documents/PDFScreen";

const Stack = createNativeStackNavigator<CompanyProfileParamList>();

export function CompanyProfileFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="CompanyProfileScreen" component={CompanyProfileScreen} />
      <Stack.Screen name="PDFScreen" component={PDFScreen} />
    </Stack.Navigator>
  );
}
