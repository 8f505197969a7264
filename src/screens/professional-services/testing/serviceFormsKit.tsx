// Screen-test helpers for the services menu and forms: the services stack with probe screens
// around it, fake store bundles with a logged-in token, and a way to hold requests open.
import { screen } from "@testing-library/react-native";

import { probeScreen } from "@/testing/screenTestKit";
import type { EnvelopeResult } from "@/service-access/requests";
import { createAuthHarness } from "@/testing/stores/authFakes";
import {
  createServicesHarness,
  deferred,
  envelope,
  fakeServicesApi,
  type ServicesHarness,
} from "@/testing/stores/servicesFakes";
import type { ServicesApi } from "@/stores/professional-services/types";
import type { Metrics } from "react-native-safe-area-context";

import { renderScreen } from "@/testing/renderWithProviders";
import { SamplingScreen } from "../SamplingScreen";
import { ServicesForProfessionalsScreen } from "../ServicesForProfessionalsScreen";
import { SiteInspectionScreen } from "../SiteInspectionScreen";
import { StudioVisitScreen } from "../StudioVisitScreen";
import { TechnicalReportScreen } from "../TechnicalReportScreen";

export const TEST_TOKEN = "tok-servizi";

export const LookUps = {
  operationTypes: ["Nuova costruzione", "Ristrutturazione"],
  buildingTypes: ["Condominio", "Edificio storico vincolato"],
  materialTypes: ["Smalti", "Pitture murali"],
  advisors: ["Marco Bianchi", "Sara Conti"],
};

export type SendCall = keyof Pick<
  ServicesApi,
  | "sendSiteInspectionRequest"
  | "sendTechnicalReportRequest"
  | "sendSamplingRequest"
  | "sendStudioVisitRequest"
>;

export const accepted = envelope(200, { Success: true, Message: "Richiesta ricevuta" });

/** The four look-up lists as the startup loads leave them. */
export function loadLookUps(services: ServicesHarness): void {
  const { dispatch } = services.bundle.store;
  dispatch({ type: "API_FETCH_INTERVENTI_SUCCESS", payload: LookUps.operationTypes });
  dispatch({ type: "API_FETCH_EDIFICI_SUCCESS", payload: LookUps.buildingTypes });
  dispatch({ type: "API_FETCH_MATERIALI_SUCCESS", payload: LookUps.materialTypes });
  dispatch({ type: "API_FETCH_CONSULENTI_SUCCESS", payload: LookUps.advisors });
}

/** Logged-in auth and a services store whose send calls answer `answer` (default: accepted). */
export function createFormHarness(answer: EnvelopeResult = accepted) {
  const auth = createAuthHarness();
  auth.bundle.store.dispatch({ type: "AUTH_LOGIN_OFFLINE_SUCCESS", payload: TEST_TOKEN });
  const api = fakeServicesApi({
    sendSiteInspectionRequest: answer,
    sendTechnicalReportRequest: answer,
    sendSamplingRequest: answer,
    sendStudioVisitRequest: answer,
  });
  const services = createServicesHarness({ api });
  return { auth, services, api };
}

export type FormHarness = ReturnType<typeof createFormHarness>;

/** Makes the next call of `call` wait until the test answers it. */
export function holdNext(harness: FormHarness, call: SendCall) {
  const answer = deferred<EnvelopeResult>();
  harness.api[call].mockImplementationOnce(() => answer.promise);
  return answer;
}

/** The services stack, opened on its menu, with probes for where the menu leads elsewhere. */
export function renderServices(harness: FormHarness, metrics?: Metrics) {
  return renderScreen(
    [
      { name: "ServicesForProfessionalsScreen", component: ServicesForProfessionalsScreen },
      { name: "SiteInspectionScreen", component: SiteInspectionScreen },
      { name: "TechnicalReportScreen", component: TechnicalReportScreen },
      { name: "SamplingScreen", component: SamplingScreen },
      { name: "AdvisorFlow", component: probeScreen("AdvisorFlow") },
      { name: "StudioVisitScreen", component: StudioVisitScreen },
      { name: "HomeScreen", component: probeScreen("HomeScreen") },
    ],
    { auth: harness.auth.bundle, services: harness.services.bundle },
    metrics,
  );
}

export const pressButton = (name: string) => screen.getByRole("button", { name });
