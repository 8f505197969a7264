import { AppTexts } from "../../app/texts/AppTexts";
import { statusOf, type EnvelopeResult } from "../../service-access/requests";

export type FormRequestOutcome = { accepted: true } | { accepted: false; errorText: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The form-request outcome rule: 200 with `Success` true is accepted; 200 with `Success`
 * false carries the backend's `Message` (a refusal without one still has to reach the user,
 * so it reads as a network error); 400 and 403 have
 * their texts; anything else, a 200 without a `Success` flag included, is a network error.
 */
export function formRequestOutcome(result: EnvelopeResult): FormRequestOutcome {
  const status = statusOf(result);
  if (status === 200 && "Content" in result && isRecord(result.Content)) {
    const { Success, Message } = result.Content;
    if (Success === true) return { accepted: true };
    if (Success === false) {
      return {
        accepted: false,
        errorText:
          typeof Message === "string" && Message !== "" ? Message : AppTexts.NETWORK_ERROR_TEXT,
      };
    }
  }
  if (status === 400) return { accepted: false, errorText: AppTexts.INVALID_REQUEST_ERROR_TEXT };
  if (status === 403) return { accepted: false, errorText: AppTexts.UNAUTHORIZED_USER_ERROR_TEXT };
  return { accepted: false, errorText: AppTexts.NETWORK_ERROR_TEXT };
}
