/*
 * Provides one configurable editor for the screens that change part of the user's profile. The
 * caller's list of fields drives the initial values, the checks, the error lines and the controls,
 * all keyed by field name. Confirming either shows error lines or sends the edits through the auth
 * store. The store's answer reaches the `useAuthOutcome` handler, which clears it and shows an
 * alert that leads back after success or offers a retry after failure.
 */
import { useNavigation } from "@react-navigation/native";
import React, { useState } from "react";
import type { TextInputProps } from "react-native";

import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { LabeledPicker } from "@/components/LabeledPicker";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useAuth, useAuthOutcome } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { emailError, requiredFieldError } from "./accountRules";
import { EditScreenFrame } from "./EditScreenFrame";
import { provinces } from "./provinces";
import { updateArguments, type EditableField, type ProfileEdits } from "./profileUpdate";
import { AppTexts } from "@/foundation/texts/AppTexts";

export interface EditField {
  field: EditableField;
  /** Placeholder of a text field, description of the province picker. */
  label: string;
  check: "required" | "email";
  /**
   * Left out, it means text: anything other than "province" is drawn as a text input.
   */
  control?: "text" | "province";
  /**
   * Spread after the common props of a text input, so it can override them; the province picker
   * ignores it.
   */
  input?: TextInputProps;
}

const lineFor = (check: EditField["check"], value: string) =>
  check === "email" ? emailError(value) : requiredFieldError(value);

const selectUpdate = (state: AuthState) => [state.updateCompleted, state.updateError] as const;

/**
 * A profile editor: its fields start from the store's values when it opens,
 * "Conferma" checks them and sends the whole profile with them in place.
 */
export function ProfileEditScreen({ fields }: { fields: readonly EditField[] }) {
  const navigation = useNavigation();
  const { authState, authActions } = useAuth();
  // The function form runs on the first render only, so later changes in the store do not
  // overwrite what the user is typing.
  const [values, setValues] = useState<ProfileEdits>(() =>
    Object.fromEntries(fields.map(({ field }) => [field, authState[field]])),
  );
  const [lines, setLines] = useState<Partial<Record<EditableField, string | null>>>({});

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  const confirm = (current: ProfileEdits) => {
    // Checks all the fields, taking a missing value as "". Passing fields are kept with null, so
    // storing the result also removes their old messages: if only `firstName` fails, `lastName` is
    // set to null.
    const found = fields.map(({ field, check }) => [field, lineFor(check, current[field] ?? "")]);
    if (found.some(([, line]) => line !== null)) {
      setLines(Object.fromEntries(found));
      return;
    }
    // The result is spread into positional arguments, so `updateArguments` and
    // `processUpdateUserInfo` must keep the same order.
    void authActions.processUpdateUserInfo(...updateArguments(authState, current));
  };

  useAuthOutcome(selectUpdate, ([completed, error]) => {
    if (completed) {
      authActions.updateUserInfoClearState();
      showOutcomeAlert({
        title: AppTexts.EDIT_HEADER_TEXT,
        message: AppTexts.PROFILE_UPDATE_SUCCESS_TEXT,
        onClose: () => navigation.goBack(),
      });
      return;
    }
    // No error is an empty string here, not null as in the password screens' state.
    if (error !== "") {
      // Kept for the retry, which checks and sends these values again. The form itself is not
      // emptied after a failure.
      const held = values;
      authActions.updateUserInfoClearState();
      showOutcomeAlert({
        title: AppTexts.EDIT_HEADER_TEXT,
        message: error,
        onRetry: () => confirm(held),
      });
    }
  });

  const change = (field: EditableField) => (text: string) =>
    setValues((before) => ({ ...before, [field]: text }));

  // Pickers take no part in the return key chain, so its indexes count text fields only. With a
  // picker first and a text field second, the text field has index 0, not 1.
  const textFields = fields.filter(({ control }) => control !== "province");
  const returnKey = useReturnKeyChain(
    textFields.length,
    () => confirm(values),
    !authState.updatePending,
  );

  return (
    <EditScreenFrame pending={authState.updatePending} onConfirm={() => confirm(values)}>
      {fields.map(({ field, label, control, input }) =>
        control === "province" ? (
          <LabeledPicker
            key={field}
            description={label}
            data={provinces}
            error={lines[field] ?? null}
            selectedValue={values[field] ?? ""}
            onValueChange={(value: string) => change(field)(value)}
            accessibilityLabel={label}
          />
        ) : (
          <UnderlinedTextInput
            key={field}
            value={values[field] ?? ""}
            onChangeText={change(field)}
            error={lines[field] ?? null}
            placeholder={label}
            placeholderTextColor={ThemeColors.defaultWhite}
            accessibilityLabel={label}
            {...input}
            {...returnKey(textFields.findIndex((text) => text.field === field))}
          />
        ),
      )}
    </EditScreenFrame>
  );
}
