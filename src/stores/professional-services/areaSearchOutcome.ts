import { AppTexts } from "../../app/texts/AppTexts";
import { isEnvelope, type EnvelopeResult } from "../../service-access/requests";
import type { AreaAdvisorRecord } from "./types";

export type AreaSearchOutcome =
  | { ok: true; content: unknown; advisors: AreaAdvisorRecord[] }
  | { ok: false; error: string };

const isAdvisorList = (value: unknown): value is AreaAdvisorRecord[] =>
  Array.isArray(value) &&
  value.every((entry) => typeof entry === "object" && entry !== null && !Array.isArray(entry));

/**
 * The outcome of an area advisor search. A refused token reads as an invalid request here;
 * a 200 whose body is not a list of records counts as a network error.
 */
export function areaSearchOutcome(result: EnvelopeResult): AreaSearchOutcome {
  if (!isEnvelope(result)) return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
  if (result.StatusCode === 200 && isAdvisorList(result.Content)) {
    return { ok: true, content: result.Content, advisors: result.Content };
  }
  if (result.StatusCode === 404) {
    return { ok: false, error: AppTexts.NO_DATA_FOUND_REQUEST_ERROR_TEXT };
  }
  if (result.StatusCode === 403) return { ok: false, error: AppTexts.INVALID_REQUEST_ERROR_TEXT };
  return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
}
