/*
 * Asks for an email address and requests a password reset for it through the auth store. `onSend`
 * checks the address, then `send` remembers it and starts the request; the outcome handler clears
 * the result and shows an alert that leaves the screen on success or offers a retry on failure.
 * The `pwdExpired` route parameter decides how `leave` gets out, and the close button, hardware
 * back and the success alert all go through it.
 */
import React, { useRef, useState } from "react";

import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { openRoute } from "@/foundation/navigation/openRoute";
import type { RootScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { CloseButton } from "@/components/CloseButton";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { PillButton } from "@/components/PillButton";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useAuth, useAuthOutcome } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { AccountFormFrame } from "./AccountFormFrame";
import { emailError } from "./accountRules";
import { EMAIL_INPUT } from "./inputHints";

const selectRecovery = (state: AuthState) =>
  [state.resetPwdCompleted, state.resetPwdError] as const;

export function ResetPasswordScreen({ navigation, route }: RootScreenProps<"ResetPasswordScreen">) {
  const { authState, authActions } = useAuth();
  const [email, setEmail] = useState("");
  const [emailLine, setEmailLine] = useState<string | null>(null);
  // A ref, because nothing drawn depends on it and changing it should not cause a render. It is
  // null until this visit sends its first request.
  const lastSent = useRef<string | null>(null);
  // Missing route parameters count as false, which gives the ordinary way back.
  const pwdExpired = route.params?.pwdExpired === true;

  const leave = () => {
    if (!pwdExpired) {
      navigation.goBack();
      return;
    }
    // Both results are cleared before moving on, since the login form watches the same store and
    // reacts to a login error or an expired password found there.
    authActions.loginClearState();
    authActions.resetPwdClearState();
    // Opened from the startup screen's prompt: the login form takes this screen's
    // place, so no stale recovery form stays alive under it.
    if (navigation.getState().routes.some((entry) => entry.name === "LoginScreen")) {
      // A login form is already in the stack, so no second one is put in place of this screen.
      openRoute(navigation, "LoginScreen");
    } else {
      navigation.replace("LoginScreen");
    }
  };

  const send = (address: string) => {
    // Recorded before the request starts, so the address is there when the outcome arrives, even
    // if the user has edited the input since.
    lastSent.current = address;
    void authActions.processResetPassword(address);
  };

  useHardwareBack(() => {
    leave();
    return true;
  });

  // Used by the button and the return key; a failed check shows its message and sends nothing.
  const onSend = () => {
    const line = emailError(email);
    if (line === null) {
      send(email);
      return;
    }
    setEmailLine(line);
  };

  useAuthOutcome(selectRecovery, ([completed, error]) => {
    if (completed) {
      // Cleared before the alert is shown, so the handled result does not remain in the store for
      // a later visit.
      authActions.resetPwdClearState();
      showOutcomeAlert({
        title: AppTexts.ATTENTION_ALERT_TITLE,
        message: AppTexts.RESET_PASSWORD_SENT_MESSAGE,
        onClose: leave,
      });
      return;
    }
    if (error !== null) {
      const message = error;
      // The address that was sent; an outcome of an earlier visit has none, so the form is checked again.
      const sent = lastSent.current;
      authActions.resetPwdClearState();
      showOutcomeAlert({
        title: AppTexts.ATTENTION_ALERT_TITLE,
        message,
        onRetry: () => (sent === null ? onSend() : send(sent)),
      });
    }
  });

  const pending = authState.resetPwdPending;
  // A chain of one: the return key on the single input submits directly, except while a request is
  // pending.
  const returnKey = useReturnKeyChain(1, onSend, !pending);

  return (
    <AccountFormFrame
      bottom={
        <PillButton
          text={AppTexts.SEND_PRESSABLE_TEXT}
          textColor={ThemeColors.defaultWhite}
          backgroundColor={ThemeColors.primaryDark}
          loading={pending}
          disabled={pending}
          onPress={onSend}
        />
      }
    >
      <CloseButton onPress={leave} />
      <FormHeaderIcon icon="wrench" text={AppTexts.LOST_PASSWORD_HEADER_TEXT} />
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
    </AccountFormFrame>
  );
}
