import { createDrawerNavigator } from "@react-navigation/drawer";
import React from "react";

import { DrawerContent } from "../../home/DrawerContent";
import { DrawerScreenLayer } from "../../home/DrawerScreenLayer";
import { HomeScreen } from "../../home/HomeScreen";
import type { DrawerParamList } from "../types";
import { ColorCollectionsFlow } from "./ColorCollectionsFlow";
import { CompanyProfileFlow } from "./CompanyProfileFlow";
import { ProductsFlow } from "./ProductsFlow";
import { ServicesForProfessionalsFlow } from "./ServicesForProfessionalsFlow";
import { TrainingCoursesAndConferencesFlow } from "./TrainingCoursesAndConferencesFlow";
import { drawerScreenOptions, stillDrawerScreenOptions } from "../../home/drawerScreenOptions";
import { useReduceMotion } from "../../../platform/layers";

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerFlow() {
  const reduceMotion = useReduceMotion();
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      screenOptions={reduceMotion ? stillDrawerScreenOptions : drawerScreenOptions}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenLayout={({ children }) => <DrawerScreenLayer>{children}</DrawerScreenLayer>}
    >
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="ProductsFlow" component={ProductsFlow} />
      <Drawer.Screen name="ServicesForProfessionalsFlow" component={ServicesForProfessionalsFlow} />
      <Drawer.Screen name="ColorCollectionsFlow" component={ColorCollectionsFlow} />
      <Drawer.Screen
        name="TrainingCoursesAndConferencesFlow"
        component={TrainingCoursesAndConferencesFlow}
      />
      <Drawer.Screen name="CompanyProfileFlow" component={CompanyProfileFlow} />
    </Drawer.Navigator>
  );
}
