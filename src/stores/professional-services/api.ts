/*
 * Turns each services operation into a single HTTP request and resolves with the envelope result
 * as it comes; status codes are read later, by the outcome functions the actions call. Look-ups
 * that need no token go through `get`, while the calls with a token go through `post`, which
 * carries it in the body. The exported functions take the options last, and createServicesApi
 * fixes them once so that the actions pass only tokens, fields or search text. Nothing is
 * remembered between calls.
 */
import { ApiConfig } from "@/service-access/ApiConfig";
import {
  requestEnvelope,
  type EnvelopeResult,
  type FetchLike,
  type FormField,
} from "@/service-access/requests";
import { formRequestBody } from "@/service-access/requestBodies";
import type { ServicesApi } from "./types";

/** Lets tests point the calls at another server or a fake transport. */
export interface ServicesApiOptions {
  /**
   * Both are optional and are handed on to requestEnvelope untouched; with neither given, its own
   * defaults apply.
   */
  baseUrl?: string;
  fetchImpl?: FetchLike;
}

/**
 * `as const` keeps the paths as literal, read-only values. The backend tests name some of them
 * again in their fault rules, so a changed path must be changed there too.
 */
export const SERVICES_PATHS = {
  operationTypes: "/api/Servizi/GetTipologiaIntervento",
  buildingTypes: "/api/Servizi/GetTipologiaEdificio",
  materialTypes: "/api/Servizi/GetTipologiaMateriale",
  advisors: "/api/Servizi/GetConsulenti",
  siteInspection: "/api/Servizi/RichiediSopralluogo",
  technicalReport: "/api/Servizi/RichiediRelazioneTecnica",
  sampling: "/api/Servizi/RichiediCampionatura",
  studioVisit: "/api/Servizi/RichiediVisitaStudio",
  areaAdvisors: "/api/Agenti/Ricerca",
} as const;

function get(path: string, options: ServicesApiOptions): Promise<EnvelopeResult> {
  // The headers come after the spread, so the shared ones win over a `headers` entry that might
  // arrive with the options. A GET passes undefined as its body.
  return requestEnvelope(path, "GET", undefined, {
    ...options,
    headers: ApiConfig.configHeaders,
  });
}

function post(path: string, body: object, options: ServicesApiOptions): Promise<EnvelopeResult> {
  return requestEnvelope(path, "POST", body, { ...options, headers: ApiConfig.configHeaders });
}

export function getOperationTypes(options: ServicesApiOptions = {}): Promise<EnvelopeResult> {
  return get(SERVICES_PATHS.operationTypes, options);
}

export function getBuildingTypes(options: ServicesApiOptions = {}): Promise<EnvelopeResult> {
  return get(SERVICES_PATHS.buildingTypes, options);
}

export function getMaterialTypes(options: ServicesApiOptions = {}): Promise<EnvelopeResult> {
  return get(SERVICES_PATHS.materialTypes, options);
}

export function getAdvisors(
  token: string,
  options: ServicesApiOptions = {},
): Promise<EnvelopeResult> {
  // Reading the advisors is a POST because the token travels in the body, under the key `Token`,
  // and not in a header or the URL.
  return post(SERVICES_PATHS.advisors, { Token: token }, options);
}

export function sendSiteInspectionRequest(
  token: string,
  fields: FormField[],
  options: ServicesApiOptions = {},
): Promise<EnvelopeResult> {
  // The four form requests differ only in their path; token and fields are put together by
  // formRequestBody for each of them.
  return post(SERVICES_PATHS.siteInspection, formRequestBody(token, fields), options);
}

export function sendTechnicalReportRequest(
  token: string,
  fields: FormField[],
  options: ServicesApiOptions = {},
): Promise<EnvelopeResult> {
  return post(SERVICES_PATHS.technicalReport, formRequestBody(token, fields), options);
}

export function sendSamplingRequest(
  token: string,
  fields: FormField[],
  options: ServicesApiOptions = {},
): Promise<EnvelopeResult> {
  return post(SERVICES_PATHS.sampling, formRequestBody(token, fields), options);
}

export function sendStudioVisitRequest(
  token: string,
  fields: FormField[],
  options: ServicesApiOptions = {},
): Promise<EnvelopeResult> {
  return post(SERVICES_PATHS.studioVisit, formRequestBody(token, fields), options);
}

/** The search text travels exactly as typed. */
export function getAreaAdvisors(
  searchText: string,
  token: string,
  options: ServicesApiOptions = {},
): Promise<EnvelopeResult> {
  // This body is built by hand because the search takes a plain text under `userInput` instead of
  // a list of form fields.
  return post(SERVICES_PATHS.areaAdvisors, { userInput: searchText, Token: token }, options);
}

/** The nine calls bound to one set of options, in the shape the actions take. */
export function createServicesApi(options: ServicesApiOptions = {}): ServicesApi {
  // Each entry closes over the same options object, so a test that passes its base URL and fetch
  // once redirects every call.
  return {
    getOperationTypes: () => getOperationTypes(options),
    getBuildingTypes: () => getBuildingTypes(options),
    getMaterialTypes: () => getMaterialTypes(options),
    getAdvisors: (token) => getAdvisors(token, options),
    sendSiteInspectionRequest: (token, fields) => sendSiteInspectionRequest(token, fields, options),
    sendTechnicalReportRequest: (token, fields) =>
      sendTechnicalReportRequest(token, fields, options),
    sendSamplingRequest: (token, fields) => sendSamplingRequest(token, fields, options),
    sendStudioVisitRequest: (token, fields) => sendStudioVisitRequest(token, fields, options),
    getAreaAdvisors: (searchText, token) => getAreaAdvisors(searchText, token, options),
  };
}
