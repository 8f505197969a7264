import { AppTexts } from "@/foundation/texts/AppTexts";
import { isJsonRecord } from "@/service-access/jsonRecord";
import { isEnvelope, type EnvelopeResult } from "@/service-access/requests";

export type FormRequestOutcome = { ok: true; content: unknown } | { ok: false; error: string };

/**
 * The outcome of a form request (service, paper-copy, discount-code and enrolment requests):
 * 200 with `Success` true succeeds, 200 with `Success` false fails with the backend's `Message`,
 * 400 and 403 have their own texts, anything else is a network error.
 */
export function formRequestOutcome(result: EnvelopeResult): FormRequestOutcome {
  if (!isEnvelope(result)) return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
  const content = result.Content;
  if (result.StatusCode === 200 && isJsonRecord(content)) {
    if (content.Success === true) return { ok: true, content };
    if (content.Success === false) {
      // A refusal without a readable message must still reach the user as a refusal.
      const message = content.Message;
      return {
        ok: false,
        error:
          typeof message === "string" && message !== ""
            ? message
            : AppTexts.REQUEST_FAILED_ERROR_TEXT,
      };
    }
  }
  if (result.StatusCode === 400) return { ok: false, error: AppTexts.INVALID_REQUEST_ERROR_TEXT };
  if (result.StatusCode === 403) {
    return { ok: false, error: AppTexts.UNAUTHORIZED_USER_ERROR_TEXT };
  }
  return { ok: false, error: AppTexts.NETWORK_ERROR_TEXT };
}
