import React, { type ReactNode } from "react";

import { LoadFailureCaption } from "@/components/LoadFailureCaption";
import { useSessionToken } from "@/stores/auth/AuthProvider";
import { useServicesForProfessionals } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import type {
  LookUpName,
  ServicesForProfessionalsActions,
  ServicesForProfessionalsState,
} from "@/stores/professional-services/types";
import { useLookUpRetry } from "./useLookUpRetry";

interface LookUpGateProps {
  /** The look-ups the form's pickers draw from. */
  lookUps: readonly LookUpName[];
  children: ReactNode;
}

const listOf = (state: ServicesForProfessionalsState, name: LookUpName) =>
  ({
    operationTypes: state.operationTypesComboValues,
    buildingTypes: state.buildingTypesComboValues,
    materialTypes: state.materialTypesComboValues,
    advisors: state.areaAdvisorsComboValues,
  })[name];

/**
 * Only the advisors load takes the token; the other three lists are requested without it.
 */
function load(actions: ServicesForProfessionalsActions, name: LookUpName, token: string) {
  switch (name) {
    case "operationTypes":
      return actions.saveOperationTypes();
    case "buildingTypes":
      return actions.saveBuildingTypes();
    case "materialTypes":
      return actions.saveMaterialTypes();
    case "advisors":
      return actions.saveAdvisors(token);
  }
}

/**
 * The pickers and the send button once every look-up list of the form has arrived; until
 * then the error of the form's own failed look-up (none while it still loads) with "Riprova",
 * which loads the form's missing lists again and spins until each of them has ended.
 */
export function LookUpGate({ lookUps, children }: LookUpGateProps) {
  const { servicesForProfessionalsState: state, servicesForProfessionalsActions: actions } =
    useServicesForProfessionals();
  const sessionToken = useSessionToken();
  const missing = lookUps.filter((name) => listOf(state, name) === null);
  const { reloading, reload } = useLookUpRetry(missing, (name) => {
    void load(actions, name, sessionToken() ?? "");
  });

  if (missing.length === 0) return <>{children}</>;
  const error = missing.map((name) => state.lookUpErrors[name]).find((text) => text !== undefined);
  return <LoadFailureCaption text={error ?? ""} onRetry={reload} retrying={reloading} />;
}
