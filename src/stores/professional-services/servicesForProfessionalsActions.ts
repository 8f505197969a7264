/*
 * Runs the services screens' work and reports it purely as events: each action calls the API or
 * the document directory, turns the answer into an outcome and dispatches what the store should
 * show. Look-ups share one loader, form requests share one sender, and the two PDFs share one
 * download routine, so the public actions mostly choose arguments. The area search dispatches its
 * own sequence, whose order matters to subscribers. The only state kept here is the set of file
 * names being downloaded.
 */
import { AppTexts } from "@/foundation/texts/AppTexts";
import type { LocalStoreApi } from "@/service-access/LocalStore";
import type { EnvelopeResult, FormField } from "@/service-access/requests";
import { settle } from "@/service-access/settle";
import type { CacheDirectory } from "../shared/fileCache";
import type { Logger } from "../shared/logger";
import { sendFormRequest } from "../shared/sendFormRequest";
import { areaSearchOutcome } from "./areaSearchOutcome";
import { CompanyProfilePdfs, fetchCompanyProfilePdf } from "./companyProfilePdfs";
import { lookUpOutcome } from "./lookUpOutcome";
import type {
  ServicesApi,
  ServicesForProfessionalsActions,
  ServicesForProfessionalsEvent,
} from "./types";

export interface ServicesForProfessionalsDeps {
  dispatch(event: ServicesForProfessionalsEvent): void;
  api: ServicesApi;
  /**
   * Only writing is asked for: these actions save a document's path but do not read it back.
   */
  localStore: Pick<LocalStoreApi, "setItem">;
  /** As `createIsOffline` answers: true when the state is unknown; it never rejects. */
  isOffline(): Promise<boolean>;
  documentDirectory: CacheDirectory;
  logger?: Logger;
}

/**
 * These names are pasted into the event types, so each must have its PENDING, SUCCESS and ERROR
 * members in ServicesForProfessionalsEvent.
 */
type LookUpFamily = "INTERVENTI" | "EDIFICI" | "MATERIALI" | "CONSULENTI";

/**
 * A union of two whole triples, so the compiler rejects a download that would start as one PDF and
 * finish as the other.
 */
type DownloadEvents =
  | {
      pending: "DOWNLOAD_DOC_CP_PENDING";
      success: "DOWNLOAD_DOC_CP_SUCCESS";
      error: "DOWNLOAD_DOC_CP_ERROR";
    }
  | {
      pending: "DOWNLOAD_DOC_CP2_PENDING";
      success: "DOWNLOAD_DOC_CP2_SUCCESS";
      error: "DOWNLOAD_DOC_CP2_ERROR";
    };

