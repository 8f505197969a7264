/*
 * Sets up the shared profile editor with first and last name, both required, so that neither is
 * sent while the other fails.
 */
import React from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";

import { ProfileEditScreen, type EditField } from "./ProfileEditScreen";

const FIELDS: readonly EditField[] = [
  { field: "firstName", label: AppTexts.NAME_INPUT_PLACEHOLDER, check: "required" },
  { field: "lastName", label: AppTexts.SURNAME_INPUT_PLACEHOLDER, check: "required" },
];

export function ChangeUserNominativeScreen() {
  return <ProfileEditScreen fields={FIELDS} />;
}
