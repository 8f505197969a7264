/*
 * Lets the user pick a product type and an advisor and submits the pair as a studio visit request.
 * Both option lists are read from the services store behind a look-up gate, and the selections
 * stay in local state. A press on send marks what is missing, then passes the request hook the
 * completeness check and a field builder. The hook reports back through the pending flag that the
 * frame receives.
 */
import React, { useState } from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { LabeledPicker } from "@/components/LabeledPicker";
import { useServicesForProfessionals } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import { LookUpGate } from "./forms/LookUpGate";
import { studioVisitFields } from "./forms/requestFields";
import { SendRequestButton } from "./forms/SendRequestButton";
import { ServiceFormFrame } from "./forms/ServiceFormFrame";
import { FORM_FIELD_COLOR } from "./forms/serviceFormTheme";
import { useContrastInk } from "@/components/useContrastInk";
import { useServiceFormRequest } from "./forms/useServiceFormRequest";
import { useMissingFieldMarks } from "./forms/useMissingFieldMarks";

export function StudioVisitScreen() {
  const fieldColor = useContrastInk()(FORM_FIELD_COLOR);
  const { servicesForProfessionalsState: state } = useServicesForProfessionals();
  // Both selections start as "", which stands for no choice in the submit check and in the marks
  // alike.
  const [productType, setProductType] = useState("");
  const [advisor, setAdvisor] = useState("");
  const request = useServiceFormRequest({
    // The confirmation and the outcome carry different titles.
    confirmationTitle: AppTexts.STUDIO_VISIT_CONFIRMATION_TITLE,
    outcomeTitle: AppTexts.STUDIO_VISIT_OUTCOME_TITLE,
    action: "requestStudioVisit",
  });

  const marks = useMissingFieldMarks();
  const send = () => {
    marks.markMissing();
    // The builder closes over the selections of the render in which send was pressed, the same
    // values the completeness flag was worked out from.
    request.submit(productType !== "" && advisor !== "", () =>
      studioVisitFields(productType, advisor),
    );
  };

  // The gate's look-up names differ from the state fields: "advisors" goes with
  // areaAdvisorsComboValues and "materialTypes" with materialTypesComboValues. Change a picker's
  // list and its gate entry together. A list that is still null reaches its picker as an empty
  // array.
  return (
    <ServiceFormFrame
      glyph="briefcase-outline"
      title={AppTexts.STUDIO_VISIT_HEADER_TEXT}
      lead={AppTexts.STUDIO_VISIT_TEXT}
      pending={request.isRequestPending}
    >
      <LookUpGate lookUps={["materialTypes", "advisors"]}>
        <LabeledPicker
          description={AppTexts.INTERESTED_IN_PRODUCTS_PICKER_DESCRIPTION}
          data={state.materialTypesComboValues ?? []}
          color={fieldColor}
          error={marks.errorOf(productType !== "")}
          selectedValue={productType}
          onValueChange={setProductType}
        />
        <LabeledPicker
          description={AppTexts.ADVISOR_PICKER_DESCRIPTION}
          data={state.areaAdvisorsComboValues ?? []}
          color={fieldColor}
          error={marks.errorOf(advisor !== "")}
          selectedValue={advisor}
          onValueChange={setAdvisor}
        />
        <SendRequestButton onPress={send} />
      </LookUpGate>
    </ServiceFormFrame>
  );
}
