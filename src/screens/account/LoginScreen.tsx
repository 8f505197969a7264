/*
 * Shows the login form and passes the typed email and password to the auth store. The result does
 * not come back from that call: two `useAuthOutcome` handlers watch the store, one showing an
 * alert for a login error, the other opening the startup screen once the user is logged in or the
 * password has expired. Sign-up and lost password are reached from here as separate routes. While
 * a login is pending, the login button is disabled and the return key chain is told not to submit.
 */
import React, { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { askToExitApp } from "@/components/alerts/exitPrompt";
import { prefetchSignedInFlows } from "@/foundation/navigation/signedInPrefetch";
import { showOutcomeAlert } from "@/components/alerts/outcomeAlerts";
import { openRoute } from "@/foundation/navigation/openRoute";
import type { RootScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { MIN_TOUCH_TARGET, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { PillButton } from "@/components/PillButton";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useContrastInk } from "@/components/useContrastInk";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { AccountFormFrame } from "./AccountFormFrame";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useAuth, useAuthOutcome } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { EMAIL_INPUT } from "./inputHints";
import { withPressedFeedback } from "@/components/pressableStyle";

/**
 * Tests only the length: "" gives the message, while a single space has length 1 and passes.
 */
const requiredError = (text: string): string | null =>
  text.length === 0 ? AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD : null;

const selectLoginError = (state: AuthState) => state.loginError;
/**
 * Both flags are selected together because either one leads to the same route; the startup screen
 * tells them apart.
 */
const selectSignedIn = (state: AuthState): [boolean, boolean] => [state.loggedIn, state.pwdExpired];

export function LoginScreen({ navigation }: RootScreenProps<"LoginScreen">) {
  const { authState, authActions } = useAuth();
  const [email, setEmail] = useState("");
  const [emailError, setEmailError] = useState<string | null>(null);
  const [password, setPassword] = useState("");
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const ink = useContrastInk();

  // Hardware back asks about leaving the app here, instead of going back to an earlier screen.
  useHardwareBack(() => {
    askToExitApp();
    return true;
  });

  // Null is ignored because clearing the error is itself a change of the selected value and must
  // not raise an alert.
  useAuthOutcome(selectLoginError, (loginError) => {
    // The backend's refusal for an expired password: the startup screen prompts for it instead.
    if (loginError === null || loginError === AppTexts.PASSWORD_EXPIRED_TEXT) return;
    showOutcomeAlert({
      title: AppTexts.SIGN_UP_FAILURE_ALERT_TITLE,
      message: loginError,
      // The error stays in the store until the alert is closed, unlike the edit screens, which
      // clear theirs before showing the alert.
      onClose: () => authActions.loginClearState(),
    });
  });

  // The startup screen opens the home menu or the password-expired prompt.
  useAuthOutcome(selectSignedIn, ([loggedIn, pwdExpired]) => {
    if (loggedIn || pwdExpired) openRoute(navigation, "SplashScreen");
  });

  // Only checks that both values are filled in; the email's format is not tested on this screen.
  // The dependency list must keep `email` and `password`, or the callback would send values from
  // an earlier render.
  const onLogin = useCallback(() => {
    if (email.length > 0 && password.length > 0) {
      authActions.processLogin(email, password);
      // Started right after the login call without waiting for its answer, so it also runs for a
      // login that is then refused.
      prefetchSignedInFlows();
      return;
    }
    // Both lines are set on each failed check, so a field filled in since the last attempt loses
    // its message. With an empty email and password "x", the email gets the message and the
    // password line becomes null.
    setEmailError(requiredError(email));
    setPasswordError(requiredError(password));
  }, [authActions, email, password]);

  const pending = authState.authPending;
  // The count of 2 must match the inputs that take `returnKey(0)` and `returnKey(1)` below; the
  // last argument turns false while a login is pending.
  const returnKey = useReturnKeyChain(2, onLogin, !pending);

  return (
    <AccountFormFrame
      bottom={
        <View style={styles.buttons}>
          <PillButton
            text={AppTexts.LOGIN_PRESSABLE_TEXT}
            textColor={ThemeColors.defaultWhite}
            backgroundColor={ThemeColors.primaryDark}
            loading={pending}
            disabled={pending}
            onPress={onLogin}
            style={styles.button}
          />
          <PillButton
            text={AppTexts.SIGN_UP_PRESSABLE_TEXT}
            onPress={() => openRoute(navigation, "SignUpFlow")}
            style={styles.button}
          />
        </View>
      }
    >
      <View style={styles.top}>
        <FormHeaderIcon icon="lock" text={AppTexts.LOGIN_HEADER_TEXT} />
        <UnderlinedTextInput
          value={email}
          onChangeText={setEmail}
          error={emailError}
          placeholder={AppTexts.EMAIL_INPUT_PLACEHOLDER}
          placeholderTextColor={ThemeColors.defaultWhite}
          {...EMAIL_INPUT}
          {...returnKey(0)}
        />
        <UnderlinedTextInput
          value={password}
          onChangeText={setPassword}
          error={passwordError}
          secureTextEntry
          placeholder={AppTexts.PASSWORD_INPUT_PLACEHOLDER}
          placeholderTextColor={ThemeColors.defaultWhite}
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          {...returnKey(1)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppTexts.LOST_PASSWORD_PRESSABLE_TEXT}
          onPress={() => openRoute(navigation, "ResetPasswordScreen", { pwdExpired: false })}
          style={withPressedFeedback(styles.lostPassword)}
        >
          <Text
            style={[styles.lostPasswordText, { color: ink(ThemeColors.acquaGradient, "dark") }]}
          >
            {AppTexts.LOST_PASSWORD_PRESSABLE_TEXT}
          </Text>
        </Pressable>
      </View>
    </AccountFormFrame>
  );
}

/**
 * The static link colour in `lostPasswordText` is overridden at render time by the one from `ink`,
 * which comes later in the style array.
 */
const styles = StyleSheet.create({
  // The frame's own top padding makes up the rest of the login's larger top space.
  top: { paddingTop: v(40) },
  lostPassword: {
    alignSelf: "flex-end",
    marginTop: v(16),
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: "center",
  },
  lostPasswordText: {
    color: ThemeColors.acquaGradient,
    ...textStyles.bodyBold,
  },
  buttons: { alignItems: "center" },
  button: { marginVertical: v(5) },
});
