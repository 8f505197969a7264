/*
 * Finishes the sign-up: takes e-mail, password, confirmation and consent, joins them with the step
 * 1 values from the route params and starts the registration in the auth store. Input checks run
 * locally on each submit, and a refused one sets the error lines and moves the focus. The result
 * does not come back through the submit handler; it arrives as a change in the auth state, which a
 * subscription turns into a success or failure alert. The store's pending flag holds back further
 * submits meanwhile.
 */
import React, { useRef, useState } from "react";

import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { openRoute } from "@/foundation/navigation/openRoute";
import type { SignUpScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { BackButton } from "@/components/BackButton";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { PillButton } from "@/components/PillButton";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useFieldRefs } from "@/components/useFieldRefs";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useAuth, useAuthOutcome } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { AccountFormFrame } from "./AccountFormFrame";
import { emailError, matchError, passwordError } from "./accountRules";
import { ConsentRow } from "./ConsentRow";
import type { FocusTarget } from "./consentCheckboxProps";
import { EMAIL_INPUT, NEW_PASSWORD_INPUT } from "./inputHints";

/**
 * Both outcomes travel in one tuple, so a single callback sees them together; `as const` keeps
 * each position's own type for the destructuring.
 */
const selectRegistration = (state: AuthState) => [state.registered, state.registerError] as const;

export function SignUpStep2Screen({ navigation, route }: SignUpScreenProps<"SignUpStep2Screen">) {
  const { authState, authActions } = useAuth();
  const [email, setEmail] = useState("");
  const [emailLine, setEmailLine] = useState<string | null>(null);
  const [password, setPassword] = useState("");
  const [passwordLine, setPasswordLine] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState("");
  const [confirmationLine, setConfirmationLine] = useState<string | null>(null);
  const [consent, setConsent] = useState(false);
  const [consentError, setConsentError] = useState(false);
  // The checkbox is focused through its own ref, as it has no index among the text inputs.
  const consentBox = useRef<FocusTarget>(null);
  const fields = useFieldRefs();

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // `registered` is cleared by the very next event, so only the transition shows it.
  useAuthOutcome(selectRegistration, ([registered, registerError]) => {
    if (registered) {
      showOutcomeAlert({
        title: AppTexts.SIGN_UP_SUCCESS_ALERT_TITLE,
        message: AppTexts.SIGN_UP_SUCCESS_ALERT_DESCRIPTION,
        // The login screen opens when the alert is closed, not as soon as the registration
        // succeeds.
        onClose: () => openRoute(navigation, "LoginScreen"),
      });
      return;
    }
    if (registerError !== null) {
      const message = registerError;
      // The text comes from the callback's own argument, so the alert can still show it after the
      // clearing action has been called.
      authActions.signUpClearState();
      showOutcomeAlert({ title: AppTexts.SIGN_UP_FAILURE_ALERT_TITLE, message });
    }
  });

  // All three checks run on each press instead of stopping at the first failure, so every wrong
  // field gets its line at once. The password is checked by itself, the confirmation only against
  // the password.
  const onSignUp = () => {
    const lines = {
      email: emailError(email),
      password: passwordError(password),
      confirmation: matchError(confirmation, password),
    };
    if (lines.email === null && lines.password === null && lines.confirmation === null && consent) {
      const step1 = route.params;
      // The arguments are positional and follow neither the screen nor the params: city comes
      // before province, the e-mail stands between province and field of study, and the business
      // sector follows the password. Two swapped strings would still compile. The promise is not
      // awaited because the outcome is read from the store above.
      void authActions.processSignUp(
        step1.name,
        step1.surname,
        step1.occupation,
        step1.city,
        step1.province,
        email,
        step1.fieldOfStudy,
        step1.telephoneNumber,
        password,
        step1.businessSector,
      );
      return;
    }
    setEmailLine(lines.email);
    setPasswordLine(lines.password);
    setConfirmationLine(lines.confirmation);
    // The consent error is set along with the lines, so a missing consent is marked even when the
    // focus goes to a text field.
    setConsentError(!consent);
    // The user goes on from the first field to correct, by Enter or by the button alike.
    const first = [lines.email, lines.password, lines.confirmation].findIndex((l) => l !== null);
    // The position in the array is also the input's return key index: a valid e-mail with a
    // refused password gives 1, the password input. With no line at all the result is -1, and only
    // the consent can be missing.
    if (first >= 0) fields.focus(first);
    else consentBox.current?.focus();
  };

  const pending = authState.authPending;
  // The count must equal the number of inputs that take `returnKey` below, numbered 0 to 2 from
  // the top. Passing `!pending` ties the chain to the same flag that disables the button.
  const returnKey = useReturnKeyChain(3, onSignUp, !pending, fields);

  return (
    <AccountFormFrame
      bottom={
        <PillButton
          text={AppTexts.SIGN_UP_PRESSABLE_TEXT}
          textColor={ThemeColors.defaultWhite}
          backgroundColor={ThemeColors.primaryDark}
          loading={pending}
          disabled={pending}
          onPress={onSignUp}
        />
      }
    >
      <BackButton />
      <FormHeaderIcon icon="pencil" text={AppTexts.SIGN_UP_STEP_2_HEADER_TEXT} />
      <UnderlinedTextInput
        value={email}
        onChangeText={setEmail}
        error={emailLine}
        placeholder={AppTexts.EMAIL_INPUT_PLACEHOLDER}
        placeholderTextColor={ThemeColors.defaultWhite}
        accessibilityLabel={AppTexts.EMAIL_INPUT_PLACEHOLDER}
        {...EMAIL_INPUT}
        {...returnKey(0)}
      />
      <UnderlinedTextInput
        value={password}
        onChangeText={setPassword}
        error={passwordLine}
        placeholder={AppTexts.PASSWORD_INPUT_PLACEHOLDER}
        placeholderTextColor={ThemeColors.defaultWhite}
        accessibilityLabel={AppTexts.PASSWORD_INPUT_PLACEHOLDER}
        {...NEW_PASSWORD_INPUT}
        {...returnKey(1)}
      />
      <UnderlinedTextInput
        value={confirmation}
        onChangeText={setConfirmation}
        error={confirmationLine}
        placeholder={AppTexts.PASSWORD_CONFIRMATION_INPUT_PLACEHOLDER}
        placeholderTextColor={ThemeColors.defaultWhite}
        accessibilityLabel={AppTexts.PASSWORD_CONFIRMATION_INPUT_PLACEHOLDER}
        {...NEW_PASSWORD_INPUT}
        {...returnKey(2)}
      />
      <ConsentRow
        consent={consent}
        consentError={consentError}
        onChange={setConsent}
        boxRef={consentBox}
      />
    </AccountFormFrame>
  );
}
