import { requestFailure, type EnvelopeResult } from "./requests";

/** An endpoint call that cannot throw: a rejected call reads as the failure value. */
export async function settle(call: () => Promise<EnvelopeResult>): Promise<EnvelopeResult> {
  try {
    return await call();
  } catch {
    return requestFailure;
  }
}
