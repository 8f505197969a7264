/*
 * Sets up the shared profile editor with one required field, the phone number, which also passes
 * the telephone input hints to its text input.
 */
import React from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { TELEPHONE_INPUT } from "./inputHints";
import { ProfileEditScreen, type EditField } from "./ProfileEditScreen";

const FIELDS: readonly EditField[] = [
  {
    field: "phoneNumber",
    label: AppTexts.TELEPHONE_NUMBER_INPUT_PLACEHOLDER,
    check: "required",
    input: TELEPHONE_INPUT,
  },
];

export function ChangeUserPhoneNumberScreen() {
  return <ProfileEditScreen fields={FIELDS} />;
}
