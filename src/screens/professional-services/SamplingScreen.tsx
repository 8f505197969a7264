/*
 * Collects a telephone number and sends it as a sampling request. The screen holds only the
 * field's text; the request hook supplies the submit function and the pending flag, and the marks
 * hook supplies the field's error. The send button and the keyboard's return key share one `send`
 * function.
 */
import React, { useState } from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { samplingFields } from "./forms/requestFields";
import { SendRequestButton } from "./forms/SendRequestButton";
import { ServiceFormFrame } from "./forms/ServiceFormFrame";
import { FORM_FIELD_COLOR } from "./forms/serviceFormTheme";
import { useServiceFormRequest } from "./forms/useServiceFormRequest";
import { useMissingFieldMarks } from "./forms/useMissingFieldMarks";

export function SamplingScreen() {
  // Kept as text, so leading zeros survive; as a number, "0123" would become 123.
  const [telephone, setTelephone] = useState("");
  const request = useServiceFormRequest({
    confirmationTitle: AppTexts.SAMPLING_REQUEST_TITLE,
    outcomeTitle: AppTexts.SAMPLING_REQUEST_TITLE,
    action: "requestSampling",
  });

  const marks = useMissingFieldMarks();
  // Marks come first, so an empty field is flagged on the same press. The fields are passed as a
  // function, leaving it to `submit` when to build them.
  const send = () => {
    marks.markMissing();
    request.submit(telephone !== "", () => samplingFields(telephone));
  };

  // Enter in the field sends as "Invia richiesta" does.
  const returnKey = useReturnKeyChain(1, send);

  return (
    <ServiceFormFrame
      glyph="color-fill-outline"
      title={AppTexts.SAMPLING_HEADER_TEXT}
      lead={AppTexts.SAMPLING_TEXT}
      pending={request.isRequestPending}
    >
      <UnderlinedTextInput
        color={FORM_FIELD_COLOR}
        error={marks.errorOf(telephone !== "")}
        value={telephone}
        onChangeText={setTelephone}
        placeholder={AppTexts.TELEPHONE_NUMBER_INPUT_PLACEHOLDER}
        placeholderTextColor={FORM_FIELD_COLOR}
        keyboardType="numeric"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...returnKey(0)}
      />
      <SendRequestButton onPress={send} />
    </ServiceFormFrame>
  );
}
