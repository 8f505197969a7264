/*
 * Defines the color section's stack, which opens on the collections because they are listed first.
 * The PDF viewer is registered here as well, so a document opened from this section is stacked
 * above the current screen and going back returns to it.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { ColorCollectionsScreen } from "@/screens/colors/ColorCollectionsScreen";
import { ColorPalettesScreen } from "@/screens/colors/ColorPalettesScreen";
import { ColorsScreen } from "@/screens/colors/ColorsScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { ColorCollectionsParamList } from "@/foundation/navigation/types";
import { PDFScreen } from "@/screens/documents/PDFScreen";

/**
 * The parameter list type makes the compiler check each route name below.
 */
const Stack = createNativeStackNavigator<ColorCollectionsParamList>();

export function ColorCollectionsFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="ColorCollectionsScreen" component={ColorCollectionsScreen} />
      <Stack.Screen name="ColorPalettesScreen" component={ColorPalettesScreen} />
      <Stack.Screen name="ColorsScreen" component={ColorsScreen} />
      <Stack.Screen name="PDFScreen" component={PDFScreen} />
    </Stack.Navigator>
  );
}
