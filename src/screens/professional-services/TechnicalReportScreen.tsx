/*
 * Gathers a photo of a building and its address and submits them as a technical report request.
 * The photo hook owns choosing, holding and reading the picture, while the address is local state.
 * The send button and the field's return key run the same send function, which raises the missing
 * marks and then calls the request hook. Whether a photo is held decides the label, the icon
 * colour and the error of the photo area.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import React, { useId, useState } from "react";
import { Image, Pressable, StyleSheet, Text } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { v } from "@/foundation/theme/sizes";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { textStyles } from "@/foundation/theme/textStyles";
import { FieldErrorText } from "@/components/FieldErrorText";
import { fieldHint } from "@/components/fieldHint";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { describedBy } from "@/platform/layers/ariaProps";
import { useContrastInk } from "@/components/useContrastInk";
import { technicalReportFields } from "./forms/requestFields";
import { SendRequestButton } from "./forms/SendRequestButton";
import { ServiceFormFrame } from "./forms/ServiceFormFrame";
import { FORM_FIELD_COLOR, SERVICES_ACCENT_COLOR } from "./forms/serviceFormTheme";
import { useBuildingPhoto } from "./forms/useBuildingPhoto";
import { useServiceFormRequest } from "./forms/useServiceFormRequest";
import { useMissingFieldMarks } from "./forms/useMissingFieldMarks";
import { withPressedFeedback } from "@/components/pressableStyle";

export function TechnicalReportScreen() {
  const photo = useBuildingPhoto();
  const ink = useContrastInk();
  // The address is compared with "" exactly, without trimming, so a value made of spaces counts as
  // filled in.
  const [address, setAddress] = useState("");
  const request = useServiceFormRequest({
    confirmationTitle: AppTexts.TECHNICAL_REPORT_REQUEST_TITLE,
    outcomeTitle: AppTexts.TECHNICAL_REPORT_REQUEST_TITLE,
    action: "requestTechnicalReport",
  });

  // The photograph is read into the fields only once the user confirms.
  const marks = useMissingFieldMarks();
  const send = () => {
    // Marking comes first and does not depend on the outcome. With a photo held and no address,
    // submit gets false and the address field is the one left with an error.
    marks.markMissing();
    request.submit(photo.isHeld && address !== "", () =>
      technicalReportFields(address, photo.read() ?? ""),
    );
  };

  // This text is both the visible caption and the accessibility label of the photo area, so a
  // screen reader hears the change once a photo is held.
  const photoText = photo.isHeld
    ? AppTexts.BUILDING_IMAGE_ACQUIRED_TEXT
    : AppTexts.BUILDING_PHOTO_TEXT;
  const photoError = marks.errorOf(photo.isHeld);
  // The id ties the error text to the pressable that it describes. It is handed to describedBy
  // only while there is an error; otherwise false is passed and no element is referenced.
  const photoErrorId = useId();

  // Enter in the field sends as "Invia richiesta" does.
  const returnKey = useReturnKeyChain(1, send);

  return (
    <ServiceFormFrame
      glyph="clipboard-outline"
      title={AppTexts.TECHNICAL_REPORT_HEADER_TEXT}
      lead={AppTexts.TECHNICAL_REPORT_TEXT}
      pending={request.isRequestPending}
    >
      <Pressable
        style={withPressedFeedback(styles.photoArea)}
        onPress={photo.choose}
        accessibilityRole="button"
        accessibilityLabel={photoText}
        accessibilityHint={fieldHint(photoError, !photo.isHeld)}
        {...describedBy(photoError !== null && photoErrorId)}
      >
        <FontAwesome
          name="camera"
          size={v(80)}
          color={ink(photo.isHeld ? SERVICES_ACCENT_COLOR : FORM_FIELD_COLOR)}
        />
        <Text style={[styles.photoText, { color: ink(FORM_FIELD_COLOR) }]}>{photoText}</Text>
        <FieldErrorText
          field={AppTexts.BUILDING_PHOTO_TEXT}
          error={photoError}
          id={photoErrorId}
          style={styles.photoError}
        />
      </Pressable>
      {photo.previewUri !== null ? (
        <Image
          source={{ uri: photo.previewUri }}
          style={styles.thumbnail}
          resizeMode="cover"
          accessibilityLabel={AppTexts.BUILDING_PHOTO_THUMBNAIL_LABEL}
          accessible
          accessibilityRole="image"
        />
      ) : null}
      <UnderlinedTextInput
        color={FORM_FIELD_COLOR}
        error={marks.errorOf(address !== "")}
        value={address}
        onChangeText={setAddress}
        placeholder={AppTexts.BUILDING_ADDRESS_INPUT_PLACEHOLDER}
        placeholderTextColor={FORM_FIELD_COLOR}
        {...returnKey(0)}
      />
      <SendRequestButton onPress={send} />
    </ServiceFormFrame>
  );
}

/**
 * The colour in photoText is a fallback: the screen puts a contrast-adjusted colour later in the
 * style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  photoArea: { alignItems: "center", marginTop: v(10) },
  thumbnail: {
    width: v(120),
    height: v(120),
    borderRadius: v(7),
    alignSelf: "center",
    marginTop: v(8),
  },
  photoText: {
    color: FORM_FIELD_COLOR,
    ...textStyles.bodyLarge,
    marginTop: v(8),
    textAlign: "center",
  },
  photoError: { color: ThemeColors.errorDark, ...textStyles.body },
});
