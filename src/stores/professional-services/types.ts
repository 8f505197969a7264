import type { EnvelopeResult, FormField } from "@/service-access/requests";
import type { RequestEvent, RequestState } from "../shared/requestState";

/** One area advisor as the search answers it; other fields are kept as received. */
export interface AreaAdvisorRecord {
  Nominativo: string;
  Zona: string;
  Cellulare: string;
  Email: string;
  [field: string]: unknown;
}

/** The four look-up lists the request forms draw their pickers from. */
export type LookUpName = "operationTypes" | "buildingTypes" | "materialTypes" | "advisors";

export interface ServicesForProfessionalsState extends RequestState {
  operationTypesComboValues: string[] | null;
  buildingTypesComboValues: string[] | null;
  materialTypesComboValues: string[] | null;
  areaAdvisorsComboValues: string[] | null;
  advisorsReqListValues: AreaAdvisorRecord[] | null;
  /** Shared by the four look-up loads: follows the last one to post. */
  isFetching: boolean;
  fetchError: string | null;
  /** Each look-up's own last error, until that look-up succeeds; `fetchError` is shared. */
  lookUpErrors: Partial<Record<LookUpName, string>>;
  cpPdfPath: string;
  isDownloading: boolean;
  /** Shared by both company-profile PDFs; the empty text means no error. */
  downloadError: string;
  cpPdfPath2: string;
  isDownloading2: boolean;
}

export type ServicesForProfessionalsEvent =
  | { type: "API_FETCH_INTERVENTI_PENDING" }
  | { type: "API_FETCH_INTERVENTI_SUCCESS"; payload: string[] }
  | { type: "API_FETCH_INTERVENTI_ERROR"; payload: string }
  | { type: "API_FETCH_EDIFICI_PENDING" }
  | { type: "API_FETCH_EDIFICI_SUCCESS"; payload: string[] }
  | { type: "API_FETCH_EDIFICI_ERROR"; payload: string }
  | { type: "API_FETCH_MATERIALI_PENDING" }
  | { type: "API_FETCH_MATERIALI_SUCCESS"; payload: string[] }
  | { type: "API_FETCH_MATERIALI_ERROR"; payload: string }
  | { type: "API_FETCH_CONSULENTI_PENDING" }
  | { type: "API_FETCH_CONSULENTI_SUCCESS"; payload: string[] }
  | { type: "API_FETCH_CONSULENTI_ERROR"; payload: string }
  | RequestEvent
  | { type: "API_FETCH_RIC_CONSULENTI_PENDING" }
  | { type: "API_FETCH_RIC_CONSULENTI_SUCCESS"; payload: AreaAdvisorRecord[] }
  | { type: "API_FETCH_RIC_CONSULENTI_CLEAR" }
  | { type: "DOWNLOAD_DOC_CP_PENDING" }
  | { type: "DOWNLOAD_DOC_CP_SUCCESS"; payload: string }
  | { type: "DOWNLOAD_DOC_CP_ERROR"; payload: string }
  | { type: "DOWNLOAD_DOC_CP2_PENDING" }
  | { type: "DOWNLOAD_DOC_CP2_SUCCESS"; payload: string }
  | { type: "DOWNLOAD_DOC_CP2_ERROR"; payload: string }
  | { type: "CLEAR_DOWNLOAD_ERROR" };

/** The services endpoints, each completing with a status envelope or the failure value. */
export interface ServicesApi {
  getOperationTypes(): Promise<EnvelopeResult>;
  getBuildingTypes(): Promise<EnvelopeResult>;
  getMaterialTypes(): Promise<EnvelopeResult>;
  getAdvisors(token: string): Promise<EnvelopeResult>;
  sendSiteInspectionRequest(token: string, fields: FormField[]): Promise<EnvelopeResult>;
  sendTechnicalReportRequest(token: string, fields: FormField[]): Promise<EnvelopeResult>;
  sendSamplingRequest(token: string, fields: FormField[]): Promise<EnvelopeResult>;
  sendStudioVisitRequest(token: string, fields: FormField[]): Promise<EnvelopeResult>;
  getAreaAdvisors(searchText: string, token: string): Promise<EnvelopeResult>;
}

/** Every action completes without throwing; outcomes show only as events. */
export interface ServicesForProfessionalsActions {
  saveOperationTypes(): Promise<void>;
  saveBuildingTypes(): Promise<void>;
  saveMaterialTypes(): Promise<void>;
  saveAdvisors(token: string): Promise<void>;
  requestSiteInspection(token: string, fields: FormField[]): Promise<void>;
  requestStudioVisit(token: string, fields: FormField[]): Promise<void>;
  requestTechnicalReport(token: string, fields: FormField[]): Promise<void>;
  requestSampling(token: string, fields: FormField[]): Promise<void>;
  saveAreaAdvisors(searchText: string, token: string): Promise<void>;
  requestClearState(): void;
  downloadPdfCompanyProfile(sourceUrl: string): Promise<void>;
  downloadPdfCompanyProfile2(sourceUrl: string): Promise<void>;
  clearDownloadError(): void;
}
