/*
 * Collects an operation type and a building type and submits them as a site inspection request.
 * The option lists come from the shared services store, while the two choices are local state and
 * are lost when the screen unmounts. Sending first raises the missing-field marks, then gives the
 * request hook a completeness flag and a callback that builds the fields. The hook's pending flag
 * goes back to the frame around the form.
 */
import React, { useState } from "react";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { LabeledPicker } from "@/components/LabeledPicker";
import { useServicesForProfessionals } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import { LookUpGate } from "./forms/LookUpGate";
import { siteInspectionFields } from "./forms/requestFields";
import { SendRequestButton } from "./forms/SendRequestButton";
import { ServiceFormFrame } from "./forms/ServiceFormFrame";
import { FORM_FIELD_COLOR } from "./forms/serviceFormTheme";
import { useContrastInk } from "@/components/useContrastInk";
import { useServiceFormRequest } from "./forms/useServiceFormRequest";
import { useMissingFieldMarks } from "./forms/useMissingFieldMarks";

export function SiteInspectionScreen() {
  const fieldColor = useContrastInk()(FORM_FIELD_COLOR);
  const { servicesForProfessionalsState: state } = useServicesForProfessionals();
  // An empty string means nothing is chosen yet. The submit check and the error marks both compare
  // with it, so an option whose value is "" would count as missing.
  const [operationType, setOperationType] = useState("");
  const [buildingType, setBuildingType] = useState("");
  const request = useServiceFormRequest({
    confirmationTitle: AppTexts.SITE_INSPECTION_REQUEST_TITLE,
    outcomeTitle: AppTexts.SITE_INSPECTION_REQUEST_TITLE,
    action: "requestSiteInspection",
  });

  const marks = useMissingFieldMarks();
  const send = () => {
    // The marks are raised whether or not the form is complete. With an operation type chosen and
    // no building type, submit receives false and errorOf gets false for the second picker alone.
    marks.markMissing();
    request.submit(operationType !== "" && buildingType !== "", () =>
      siteInspectionFields(operationType, buildingType),
    );
  };

  return (
    <ServiceFormFrame
      glyph="location-outline"
      title={AppTexts.SITE_INSPECTION_HEADER_TEXT}
      lead={AppTexts.SITE_INSPECTION_TEXT}
      pending={request.isRequestPending}
    >
      <LookUpGate lookUps={["operationTypes", "buildingTypes"]}>
        <LabeledPicker
          description={AppTexts.OPERATION_TYPE_PICKER_DESCRIPTION}
          data={state.operationTypesComboValues ?? []}
          color={fieldColor}
          error={marks.errorOf(operationType !== "")}
          selectedValue={operationType}
          onValueChange={setOperationType}
        />
        <LabeledPicker
          description={AppTexts.BUILDING_TYPE_PICKER_DESCRIPTION}
          data={state.buildingTypesComboValues ?? []}
          color={fieldColor}
          error={marks.errorOf(buildingType !== "")}
          selectedValue={buildingType}
          onValueChange={setBuildingType}
        />
        <SendRequestButton onPress={send} />
      </LookUpGate>
    </ServiceFormFrame>
  );
}
