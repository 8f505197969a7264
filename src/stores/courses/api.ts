/*
 * Sends the course requests through `requestEnvelope` and hands back its envelope result
 * unchanged. The course list is a plain GET without a body, while the two form requests put token
 * and fields into a body made by `formRequestBody`. Each call takes its transport options as a
 * last argument, and the bound object at the end fixes them once so that callers pass only token
 * and fields.
 */
import { ApiConfig } from "@/service-access/ApiConfig";
import {
  requestEnvelope,
  type EnvelopeResult,
  type FetchLike,
  type FormField,
} from "@/service-access/requests";
import { formRequestBody } from "@/service-access/requestBodies";
import type { CoursesApi } from "./types";

/** Lets tests point the calls at another server or a fake transport. */
export interface CoursesApiOptions {
  baseUrl?: string;
  fetchImpl?: FetchLike;
}

export const COURSES_PATHS = {
  courses: "/api/Corsi/GetCorsi",
  enrollment: "/api/Corsi/RichiestaIscrizione",
  discountCode: "/api/Servizi/RichiediCodiceSconto",
} as const;

/**
 * Runs anew for each request, so the headers are read from `ApiConfig` at call time. They come
 * after the spread and therefore win over a `headers` key in the options.
 */
const requestOptions = (options: CoursesApiOptions) => ({
  ...options,
  headers: ApiConfig.configHeaders,
});

/** No token is sent with the course list. */
export function getCourses(options: CoursesApiOptions = {}): Promise<EnvelopeResult> {
  return requestEnvelope(COURSES_PATHS.courses, "GET", undefined, requestOptions(options));
}

export function sendEnrollmentRequest(
  token: string,
  fields: FormField[],
  options: CoursesApiOptions = {},
): Promise<EnvelopeResult> {
  return requestEnvelope(
    COURSES_PATHS.enrollment,
    "POST",
    formRequestBody(token, fields),
    requestOptions(options),
  );
}

export function sendDiscountCodeRequest(
  token: string,
  fields: FormField[],
  options: CoursesApiOptions = {},
): Promise<EnvelopeResult> {
  return requestEnvelope(
    COURSES_PATHS.discountCode,
    "POST",
    formRequestBody(token, fields),
    requestOptions(options),
  );
}

/** The three calls bound to one set of options, in the shape the actions take. */
export function createCoursesApi(options: CoursesApiOptions = {}): CoursesApi {
  return {
    getCourses: () => getCourses(options),
    sendEnrollmentRequest: (token, fields) => sendEnrollmentRequest(token, fields, options),
    sendDiscountCodeRequest: (token, fields) => sendDiscountCodeRequest(token, fields, options),
  };
}
