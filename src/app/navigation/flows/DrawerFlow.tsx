/*
 * The signed-in part of the app: a drawer whose routes are the home screen and five flows, drawn
 * inside the action sheet provider and a clipping view. Each flow is wrapped once, at module load,
 * by the flow guard and registered under its own name, while the home screen is registered bare.
 * The navigator passes each route's name, key and navigation to a layer around its screen, and the
 * reduced-motion setting picks which set of drawer options applies.
 */
import { createDrawerNavigator } from "@react-navigation/drawer";
import React from "react";
import { View } from "react-native";

import { closedDrawerClip } from "@/app/home/closedDrawerClip";
import { DrawerContent } from "@/app/home/DrawerContent";
import { DrawerScreenLayer } from "@/app/home/DrawerScreenLayer";
import { HomeScreen } from "@/app/home/HomeScreen";
import type { DrawerParamList } from "@/foundation/navigation/types";
import { ColorCollectionsFlow } from "./ColorCollectionsFlow";
import { CompanyProfileFlow } from "./CompanyProfileFlow";
import { ProductsFlow } from "./ProductsFlow";
import { ServicesForProfessionalsFlow } from "./ServicesForProfessionalsFlow";
import { TrainingCoursesAndConferencesFlow } from "./TrainingCoursesAndConferencesFlow";
import { drawerScreenOptions, stillDrawerScreenOptions } from "@/app/home/drawerScreenOptions";
import { ActionSheetProvider } from "@/platform/actionSheet";
import { useReduceMotion } from "@/platform/layers";
import { guardedFlow } from "../FlowErrorBoundary";

/**
 * The guarded flows are built here and not in the component: a wrapper made during render would be
 * a new component type each time, so React would unmount the flow and lose its stack position.
 */
const GuardedProductsFlow = guardedFlow(ProductsFlow, "ProductsFlow");
const GuardedServicesForProfessionalsFlow = guardedFlow(
  ServicesForProfessionalsFlow,
  "ServicesForProfessionalsFlow",
);
const GuardedColorCollectionsFlow = guardedFlow(ColorCollectionsFlow, "ColorCollectionsFlow");
const GuardedTrainingCoursesAndConferencesFlow = guardedFlow(
  TrainingCoursesAndConferencesFlow,
  "TrainingCoursesAndConferencesFlow",
);
const GuardedCompanyProfileFlow = guardedFlow(CompanyProfileFlow, "CompanyProfileFlow");

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The content and layout props are render callbacks, not component types, so writing them inline
 * remounts nothing. The layer gets the route's key as well as its name, since the key is what
 * identifies a route in the navigator's state.
 */
export function DrawerFlow() {
  // Read on each render, so a changed value swaps the option set on the mounted navigator, whose
  // routes stay as they are.
  const reduceMotion = useReduceMotion();
  // Only signed-in screens open action sheets, so the sheet's code waits with them.
  // The custom sheet draws the option glyphs on iOS too.
  return (
    <ActionSheetProvider useCustomActionSheet>
      <View style={closedDrawerClip}>
        <Drawer.Navigator
          initialRouteName="HomeScreen"
          screenOptions={reduceMotion ? stillDrawerScreenOptions : drawerScreenOptions}
          drawerContent={(props) => <DrawerContent {...props} />}
          screenLayout={({ route, navigation, children }) => (
            <DrawerScreenLayer routeName={route.name} routeKey={route.key} navigation={navigation}>
              {children}
            </DrawerScreenLayer>
          )}
        >
          <Drawer.Screen name="HomeScreen" component={HomeScreen} />
          <Drawer.Screen name="ProductsFlow" component={GuardedProductsFlow} />
          <Drawer.Screen
            name="ServicesForProfessionalsFlow"
            component={GuardedServicesForProfessionalsFlow}
          />
          <Drawer.Screen name="ColorCollectionsFlow" component={GuardedColorCollectionsFlow} />
          <Drawer.Screen
            name="TrainingCoursesAndConferencesFlow"
            component={GuardedTrainingCoursesAndConferencesFlow}
          />
          <Drawer.Screen name="CompanyProfileFlow" component={GuardedCompanyProfileFlow} />
        </Drawer.Navigator>
      </View>
    </ActionSheetProvider>
  );
}
