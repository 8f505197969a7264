/*
 * Draws the consent checkbox beside its text, a privacy policy link and an error line. The form
 * above owns the state: it passes in `consent` and `consentError` and hears of changes through
 * `onChange`. From these two flags the row derives the box colour and the error text, so ticking
 * the box changes both without the form having to reset its error flag.
 */
import React, { useId, type Ref } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AddressLink } from "@/components/links/AddressLink";
import { privacyPolicyUrl } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, MIN_TOUCH_TARGET, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { FieldErrorText } from "@/components/FieldErrorText";
import { ConsentCheckbox } from "./ConsentCheckbox";
import type { FocusTarget } from "./consentCheckboxProps";
import { useContrastInk } from "@/components/useContrastInk";

/** The box's colour: green once checked, red while its error stands, white otherwise. */
export function consentBoxColor(consent: boolean, consentError: boolean): string {
  // Consent is tested first, so a ticked box is green even while `consentError` is still true.
  if (consent) return ThemeColors.successDark;
  return consentError ? ThemeColors.errorDark : ThemeColors.defaultWhite;
}

/** The consent to data processing, with the link to the privacy policy. */
export function ConsentRow({
  consent,
  consentError,
  onChange,
  boxRef,
}: {
  consent: boolean;
  /**
   * May stay true after the box is ticked: the row then hides the message, and shows it again if
   * the box is unticked.
   */
  consentError: boolean;
  onChange: (consent: boolean) => void;
  /** The box, for the form to move the focus to when its check fails on it. */
  boxRef?: Ref<FocusTarget>;
}) {
  // Shared by the checkbox and the error line, so that the web box can name the line as its
  // description; `useId` keeps it distinct between rows.
  const errorId = useId();
  // Ticking the box answers its error at once, as its colour does.
  const error = consentError && !consent ? AppTexts.CONSENT_REQUIRED_ERROR : null;
  // Colours pass through `ink` at render time, and the link's result comes after `styles.privacy`
  // in the style array, so it overrides the static colour there.
  const ink = useContrastInk();
  return (
    <View style={styles.row}>
      <ConsentCheckbox
        value={consent}
        onValueChange={onChange}
        color={ink(consentBoxColor(consent, consentError), "dark")}
        label={AppTexts.DATA_TREATMENT_AUTHORIZATION_TEXT}
        error={error}
        errorId={errorId}
        ref={boxRef}
      />
      <View style={styles.texts}>
        <Text style={styles.authorization}>{AppTexts.DATA_TREATMENT_AUTHORIZATION_TEXT}</Text>
        <AddressLink
          url={privacyPolicyUrl}
          label={AppTexts.PRIVACY_POLICY_TEXT}
          style={styles.privacyLink}
        >
          <Text style={[styles.privacy, { color: ink(ThemeColors.link, "dark") }]}>
            {AppTexts.PRIVACY_POLICY_TEXT}
          </Text>
        </AddressLink>
        <FieldErrorText
          field={AppTexts.DATA_TREATMENT_AUTHORIZATION_TEXT}
          error={error}
          id={errorId}
          style={styles.error}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", marginTop: v(16) },
  texts: { marginLeft: h(5) },
  authorization: { color: ThemeColors.defaultWhite, ...textStyles.bodyThin },
  privacyLink: { minHeight: MIN_TOUCH_TARGET, justifyContent: "center" },
  privacy: { color: ThemeColors.link, ...textStyles.caption },
  error: { color: ThemeColors.errorDark, ...textStyles.body },
});
