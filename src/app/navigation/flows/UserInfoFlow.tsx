/*
 * Native stack for the user's details: an information screen and seven screens that each change
 * one of them. The information screen is declared first, so the stack opens on it, and an edit
 * screen pushed over it leaves it mounted beneath.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React from "react";

import { ChangeUserEmailScreen } from "@/screens/account/ChangeUserEmailScreen";
import { ChangeUserFieldOfStudyScreen } from "@/screens/account/ChangeUserFieldOfStudyScreen";
import { ChangeUserNominativeScreen } from "@/screens/account/ChangeUserNominativeScreen";
import { ChangeUserOccupationScreen } from "@/screens/account/ChangeUserOccupationScreen";
import { ChangeUserPasswordScreen } from "@/screens/account/ChangeUserPasswordScreen";
import { ChangeUserPhoneNumberScreen } from "@/screens/account/ChangeUserPhoneNumberScreen";
import { ChangeUserProvinceScreen } from "@/screens/account/ChangeUserProvinceScreen";
import { UserInfoScreen } from "@/screens/account/UserInfoScreen";
import { stackScreenOptions } from "../stackScreenOptions";
import { screenFrame } from "../screenFrame";
import type { UserInfoParamList } from "@/foundation/navigation/types";

/**
 * One navigator object for the life of the module, typed by the flow's param list. Adding an edit
 * screen takes an entry in that type as well as a route below.
 */
const Stack = createNativeStackNavigator<UserInfoParamList>();

/**
 * A screen left mounted beneath another does not run its mount effects again on the way back, so
 * anything it must refresh then has to follow focus.
 */
export function UserInfoFlow() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Stack.Screen name="UserInfoScreen" component={UserInfoScreen} />
      <Stack.Screen name="ChangeUserNominativeScreen" component={ChangeUserNominativeScreen} />
      <Stack.Screen name="ChangeUserEmailScreen" component={ChangeUserEmailScreen} />
      <Stack.Screen name="ChangeUserProvinceScreen" component={ChangeUserProvinceScreen} />
      <Stack.Screen name="ChangeUserFieldOfStudyScreen" component={ChangeUserFieldOfStudyScreen} />
      <Stack.Screen name="ChangeUserOccupationScreen" component={ChangeUserOccupationScreen} />
      <Stack.Screen name="ChangeUserPhoneNumberScreen" component={ChangeUserPhoneNumberScreen} />
      <Stack.Screen name="ChangeUserPasswordScreen" component={ChangeUserPasswordScreen} />
    </Stack.Navigator>
  );
}
