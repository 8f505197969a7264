import type { EnvelopeResult } from "@/service-access/requests";
import { settle } from "@/service-access/settle";
import { formRequestOutcome } from "./formRequestOutcome";
import type { RequestEvent } from "./requestState";

/**
 * A form request as the stores post it: pending, then success or the error text. With
 * `handOnAnswer` the success carries the backend's answer.
 */
export async function sendFormRequest(
  dispatch: (event: RequestEvent) => void,
  call: () => Promise<EnvelopeResult>,
  { handOnAnswer }: { handOnAnswer: boolean },
): Promise<void> {
  dispatch({ type: "REQUEST_PENDING" });
  const outcome = formRequestOutcome(await settle(call));
  if (!outcome.ok) dispatch({ type: "REQUEST_ERROR", payload: outcome.error });
  else if (handOnAnswer) dispatch({ type: "REQUEST_SUCCESS", payload: outcome.content });
  else dispatch({ type: "REQUEST_SUCCESS" });
}
