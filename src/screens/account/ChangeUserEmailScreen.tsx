/*
 * Sets up the shared profile editor with a single email field, checked as an address and typed
 * with the email input hints.
 */
import React from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { EMAIL_INPUT } from "./inputHints";
import { ProfileEditScreen, type EditField } from "./ProfileEditScreen";

const FIELDS: readonly EditField[] = [
  { field: "email", label: AppTexts.EMAIL_INPUT_PLACEHOLDER, check: "email", input: EMAIL_INPUT },
];

export function ChangeUserEmailScreen() {
  return <ProfileEditScreen fields={FIELDS} />;
}
