import { AppTexts } from "@/foundation/texts/AppTexts";
import { isJsonRecord } from "@/service-access/jsonRecord";
import { isEnvelope, type EnvelopeResult } from "@/service-access/requests";
import type { AreaAdvisorRecord } from "./types";

export type AreaSearchOutcome =
  | { ok: true; content: unknown; advisors: AreaAdvisorRecord[] }
  | { ok: false; error: string };

const SHOWN_FIELDS = ["Nominativo", "Zona", "Cellulare", "Email"] as const;

// A card draws these fields as text: a number or nothing draws, an object would crash it.
const isShowable = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === "string" || typeof value === "number";

const isAdvisorRecord = (entry: unknown): boolean =>
  isJsonRecord(entry) && SHOWN_FIELDS.every((field) => isShowable(entry[field]));

const isAdvisorList = (value: unknown): value is AreaAdvisorRecord[] =>
  Array.isArray(value) && value.every(isAdvisorRecord);

/**
 * The outcome of an area advisor search. A refused token reads as an invalid request here;
 * a 200 whose body is not a list of records whose shown fields are texts counts as a network
 * error.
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
