/*
 * Sets up the shared profile editor with two required text fields, stored in the profile's
 * `address` and `city` and confirmed together.
 */
import React from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";

import { ProfileEditScreen, type EditField } from "./ProfileEditScreen";

const FIELDS: readonly EditField[] = [
  { field: "address", label: AppTexts.FIELD_OF_STUDY_INPUT_PLACEHOLDER, check: "required" },
  { field: "city", label: AppTexts.CITY_INPUT_PLACEHOLDER, check: "required" },
];

export function ChangeUserFieldOfStudyScreen() {
  return <ProfileEditScreen fields={FIELDS} />;
}
