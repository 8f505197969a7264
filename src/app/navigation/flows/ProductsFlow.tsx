/*
 * Native stack for the products: categories first, then the products screen and a PDF viewer. The
 * viewer is a route of this stack, so going back from it returns to the screen beneath, not to the
 * drawer.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { ProductsCategoriesScreen } from "@/screens/products/ProductsCategoriesScreen";
import { ProductsScreen } from "@/screens/products/ProductsScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { ProductsParamList } from "@/foundation/navigation/types";
import { PDFScreen } from "@/screens/documents/PDFScreen";

/**
 * The param list types the route names, so a screen registered under a name it lacks fails to
 * compile.
 */
const Stack = createNativeStackNavigator<ProductsParamList>();

export function ProductsFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="ProductsCategoriesScreen" component={ProductsCategoriesScreen} />
      <Stack.Screen name="ProductsScreen" component={ProductsScreen} />
      <Stack.Screen name="PDFScreen" component={PDFScreen} />
    </Stack.Navigator>
  );
}
