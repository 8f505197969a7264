/*
 * Native stack for signing up in two steps. The order of declaration matters: no initial route is
 * set, so the stack starts at step one, and step two is reached by navigating from there.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { SignUpStep1Screen } from "@/screens/account/SignUpStep1Screen";
import { SignUpStep2Screen } from "@/screens/account/SignUpStep2Screen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { SignUpParamList } from "@/foundation/navigation/types";

const Stack = createNativeStackNavigator<SignUpParamList>();

export function SignUpFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="SignUpStep1Screen" component={SignUpStep1Screen} />
      <Stack.Screen name="SignUpStep2Screen" component={SignUpStep2Screen} />
    </Stack.Navigator>
  );
}
