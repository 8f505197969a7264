import { AppTexts } from "@/foundation/texts/AppTexts";
import { isEnvelope, type EnvelopeResult } from "@/service-access/requests";

export type LookUpOutcome = { ok: true; values: string[] } | { ok: false; error: string };

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string");

/**
 * The outcome of a look-up load. Only the advisors' load tells a refused token apart;
 * a 200 whose body is not a list of texts counts as a network error, so pickers never
 * receive something they cannot show.
 */
export function lookUpOutcome(
  result: EnvelopeResult,
  { unauthorizedHandled }: { unauthorizedHandled: boolean },
): LookUpOutcome {
  if (!isEnvelope(result)) return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
  if (result.StatusCode === 200 && isTextList(result.Content)) {
    return { ok: true, values: result.Content };
  }
  if (result.StatusCode === 404) {
    return { ok: false, error: AppTexts.NO_DATA_FOUND_REQUEST_ERROR_TEXT };
  }
  if (result.StatusCode === 403 && unauthorizedHandled) {
    return { ok: false, error: AppTexts.UNAUTHORIZED_USER_ERROR_TEXT };
  }
  return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
}
