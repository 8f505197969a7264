/*
 * Sets up the shared profile editor with one required field, the province, chosen from a picker
 * instead of typed.
 */
import React from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";

import { ProfileEditScreen, type EditField } from "./ProfileEditScreen";

const FIELDS: readonly EditField[] = [
  {
    field: "province",
    label: AppTexts.PROVINCE_PICKER_DESCRIPTION,
    check: "required",
    control: "province",
  },
];

export function ChangeUserProvinceScreen() {
  return <ProfileEditScreen fields={FIELDS} />;
}
