/*
 * Sets up the shared profile editor with one required text field, the occupation, using the
 * default text control.
 */
import React from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";

import { ProfileEditScreen, type EditField } from "./ProfileEditScreen";

const FIELDS: readonly EditField[] = [
  { field: "occupation", label: AppTexts.OCCUPATION_INPUT_PLACEHOLDER, check: "required" },
];

export function ChangeUserOccupationScreen() {
  return <ProfileEditScreen fields={FIELDS} />;
}
