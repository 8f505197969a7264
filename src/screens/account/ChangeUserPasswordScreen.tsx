/*
 * Lets the user replace the account password by typing the old one, a new one and a confirmation.
 * Confirming compares the old value with the password held in the auth store, checks the other
 * two, and sends only the new password along with a session token. The store's answer reaches the
 * `useAuthOutcome` handler, which clears it and shows an alert: success leads back, failure
 * empties the form or offers a retry.
 */
import React, { useState } from "react";

import type { UserInfoScreenProps } from "@/foundation/navigation/types";
import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useFieldRefs } from "@/components/useFieldRefs";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useAuth, useAuthOutcome, useSessionToken } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { matchError, passwordError } from "./accountRules";
import { EditScreenFrame } from "./EditScreenFrame";
import { NEW_PASSWORD_INPUT, PASSWORD_INPUT } from "./inputHints";

interface PasswordInputs {
  old: string;
  new: string;
  confirmation: string;
}
type PasswordLines = Record<keyof PasswordInputs, string | null>;

/**
 * Positions here are the indexes used for both focus and the return key, so they must follow the
 * order in which the inputs are rendered.
 */
const INPUT_ORDER: readonly (keyof PasswordInputs)[] = ["old", "new", "confirmation"];
const EMPTY_INPUTS: PasswordInputs = { old: "", new: "", confirmation: "" };
const NO_LINES: PasswordLines = { old: null, new: null, confirmation: null };

const selectChange = (state: AuthState) =>
  [state.changePwdCompleted, state.changePwdError] as const;

export function ChangeUserPasswordScreen({
  navigation,
}: UserInfoScreenProps<"ChangeUserPasswordScreen">) {
  const { authState, authActions } = useAuth();
  const sessionToken = useSessionToken();
  const [inputs, setInputs] = useState<PasswordInputs>(EMPTY_INPUTS);
  const [lines, setLines] = useState<PasswordLines>(NO_LINES);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  const fields = useFieldRefs();
  // Takes the values as an argument, so the button can pass the current inputs and a retry the
  // ones kept from the failed attempt.
  const confirm = (held: PasswordInputs) => {
    const found: PasswordLines = {
      old: matchError(held.old, authState.password),
      new: passwordError(held.new),
      confirmation: matchError(held.confirmation, held.new),
    };
    // A null entry means that value passed. If only `new` has a message, `findIndex` gives 1 and
    // the second input gets the focus.
    if (found.old !== null || found.new !== null || found.confirmation !== null) {
      setLines(found);
      // The user goes on from the first field to correct, by Enter or by "Conferma" alike.
      fields.focus(INPUT_ORDER.findIndex((key) => found[key] !== null));
      return;
    }
    void authActions.processChangePassword(sessionToken(), held.new);
  };

  useAuthOutcome(selectChange, ([completed, error], state) => {
    if (completed) {
      // Read before the result is cleared; a missing message becomes an empty string.
      const message = state.changePwdMessage ?? "";
      // The auth store has already started writing the new password to the device.
      authActions.changePwdClearState();
      showOutcomeAlert({
        title: AppTexts.CHANGE_PASSWORD_TEXT,
        message,
        onClose: () => navigation.goBack(),
      });
      return;
    }
    if (error !== null) {
      // The retry works on this copy, so it does not depend on whether `onClose` has emptied the
      // inputs.
      const held = inputs;
      authActions.changePwdClearState();
      showOutcomeAlert({
        title: AppTexts.CHANGE_PASSWORD_TEXT,
        message: error,
        onClose: () => setInputs(EMPTY_INPUTS),
        onRetry: () => confirm(held),
      });
    }
  });

  const returnKey = useReturnKeyChain(
    INPUT_ORDER.length,
    () => confirm(inputs),
    !authState.changePwdPending,
    fields,
  );
  // Called as a plain function during render. As a component declared here it would be a new type
  // on each render, and React would remount the inputs and drop their focus while typing.
  const input = (key: keyof PasswordInputs, placeholder: string) => (
    <UnderlinedTextInput
      value={inputs[key]}
      onChangeText={(text: string) => setInputs((before) => ({ ...before, [key]: text }))}
      error={lines[key]}
      placeholder={placeholder}
      placeholderTextColor={ThemeColors.defaultWhite}
      accessibilityLabel={placeholder}
      {...(key === "old" ? PASSWORD_INPUT : NEW_PASSWORD_INPUT)}
      {...returnKey(INPUT_ORDER.indexOf(key))}
    />
  );

  return (
    <EditScreenFrame pending={authState.changePwdPending} onConfirm={() => confirm(inputs)}>
      {input("old", AppTexts.OLD_PASSWORD_INPUT_PLACEHOLDER)}
      {input("new", AppTexts.NEW_PASSWORD_INPUT_PLACEHOLDER)}
      {input("confirmation", AppTexts.PASSWORD_CONFIRMATION_INPUT_PLACEHOLDER)}
    </EditScreenFrame>
  );
}
