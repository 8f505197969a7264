/*
 * Builds the root native stack, which opens on the startup screen and also holds the login form,
 * the password reset and three flows. Those flows are wrapped by guardedFlow first, and every
 * route shares one set of screen options and one layout frame.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { LoginScreen } from "@/screens/account/LoginScreen";
import { SplashScreen } from "../startup/SplashScreen";
import { DrawerFlow, ResetPasswordScreen, SignUpFlow, UserInfoFlow } from "./lazyFlows";
import { stackScreenOptions } from "./stackScreenOptions";
import { screenFrame } from "./screenFrame";
import type { RootStackParamList } from "@/foundation/navigation/types";
import { guardedFlow } from "./FlowErrorBoundary";

/**
 * Wrapped once at module level so that each component keeps its identity; wrapping inside
 * RootNavigator would give a new component type on each render, and React would remount the flow
 * and drop its state.
 */
const GuardedSignUpFlow = guardedFlow(SignUpFlow, "SignUpFlow");
const GuardedDrawerFlow = guardedFlow(DrawerFlow, "DrawerFlow");
const GuardedUserInfoFlow = guardedFlow(UserInfoFlow, "UserInfoFlow");

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={stackScreenOptions}
      screenLayout={screenFrame}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      <Stack.Screen name="SignUpFlow" component={GuardedSignUpFlow} />
      <Stack.Screen name="DrawerFlow" component={GuardedDrawerFlow} />
      <Stack.Screen name="UserInfoFlow" component={GuardedUserInfoFlow} />
    </Stack.Navigator>
  );
}
