/*
 * Describes the profile screen's rows as data: an icon, a title, the route a press opens and, for
 * all but the password, a function that derives the text from the auth state. Because the values
 * are functions of the state, the list itself stays constant while the texts follow the store.
 */
import type Ionicons from "@expo/vector-icons/Ionicons";
import type React from "react";

import type { UserInfoParamList } from "@/foundation/navigation/types";
import type { AuthState } from "@/stores/auth/types";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface ProfileRow {
  icon: React.ComponentProps<typeof Ionicons>["name"];
  title: string;
  /** The value shown under the title; the password row shows none. */
  value?: (state: AuthState) => string;
  /**
   * Excluding the profile's own route makes a row that leads back to itself a type error.
   */
  route: Exclude<keyof UserInfoParamList, "UserInfoScreen">;
}

/** The profile screen's rows, in screen order. */
export const PROFILE_ROWS: readonly ProfileRow[] = [
  {
    icon: "person",
    title: AppTexts.PROFILE_ROW_NOMINATIVE_TITLE,
    // With both names empty this still yields a single space, not an empty string.
    value: (state) => `${state.firstName} ${state.lastName}`,
    route: "ChangeUserNominativeScreen",
  },
  {
    icon: "mail",
    title: AppTexts.PROFILE_ROW_EMAIL_TITLE,
    value: (state) => state.email,
    route: "ChangeUserEmailScreen",
  },
  {
    icon: "locate",
    title: AppTexts.PROFILE_ROW_PROVINCE_TITLE,
    value: (state) => state.province,
    route: "ChangeUserProvinceScreen",
  },
  {
    icon: "location",
    title: AppTexts.PROFILE_ROW_FIELD_OF_STUDY_TITLE,
    // One row for two store fields, such as "Via Brera 12, Milano"; the comma stays even when both
    // are empty.
    value: (state) => `${state.address}, ${state.city}`,
    route: "ChangeUserFieldOfStudyScreen",
  },
  {
    icon: "briefcase",
    title: AppTexts.PROFILE_ROW_OCCUPATION_TITLE,
    value: (state) => state.occupation,
    route: "ChangeUserOccupationScreen",
  },
  {
    icon: "call",
    title: AppTexts.PROFILE_ROW_PHONE_TITLE,
    value: (state) => state.phoneNumber,
    route: "ChangeUserPhoneNumberScreen",
  },
  { icon: "key", title: AppTexts.PROFILE_ROW_PASSWORD_TITLE, route: "ChangeUserPasswordScreen" },
];
