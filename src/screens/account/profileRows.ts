import type Ionicons from "@expo/vector-icons/Ionicons";
import type React from "react";

import type { UserInfoParamList } from "../../foundation/navigation/types";
import type { AuthState } from "../../stores/auth/types";

export interface ProfileRow {
  icon: React.ComponentProps<typeof Ionicons>["name"];
  title: string;
  /** The value shown under the title; the password row shows none. */
  value?: (state: AuthState) => string;
  route: Exclude<keyof UserInfoParamList, "UserInfoScreen">;
}

/** The profile screen's rows, in screen order. */
export const PROFILE_ROWS: readonly ProfileRow[] = [
  {
    icon: "person",
    title: "Nome e cognome",
    value: (state) => `${state.firstName} ${state.lastName}`,
    route: "ChangeUserNominativeScreen",
  },
  {
    icon: "mail",
    title: "Email / Username",
    value: (state) => state.email,
    route: "ChangeUserEmailScreen",
  },
  {
    icon: "locate",
    title: "Provincia",
    value: (state) => state.province,
    route: "ChangeUserProvinceScreen",
  },
  {
    icon: "location",
    title: "Indirizzo studio",
    value: (state) => `${state.address}, ${state.city}`,
    route: "ChangeUserFieldOfStudyScreen",
  },
  {
    icon: "briefcase",
    title: "Professione",
    value: (state) => state.occupation,
    route: "ChangeUserOccupationScreen",
  },
  {
    icon: "call",
    title: "Telefono",
    value: (state) => state.phoneNumber,
    route: "ChangeUserPhoneNumberScreen",
  },
  { icon: "key", title: "Cambia password", route: "ChangeUserPasswordScreen" },
];