export function createServicesForProfessionalsActions(
  deps: ServicesForProfessionalsDeps,
): ServicesForProfessionalsActions {
  const { dispatch, api, localStore, documentDirectory } = deps;
  const logger = deps.logger ?? console;
  // Files whose transfer is under way: a second tap must not start another into the same file.
  const downloadsInFlight = new Set<string>();

  // Posts pending, waits for the call, then posts exactly one of success or error. With "EDIFICI"
  // and a 404 that is API_FETCH_EDIFICI_PENDING, then API_FETCH_EDIFICI_ERROR with the no-data
  // text.
  async function loadLookUp(
    family: LookUpFamily,
    call: () => Promise<EnvelopeResult>,
    unauthorizedHandled: boolean,
  ) {
    dispatch({ type: `API_FETCH_${family}_PENDING` });
    const outcome = lookUpOutcome(await settle(call), { unauthorizedHandled });
    if (outcome.ok) dispatch({ type: `API_FETCH_${family}_SUCCESS`, payload: outcome.values });
    else dispatch({ type: `API_FETCH_${family}_ERROR`, payload: outcome.error });
  }

  const sendServiceRequest = (call: () => Promise<EnvelopeResult>) =>
    sendFormRequest(dispatch, call, { handOnAnswer: true });

  async function downloadPdf(
    sourceUrl: string,
    pdf: (typeof CompanyProfilePdfs)[keyof typeof CompanyProfilePdfs],
    events: DownloadEvents,
  ) {
    if (downloadsInFlight.has(pdf.fileName)) return;
    // The name is taken before the first await, so a second tap during the offline check is
    // already turned away. That tap returns without any event.
    downloadsInFlight.add(pdf.fileName);
    try {
      // Being offline is reported without a pending event before it, and the directory is not
      // touched.
      if (await deps.isOffline()) {
        dispatch({ type: events.error, payload: AppTexts.NETWORK_ERROR_TEXT });
        return;
      }
      dispatch({ type: events.pending });
      const location = await fetchCompanyProfilePdf(documentDirectory, sourceUrl, pdf.fileName);
      // Null covers a failed transfer as well as an answer outside 2xx, so both end in the same
      // text for the user.
      if (location === null) {
        logger.log("Download del documento non riuscito:", pdf.fileName);
        dispatch({ type: events.error, payload: AppTexts.DOWNLOAD_INFORMATIVE_PDF_ERROR_TEXT });
        return;
      }
      dispatch({ type: events.success, payload: location });
      // Not awaited: the screen finds the path in the state for this run.
      localStore.setItem(pdf.storageKey, location).catch(() => {
        logger.log("Percorso del documento non salvato:", pdf.storageKey);
      });
    } finally {
      // Runs on every way out, including the early returns; otherwise one failure would block this
      // file for as long as these actions live.
      downloadsInFlight.delete(pdf.fileName);
    }
  }

  return {
    saveOperationTypes: () => loadLookUp("INTERVENTI", () => api.getOperationTypes(), false),
    saveBuildingTypes: () => loadLookUp("EDIFICI", () => api.getBuildingTypes(), false),
    saveMaterialTypes: () => loadLookUp("MATERIALI", () => api.getMaterialTypes(), false),
    // The `true` makes a 403 read as an unauthorised user; for the three look-ups above, which
    // send no token, it stays a network error.
    saveAdvisors: (token) => loadLookUp("CONSULENTI", () => api.getAdvisors(token), true),

    requestSiteInspection: (token: string, fields: FormField[]) =>
      sendServiceRequest(() => api.sendSiteInspectionRequest(token, fields)),
    requestStudioVisit: (token: string, fields: FormField[]) =>
      sendServiceRequest(() => api.sendStudioVisitRequest(token, fields)),
    requestTechnicalReport: (token: string, fields: FormField[]) =>
      sendServiceRequest(() => api.sendTechnicalReportRequest(token, fields)),
    requestSampling: (token: string, fields: FormField[]) =>
      sendServiceRequest(() => api.sendSamplingRequest(token, fields)),

    async saveAreaAdvisors(searchText, token) {
      // Clearing comes first so that an earlier search's advisors are not shown while the new one
      // runs or after it fails.
      dispatch({ type: "API_FETCH_RIC_CONSULENTI_CLEAR" });
      dispatch({ type: "API_FETCH_RIC_CONSULENTI_PENDING" });
      const outcome = areaSearchOutcome(await settle(() => api.getAreaAdvisors(searchText, token)));
      if (outcome.ok) {
        // One answer feeds two parts of the state: the shared request outcome first, then the
        // advisor list.
        dispatch({ type: "REQUEST_SUCCESS", payload: outcome.content });
        dispatch({ type: "API_FETCH_RIC_CONSULENTI_SUCCESS", payload: outcome.advisors });
      } else {
        // Failures use the shared request error, since the area search has no error event of its
        // own.
        dispatch({ type: "REQUEST_ERROR", payload: outcome.error });
      }
    },

    requestClearState() {
      dispatch({ type: "REQUEST_CLEAR_STATE" });
    },

    downloadPdfCompanyProfile: (sourceUrl) =>
      downloadPdf(sourceUrl, CompanyProfilePdfs.first, {
        pending: "DOWNLOAD_DOC_CP_PENDING",
        success: "DOWNLOAD_DOC_CP_SUCCESS",
        error: "DOWNLOAD_DOC_CP_ERROR",
      }),
    downloadPdfCompanyProfile2: (sourceUrl) =>
      downloadPdf(sourceUrl, CompanyProfilePdfs.second, {
        pending: "DOWNLOAD_DOC_CP2_PENDING",
        success: "DOWNLOAD_DOC_CP2_SUCCESS",
        error: "DOWNLOAD_DOC_CP2_ERROR",
      }),

    clearDownloadError() {
      dispatch({ type: "CLEAR_DOWNLOAD_ERROR" });
    },
  };
}
